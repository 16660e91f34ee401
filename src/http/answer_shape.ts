// What a successful answer must look like before a page reads it. An answer with status 0
// whose data is not of the shape the page reads (a list where a page object is due, rows that
// are lists) is no answer the page can show: it fails like an error, and the page says so
// instead of showing an empty list or a page of "--".
import { NetErrorText, type IBaseEntity } from '../kd_netservice/envelopes';
import { JsonReal, readInt } from '../utils/zel_json';

/**
 * The message of a successful answer that cannot be read: the pipeline's own text for an answer
 * that does not fit what it must hold, so one broken answer reads the same on every page.
 */
export const UNREADABLE_ANSWER: string = NetErrorText.other;

/** Raised for the data of a successful answer that is not of the shape its page reads. */
export class AnswerShapeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerShapeError';
  }
}

/** A record: an object that is neither a list nor a number. Rows already read into beans count. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/**
 * The record carries its key: a text that is not empty, or a number. A row without one cannot
 * be acted on (unbound, deleted, confirmed, paid), so it is no row of its list.
 */
export function hasRecordKey(m: Record<string, unknown>, key: string): boolean {
  const v = m[key];
  if (typeof v === 'string') return v.trim() !== '';
  return typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal;
}

/**
 * The records of a list that is the answer's data itself (not a page object): null data is an
 * empty list; anything else that is not a list, an element that is not a record, or one without
 * its `key`, is an AnswerShapeError, so no part of a broken answer is ever drawn as a row.
 */
export function readRecordList<T>(
  data: unknown,
  read: (map: Record<string, unknown>) => T,
  key?: string,
): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new AnswerShapeError('the list is not a list');
  return data.map((element: unknown) => {
    if (!isRecord(element)) throw new AnswerShapeError('a row is not an object');
    if (key !== undefined && !hasRecordKey(element, key)) throw new AnswerShapeError(`a row has no "${key}"`);
    return read(element);
  });
}

/** How reading a list answer ended: the records read, or the message to show. */
export type ListAnswer<T> = { ok: true; value: T[] } | { ok: false; message: string };

/** `readRecordList` of a successful envelope; a failed one gives its own message. */
export function readListAnswer<T>(
  entity: Pick<IBaseEntity, 'isSuccess' | 'getData' | 'getMsg'>,
  read: (map: Record<string, unknown>) => T,
  key?: string,
): ListAnswer<T> {
  if (!entity.isSuccess()) return { ok: false, message: entity.getMsg() };
  try {
    return { ok: true, value: readRecordList(entity.getData(), read, key) };
  } catch (e) {
    console.error('list answer not readable', e instanceof Error ? e.message : e);
    return { ok: false, message: UNREADABLE_ANSWER };
  }
}

/** One page of a paged list as its data holds it. */
export interface PageShape {
  /** The page object (null when the data was null). */
  map: Record<string, unknown> | null;
  /** The page's rows, each a record. */
  list: unknown[];
  /** "count"; undefined when the page has none. */
  count: number | undefined;
}

/**
 * The data of a successful list answer as one page {"count", "list"}. Null data is an empty
 * page, and so is a page without "list"; data that is not an object, a "list" that is not a
 * list, a row that is not a record or a "count" that is not an integer is an AnswerShapeError.
 */
export function readPageShape(data: unknown): PageShape {
  if (data === null || data === undefined) return { map: null, list: [], count: undefined };
  if (!isRecord(data)) throw new AnswerShapeError('a page is not an object');
  const rows = data.list;
  if (rows !== null && rows !== undefined && !Array.isArray(rows)) {
    throw new AnswerShapeError('"list" is not a list');
  }
  const list = (rows as unknown[] | null | undefined) ?? [];
  if (!list.every(isRecord)) throw new AnswerShapeError('a row is not an object');
  const rawCount = data.count;
  const count = rawCount === null || rawCount === undefined ? undefined : readInt(rawCount);
  if (rawCount !== null && rawCount !== undefined && count === undefined) {
    throw new AnswerShapeError('"count" is not an integer');
  }
  return { map: data, list, count };
}

/** How reading a detail answer ended: the record read, or the message to show. */
export type DetailAnswer<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Reads the answer of a detail request: a failed envelope gives its own message; a successful
 * one whose data is not an object, or that `read` cannot take (it throws or answers null),
 * gives `UNREADABLE_ANSWER`.
 */
export function readDetailAnswer<T>(
  entity: Pick<IBaseEntity, 'isSuccess' | 'getData' | 'getMsg'>,
  read: (map: Record<string, unknown>) => T | null,
): DetailAnswer<T> {
  if (!entity.isSuccess()) return { ok: false, message: entity.getMsg() };
  const data = entity.getData();
  if (!isRecord(data)) return { ok: false, message: UNREADABLE_ANSWER };
  try {
    const value = read(data);
    return value === null ? { ok: false, message: UNREADABLE_ANSWER } : { ok: true, value };
  } catch (e) {
    console.error('detail answer not readable', e instanceof Error ? e.message : e);
    return { ok: false, message: UNREADABLE_ANSWER };
  }
}
