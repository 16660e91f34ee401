/*
 * Reads a response body into an envelope whose success depends on resultStatus alone. The entity's
 * static factory extracts the three fields, and the executor at the end passes that factory to the
 * shared executor base, along with a second one that builds an envelope from a failure.
 */
import { envelopeInt, envelopeString } from './abstract_executor';
import { envelopeData, EnvelopeEntity } from './envelope_entity';
import { envelopeExecutor } from './envelope_executor';

/** Envelope {"data", "message", "resultStatus"}; resultStatus 0 is success. */
export class QorNewEntity extends EnvelopeEntity {
  constructor(
    data: unknown = null,
    message: string | null = null,
    public resultStatus: number | null = null,
  ) {
    super(data, message);
  }

  static fromJson(body: Record<string, unknown>): QorNewEntity {
    return new QorNewEntity(
      envelopeData(body),
      envelopeString(body, 'message'),
      envelopeInt(body, 'resultStatus'),
    );
  }

  isSuccess(): boolean {
    // The comparison is strict, so the default null does not count as success.
    return this.resultStatus === 0;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, message: this.message, resultStatus: this.resultStatus };
  }
}

export class QorNewExecutor extends envelopeExecutor(
  (body) => QorNewEntity.fromJson(body),
  (code, msg) => new QorNewEntity(null, msg, code),
) {}
