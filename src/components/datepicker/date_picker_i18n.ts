/*
 * Looks up month and weekday names for a locale. The lookups go through one table of string
 * objects and fall back in two stages: a locale that is absent or has no entry gets the default's
 * object, and when the chosen object has only empty lists for a request, the default's list is
 * returned.
 */
import { _StringsZhCn, type _StringsI18n } from './strings_zh_cn';

export type { _StringsI18n } from './strings_zh_cn';

export enum DateTimePickerLocale {
  zh_cn = 'zh_cn',
}

export const DATETIME_PICKER_LOCALE_DEFAULT = DateTimePickerLocale.zh_cn;

const STRINGS: Partial<Record<DateTimePickerLocale, _StringsI18n>> = {
  [DateTimePickerLocale.zh_cn]: new _StringsZhCn(),
};

function stringsOf(locale: DateTimePickerLocale | null | undefined): _StringsI18n {
  // The `!` relies on the table having an entry for the default locale, so changing the default
  // needs an entry there too.
  return (locale ? STRINGS[locale] : undefined) ?? STRINGS[DATETIME_PICKER_LOCALE_DEFAULT]!;
}

export class DatePickerI18n {
  /** Full month names; the languages define no short ones, so those are null. */
  static getLocaleMonths(locale?: DateTimePickerLocale | null, isFull = true): string[] | null {
    if (!isFull) return null;
    const months = stringsOf(locale).getMonths();
    return months.length > 0 ? months : stringsOf(DATETIME_PICKER_LOCALE_DEFAULT).getMonths();
  }

  static getLocaleWeeks(locale?: DateTimePickerLocale | null, isFull = true): string[] {
    const strings = stringsOf(locale);
    if (isFull) {
      const full = strings.getWeeksFull();
      return full.length > 0 ? full : stringsOf(DATETIME_PICKER_LOCALE_DEFAULT).getWeeksFull();
    }
    const short = strings.getWeeksShort();
    if (short.length > 0) return short;
    const full = strings.getWeeksFull();
    if (full.length > 0) return full.map((name) => name.slice(0, 3));
    return stringsOf(DATETIME_PICKER_LOCALE_DEFAULT).getWeeksShort();
  }
}
