import type { IBaseEntity } from './abstract_executor';

/**
 * What the pipeline's envelopes have in common: the data and the message, read the same way by
 * every page. A subclass adds its status field and says which value of it is a success.
 */
export abstract class EnvelopeEntity implements IBaseEntity {
  constructor(
    public data: unknown = null,
    public message: string | null = null,
  ) {}

  abstract isSuccess(): boolean;

  getMsg(): string {
    return this.message ?? '';
  }

  getData(): unknown {
    return this.data;
  }

  setData(value: unknown): void {
    this.data = value;
  }
}

/** The "data" of an envelope body; an absent key reads as null. */
export function envelopeData(body: Record<string, unknown>): unknown {
  return body.data === undefined ? null : body.data;
}
