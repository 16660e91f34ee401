import {
  isJsonObject,
  type IBaseEntity,
  TransportError,
  ErrorHandler,
  NetErrorText,
} from '../kd_netservice/envelopes';
import { AnswerShapeError } from './answer_shape';

/** Raised for a page object whose "count" or "list" has the wrong type. */
export class ListShapeError extends AnswerShapeError {
  constructor(message: string) {
    super(message);
    this.name = 'ListShapeError';
  }
}

/**
 * Reads one row of a paged list. The list's caller hands it in (`rowsOf` of a record's row
 * type, src/http/entity_factory.ts); it throws for a row it cannot read.
 */
export type RowReader<T> = (row: unknown) => T;

/** One page of a paged list: the server's total row count and this page's rows. */
export class ListResult<T> {
  count: number | null = null;
  list: T[] = [];

  /**
   * The page object {"count", "list"} with rows built by `readRow`; null for null. A "count"
   * that is not an integer or a "list" that is not a list fails with a type error, and so
   * does a row that `readRow` refuses.
   */
  static fromMap<T>(readRow: RowReader<T>, json: unknown): ListResult<T> | null {
    if (json === null || json === undefined) return null;
    if (!isJsonObject(json)) throw new ListShapeError('a page is not a JSON object');
    const result = new ListResult<T>();
    const count = json.count;
    if (count === undefined || count === null) result.count = null;
    else if (typeof count === 'number' && Number.isInteger(count)) result.count = count;
    else if (typeof count === 'bigint') result.count = Number(count);
    else throw new ListShapeError('"count" is not an integer');
    const rows = json.list;
    if (rows !== undefined && rows !== null && !Array.isArray(rows))
      throw new ListShapeError('"list" is not a list');
    result.list = ((rows as unknown[] | null | undefined) ?? []).map((row) => readRow(row));
    return result;
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, list: this.list };
  }
}

/**
 * What a list page's request does with its answer: on success the data becomes the page of
 * rows (`ListResult`); a page that cannot be read turns the answer into the error envelope
 * "服务器连接失败", so the list ends its refresh as failed instead of waiting forever. An
 * unsuccessful answer is handed back untouched.
 */
export function toListEnvelope<T>(readRow: RowReader<T>, entity: IBaseEntity): IBaseEntity {
  if (!entity.isSuccess()) return entity;
  try {
    entity.setData(ListResult.fromMap(readRow, entity.getData()));
    return entity;
  } catch (e) {
    const te = new TransportError('other', 'page not readable', undefined, { cause: e });
    return ErrorHandler.handle(500, te, NetErrorText.other, 'zel');
  }
}
