// Builds the rows of paged lists. The factory knows no record: each row type is declared by its
// own record (its name, its reader and the key its rows are acted on by), and a list's request
// hands it `rowsOf(Record.ROW)` for the list it asks for.
import { isJsonObject } from '../kd_netservice/envelopes';
import { AnswerShapeError, hasRecordKey } from './answer_shape';
import { type JsonMap } from './bean_fields';
import type { RowReader } from './list_result';

/** A row type: the name it is known by, its reader and, if its rows are acted on, their key. */
export interface RowType<T> {
  readonly name: string;
  /** Reads a JSON object; tolerates missing and mistyped fields and never throws. */
  readonly read: (m: JsonMap) => T;
  /** The key each row is acted on by (opened, deleted, unbound, starred, paid); types whose rows are only shown have none. */
  readonly key?: string;
}

/** Raised for a row that is not a JSON object, or lacks its key; the list's request then fails. */
export class RowShapeError extends AnswerShapeError {
  constructor(type: string, missingKey?: string) {
    super(
      missingKey === undefined
        ? `a row of "${type}" is not a JSON object`
        : `a row of "${type}" has no "${missingKey}"`,
    );
    this.name = 'RowShapeError';
  }
}

export class EntityFactory {
  /**
   * One row of the type. A row that is not a JSON object, or lacks the type's key, fails with
   * `RowShapeError`.
   */
  static generateOBJ<T>(type: RowType<T>, row: unknown): T {
    if (!isJsonObject(row)) throw new RowShapeError(type.name);
    const key = type.key;
    if (key !== undefined && !hasRecordKey(row, key)) throw new RowShapeError(type.name, key);
    return type.read(row);
  }
}

/** The reader of the row type, for `ListResult.fromMap` and `toListEnvelope`. */
export function rowsOf<T>(type: RowType<T>): RowReader<T> {
  return (row) => EntityFactory.generateOBJ(type, row);
}
