import {
  envelopeInt,
  envelopeString,
  type IBaseEntity,
  type IResultExecutor,
  NetTag,
  type NetResponse,
  type ResultErrorArgs,
} from './abstract_executor';
import { envelopeOf, ErrorHandler } from './error_handler';

/** Envelope {"data", "message", "status" (text), "code"}; code 0 is success. */
export class ZelNewEntity implements IBaseEntity {
  constructor(
    public data: unknown = null,
    public message: string | null = null,
    public status: string | null = null,
    public code: number | null = null,
  ) {}

  static fromJson(body: Record<string, unknown>): ZelNewEntity {
    const data = body.data === undefined ? null : body.data;
    return new ZelNewEntity(
      data,
      envelopeString(body, 'message'),
      envelopeString(body, 'status'),
      envelopeInt(body, 'code'),
    );
  }

  isSuccess(): boolean {
    return this.code === 0;
  }

  getMsg(): string {
    return this.message ?? '';
  }

  getData(): unknown {
    return this.data;
  }

  setData(value: unknown): void {
    this.data = value;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, message: this.message, status: this.status, code: this.code };
  }
}

export class ZelNewExecutor implements IResultExecutor {
  onResponse(response: NetResponse | null): IBaseEntity {
    return envelopeOf(response, this, (body) => ZelNewEntity.fromJson(body));
  }

  onError({ code, msg, exception }: ResultErrorArgs): IBaseEntity {
    return ErrorHandler.handle(code, exception, msg, NetTag.zelNew);
  }
}
