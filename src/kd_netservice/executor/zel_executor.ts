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

/** The backend's envelope {"data", "message", "status"}; status 0 is success. */
export class ZelEntity implements IBaseEntity {
  constructor(
    public data: unknown = null,
    public message: string | null = null,
    public status: number | null = null,
  ) {}

  static fromJson(body: Record<string, unknown>): ZelEntity {
    const data = body.data === undefined ? null : body.data;
    return new ZelEntity(data, envelopeString(body, 'message'), envelopeInt(body, 'status'));
  }

  isSuccess(): boolean {
    return this.status === 0;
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
    return { data: this.data, message: this.message, status: this.status };
  }
}

export class ZelExecutor implements IResultExecutor {
  onResponse(response: NetResponse | null): IBaseEntity {
    return envelopeOf(response, this, (body) => ZelEntity.fromJson(body));
  }

  onError({ code, msg, exception }: ResultErrorArgs): IBaseEntity {
    return ErrorHandler.handle(code, exception, msg, NetTag.zel);
  }
}
