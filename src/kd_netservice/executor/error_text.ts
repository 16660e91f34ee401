// The failure texts of the pipeline and the steps every executor shares: the table that turns a
// transport failure into its code and message, and the reading of an answer into an envelope.
import {
  EnvelopeShapeError,
  type IBaseEntity,
  type IResultExecutor,
  isJsonObject,
  type NetResponse,
  type TransportError,
} from './abstract_executor';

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

/**
 * The code and message of a failure. A transport error decides both by its kind; without one
 * they stay as given.
 */
export function failureOf(
  code: number,
  exception: TransportError | undefined,
  msg: string,
): { code: number; msg: string } {
  if (!exception) return { code, msg };
  switch (exception.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return { code: 503, msg: NetErrorText.timeout };
    case 'response':
      return { code: 500, msg: NetErrorText.response };
    case 'cancel':
      return { code: 500, msg: NetErrorText.cancel };
    default:
      return { code: 500, msg: NetErrorText.other };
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
