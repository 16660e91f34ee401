import { type ZelNumber } from '../../../../http/bean_fields';
import { F, type FieldKind } from '../../../../http/record';
import { JsonReal } from '../../../../utils/zel_json';

/**
 * An amount of a brief, held as the server sent it: a number, or a text ("12500.50").
 * Other kinds (a flag, an object) are dropped, so no value makes the reading fail.
 */
export const held: FieldKind<ZelNumber | null> = {
  read(m, key) {
    const v = m[key];
    if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'string' || v instanceof JsonReal) {
      return v;
    }
    return null;
  },
  empty: () => null,
};

/** A count of a brief; an absent or unreadable count stays null. */
export const count = F.int;

/** Text of a count line: the plain integer, "--" when the record lacks it. */
export function countText(value: number | null): string {
  return value === null ? '--' : String(value);
}
