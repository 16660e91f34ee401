/*
 * Maps the backend's body onto an entity that is successful only when status is exactly 0. The
 * executor combines two factories: one parses a received body, the other stores a failure's code
 * in status and its text in message, so callers read both outcomes the same way.
 */
import { envelopeInt, envelopeString } from './abstract_executor';
import { envelopeData, EnvelopeEntity } from './envelope_entity';
import { envelopeExecutor } from './envelope_executor';

/** The backend's envelope {"data", "message", "status"}; status 0 is success. */
export class ZelEntity extends EnvelopeEntity {
  constructor(
    data: unknown = null,
    message: string | null = null,
    public status: number | null = null,
  ) {
    super(data, message);
  }

  static fromJson(body: Record<string, unknown>): ZelEntity {
    return new ZelEntity(envelopeData(body), envelopeString(body, 'message'), envelopeInt(body, 'status'));
  }

  isSuccess(): boolean {
    return this.status === 0;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, message: this.message, status: this.status };
  }
}

export class ZelExecutor extends envelopeExecutor(
  (body) => ZelEntity.fromJson(body),
  (code, msg) => new ZelEntity(null, msg, code),
) {}
