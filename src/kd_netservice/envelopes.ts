// The public face of the request pipeline: the envelope every request completes with and the
// helpers that read and fail one. Code outside the pipeline imports these from here, never
// from the executors themselves.
export {
  type IBaseEntity,
  type NetResponse,
  isJsonObject,
  TransportError,
} from './executor/abstract_executor';
export { ErrorHandler, NetErrorText } from './executor/error_handler';
export { ZelEntity } from './executor/zel_executor';
export { ZelUploadEntity } from './executor/zel_upload_executor';
