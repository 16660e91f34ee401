import {
  EnvelopeShapeError,
  type IBaseEntity,
  type IResultExecutor,
  isJsonObject,
  NetTag,
  type NetResponse,
  type TransportError,
} from './abstract_executor';
import { QorNewEntity } from './qornew_executor';
import { QorOldEntity } from './qorold_executor';
import { ZelEntity } from './zel_executor';
import { ZelNewEntity } from './zel_new_executor';
import { ZelUploadEntity } from './zel_upload_executor';

export const NetErrorText = {
  timeout: '服务器连接超时',
  response: '服务异常',
  cancel: '请求已取消',
  other: '服务器连接失败',
  noResponse: '未知异常',
} as const;

// Used when the runtime gives no reason phrase (HTTP/2, some WebViews), so the page still has
// a message to show for an answer in 201..299.
const REASON_PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
};

export function httpStatusText(status: number, statusText: string | undefined): string {
  return statusText && statusText.trim() !== '' ? statusText : (REASON_PHRASES[status] ?? String(status));
}

export class ErrorHandler {
  /** The error envelope of a tag. A transport error decides code and message by its kind. */
  static handle(code: number, exception: TransportError | undefined, msg: string, tag: string): IBaseEntity {
    if (exception) {
      switch (exception.kind) {
        case 'connectTimeout':
        case 'sendTimeout':
        case 'receiveTimeout':
          code = 503;
          msg = NetErrorText.timeout;
          break;
        case 'response':
          code = 500;
          msg = NetErrorText.response;
          break;
        case 'cancel':
          code = 500;
          msg = NetErrorText.cancel;
          break;
        default:
          code = 500;
          msg = NetErrorText.other;
      }
    }
    switch (tag) {
      case NetTag.qorOld:
        return new QorOldEntity(null, msg, code);
      case NetTag.qorNew:
        return new QorNewEntity(null, msg, code);
      case NetTag.zelNew:
        return new ZelNewEntity(null, msg, null, code);
      case NetTag.zelUpload:
        return new ZelUploadEntity(null, msg, code);
      default:
        return new ZelEntity(null, msg, code);
    }
  }
}

/**
 * The part of `onResponse` that is the same in every executor: no answer → 405, a status other
 * than 200 → that status and its text, 200 → the tag's envelope read from the body object.
 */
export function envelopeOf(
  response: NetResponse | null,
  executor: IResultExecutor,
  read: (body: Record<string, unknown>) => IBaseEntity,
): IBaseEntity {
  if (!response) return executor.onError({ code: 405, msg: NetErrorText.noResponse });
  if (response.status !== 200) {
    return executor.onError({
      code: response.status,
      msg: httpStatusText(response.status, response.statusText),
    });
  }
  if (!isJsonObject(response.data)) throw new EnvelopeShapeError('the answer is not a JSON object');
  return read(response.data);
}
