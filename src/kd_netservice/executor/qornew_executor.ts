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

/** Envelope {"data", "message", "resultStatus"}; resultStatus 0 is success. */
export class QorNewEntity implements IBaseEntity {
  constructor(
    public data: unknown = null,
    public message: string | null = null,
    public resultStatus: number | null = null,
  ) {}

  static fromJson(body: Record<string, unknown>): QorNewEntity {
    const data = body.data === undefined ? null : body.data;
    return new QorNewEntity(data, envelopeString(body, 'message'), envelopeInt(body, 'resultStatus'));
  }

  isSuccess(): boolean {
    return this.resultStatus === 0;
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
    return { data: this.data, message: this.message, resultStatus: this.resultStatus };
  }
}

export class QorNewExecutor implements IResultExecutor {
  onResponse(response: NetResponse | null): IBaseEntity {
    return envelopeOf(response, this, (body) => QorNewEntity.fromJson(body));
  }

  onError({ code, msg, exception }: ResultErrorArgs): IBaseEntity {
    return ErrorHandler.handle(code, exception, msg, NetTag.qorNew);
  }
}
