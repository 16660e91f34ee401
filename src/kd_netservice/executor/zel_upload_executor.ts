/*
 * Parses the answer to an upload and derives the stored file's address from it. The executor turns
 * a body or a failure into a ZelUploadEntity, whose data is either null or a JSON object. That
 * rule is enforced both on parsing and in setData, and getFileUrl relies on it when it reads the
 * two address parts.
 */
import {
  envelopeInt,
  envelopeString,
  EnvelopeShapeError,
  type IBaseEntity,
  type IResultExecutor,
  isJsonObject,
  type NetResponse,
  type ResultErrorArgs,
} from './abstract_executor';
import { envelopeOf, failureOf } from './error_text';

/** The data of a successful upload: the stored file's address in two parts. */
export class FileUpResult {
  constructor(
    public fileUri: string | null = null,
    public prefix: string | null = null,
  ) {}

  static fromJson(map: Record<string, unknown>): FileUpResult {
    // A part that is missing or not text becomes null instead of failing the whole answer.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new FileUpResult(text(map.fileUri), text(map.prefix));
  }

  toJson(): Record<string, unknown> {
    return { fileUri: this.fileUri, prefix: this.prefix };
  }
}

/** The upload service's envelope {"data", "message", "code"}; code 0 is success. */
export class ZelUploadEntity implements IBaseEntity {
  constructor(
    public data: Record<string, unknown> | null = null,
    public message: string | null = null,
    public code: number | null = null,
  ) {}

  static fromJson(body: Record<string, unknown>): ZelUploadEntity {
    const data = body.data;
    // Missing and null data are both accepted and stored as null; a list or a plain text value is
    // a shape error.
    if (data !== undefined && data !== null && !isJsonObject(data)) {
      throw new EnvelopeShapeError('"data" of an upload answer is not an object');
    }
    return new ZelUploadEntity(data ?? null, envelopeString(body, 'message'), envelopeInt(body, 'code'));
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
    if (value !== null && !isJsonObject(value)) throw new TypeError('upload data must be a JSON object');
    this.data = value;
  }

  /** The stored file's address: prefix followed by the file URI ("" without data). */
  getFileUrl(): string {
    if (!this.data) return '';
    const r = FileUpResult.fromJson(this.data);
    return (r.prefix ?? '') + (r.fileUri ?? '');
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, message: this.message, code: this.code };
  }
}

export class ZelUploadExecutor implements IResultExecutor {
  onResponse(response: NetResponse | null): IBaseEntity {
    return envelopeOf(response, this, (body) => ZelUploadEntity.fromJson(body));
  }

  onError({ code, msg, exception }: ResultErrorArgs): IBaseEntity {
    const failure = failureOf(code, exception, msg);
    return new ZelUploadEntity(null, failure.msg, failure.code);
  }
}
