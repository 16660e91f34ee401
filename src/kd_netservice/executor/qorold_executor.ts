/*
 * Handles the envelope whose code arrives as text and may be missing. onResponse parses the body
 * and, on success, replaces the entity's data with the whole response body, so getData then
 * returns more than the "data" field. onError builds the same kind of entity from a failure, with
 * null data.
 */
import {
  envelopeString,
  EnvelopeShapeError,
  type IBaseEntity,
  type IResultExecutor,
  type NetResponse,
  type ResultErrorArgs,
} from './abstract_executor';
import { envelopeOf, failureOf } from './error_text';
import { numText } from '../../utils/zel_json';

/** Envelope {"data", "message", "code"} whose code is decimal text; no code or 0 is success. */
export class QorOldEntity implements IBaseEntity {
  constructor(
    public data: unknown = null,
    public message: string | null = null,
    public code: number | null = null,
  ) {}

  static fromJson(body: Record<string, unknown>): QorOldEntity {
    const data = body.data === undefined ? null : body.data;
    return new QorOldEntity(data, envelopeString(body, 'message'), QorOldEntity.readCode(body.code));
  }

  /**
   * Turns " 0 " into 0 and "-12" into -12. A missing, null or blank code becomes null, which
   * isSuccess accepts; text such as "1.5" or "ok" throws.
   */
  private static readCode(v: unknown): number | null {
    if (v === undefined || v === null) return null;
    // Text is trimmed here, while other values go through numText, whose undefined result is
    // rejected below.
    const text = typeof v === 'string' ? v.trim() : numText(v);
    if (text === undefined) throw new EnvelopeShapeError('"code" is not decimal text');
    if (text === '') return null;
    if (!/^[+-]?\d+$/.test(text)) throw new EnvelopeShapeError('"code" is not decimal text');
    return Number(text);
  }

  isSuccess(): boolean {
    return this.code === null || this.code === 0;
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
}

export class QorOldExecutor implements IResultExecutor {
  onResponse(response: NetResponse | null): IBaseEntity {
    const entity = envelopeOf(response, this, (body) => QorOldEntity.fromJson(body));
    // A successful old-style answer hands the whole body to the page.
    if (entity instanceof QorOldEntity && entity.isSuccess() && response) entity.setData(response.data);
    return entity;
  }

  onError({ code, msg, exception }: ResultErrorArgs): IBaseEntity {
    const failure = failureOf(code, exception, msg);
    return new QorOldEntity(null, failure.msg, failure.code);
  }
}
