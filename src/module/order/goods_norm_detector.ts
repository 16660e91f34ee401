/** A quality row of a goods or an order: indicator code and its value. */
export interface NormRow {
  normCode: string | null;
  value1: string | null;
}

/** Looks up quality values of a goods by indicator code ("kCal", "St", ...). */
export class GoodsNormDetector {
  constructor(readonly list: readonly NormRow[] | null | undefined) {}

  /** The value of the first row with this code; "--" when there is none or it has no value. */
  getValue(code: string): string {
    const row = this.list?.find((e) => e.normCode === code);
    return row?.value1 ?? '--';
  }
}
