/*
 * Turns a failure into the envelope its caller expects, so a page can read it like any answer. The
 * failure is first reduced to a code and a message, then the tag picks the executor whose onError
 * wraps them.
 */
import { NetTag, type IBaseEntity, type TransportError } from './abstract_executor';
import { failureOf } from './error_text';
import { QorNewExecutor } from './qornew_executor';
import { QorOldExecutor } from './qorold_executor';
import { ZelExecutor } from './zel_executor';
import { ZelNewExecutor } from './zel_new_executor';
import { ZelUploadExecutor } from './zel_upload_executor';

export { httpStatusText, NetErrorText } from './error_text';

export class ErrorHandler {
  /** The error envelope of a tag. A transport error decides code and message by its kind. */
  static handle(code: number, exception: TransportError | undefined, msg: string, tag: string): IBaseEntity {
    // From here on the exception is left behind: a 'cancel' passed with code 0 goes on as 500 with
    // the cancel text.
    const failure = failureOf(code, exception, msg);
    switch (tag) {
      case NetTag.qorOld:
        return new QorOldExecutor().onError(failure);
      case NetTag.qorNew:
        return new QorNewExecutor().onError(failure);
      case NetTag.zelNew:
        return new ZelNewExecutor().onError(failure);
      case NetTag.zelUpload:
        return new ZelUploadExecutor().onError(failure);
      default:
        // An unknown tag also lands here instead of throwing.
        return new ZelExecutor().onError(failure);
    }
  }
}
