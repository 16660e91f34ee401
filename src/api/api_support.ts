// Small shared steps of the request classes.
import { type IBaseEntity, TransportError, ErrorHandler, NetErrorText } from '../kd_netservice/envelopes';

/** Called with the failed envelope when a record-returning request produced no record. */
export type RequestFailure = (entity: IBaseEntity) => void;

/**
 * The record read from a successful envelope's data, or null. A successful answer whose data
 * is no record counts as a failure ("服务器连接失败"), so the caller never shows an empty page
 * as if it were the server's answer.
 */
export function recordOf<T>(
  entity: IBaseEntity,
  read: (data: unknown) => T | null,
  onFailure?: RequestFailure,
): T | null {
  if (entity.isSuccess()) {
    const record = read(entity.getData());
    if (record !== null) return record;
    onFailure?.(
      ErrorHandler.handle(
        500,
        new TransportError('other', 'answer data is no record'),
        NetErrorText.other,
        'zel',
      ),
    );
    return null;
  }
  onFailure?.(entity);
  return null;
}
