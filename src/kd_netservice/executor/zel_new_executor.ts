/*
 * Maps a body that carries both a textual status and a numeric code onto one entity. Only the code
 * decides success; the status is kept as information and written back by toJson.
 */
import { envelopeInt, envelopeString } from './abstract_executor';
import { envelopeData, EnvelopeEntity } from './envelope_entity';
import { envelopeExecutor } from './envelope_executor';

/** Envelope {"data", "message", "status" (text), "code"}; code 0 is success. */
export class ZelNewEntity extends EnvelopeEntity {
  constructor(
    data: unknown = null,
    message: string | null = null,
    public status: string | null = null,
    public code: number | null = null,
  ) {
    super(data, message);
  }

  static fromJson(body: Record<string, unknown>): ZelNewEntity {
    return new ZelNewEntity(
      envelopeData(body),
      envelopeString(body, 'message'),
      envelopeString(body, 'status'),
      envelopeInt(body, 'code'),
    );
  }

  isSuccess(): boolean {
    return this.code === 0;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, message: this.message, status: this.status, code: this.code };
  }
}

/**
 * A failure's number goes into code, the field isSuccess reads, and status stays null.
 */
export class ZelNewExecutor extends envelopeExecutor(
  (body) => ZelNewEntity.fromJson(body),
  (code, msg) => new ZelNewEntity(null, msg, null, code),
) {}
