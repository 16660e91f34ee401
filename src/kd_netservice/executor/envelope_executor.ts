import type { IBaseEntity, IResultExecutor, NetResponse, ResultErrorArgs } from './abstract_executor';
import { envelopeOf, ErrorHandler } from './error_handler';

export type EnvelopeExecutorClass = new () => IResultExecutor;

/**
 * The base class of an executor whose answers are read by `read` and whose failures get the
 * envelope of `tag`.
 *
 * A function rather than a plain base class because of the import cycle between the executors
 * and `ErrorHandler` (which builds every tag's envelope): a function declaration exists before
 * any module of the cycle runs, so `class X extends envelopeExecutor(...)` works whichever module
 * is loaded first, where extending a class of a module still waiting on its imports would not.
 */
export function envelopeExecutor(
  tag: string,
  read: (body: Record<string, unknown>) => IBaseEntity,
): EnvelopeExecutorClass {
  return class implements IResultExecutor {
    onResponse(response: NetResponse | null): IBaseEntity {
      return envelopeOf(response, this, read);
    }

    onError({ code, msg, exception }: ResultErrorArgs): IBaseEntity {
      return ErrorHandler.handle(code, exception, msg, tag);
    }
  };
}
