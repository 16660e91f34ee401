import type { IBaseEntity, IResultExecutor, NetResponse, ResultErrorArgs } from './abstract_executor';
import { envelopeOf, failureOf } from './error_text';

export type EnvelopeExecutorClass = new () => IResultExecutor;

/**
 * The base class of an executor whose answers are read by `read` and whose failures are the
 * envelopes `failed` builds from the failure's code and message.
 */
export function envelopeExecutor(
  read: (body: Record<string, unknown>) => IBaseEntity,
  failed: (code: number, msg: string) => IBaseEntity,
): EnvelopeExecutorClass {
  return class implements IResultExecutor {
    onResponse(response: NetResponse | null): IBaseEntity {
      return envelopeOf(response, this, read);
    }

    onError({ code, msg, exception }: ResultErrorArgs): IBaseEntity {
      const failure = failureOf(code, exception, msg);
      return failed(failure.code, failure.msg);
    }
  };
}
