/*
 * Writes the numbers of a date picker's columns as row texts. A full format is first cut into
 * pieces, and each formatting call then writes one value into one piece, so a piece should name a
 * single unit. The letters found in the piece choose the helper: months and weekdays may take
 * names from the language's lists, while plain numbers share one padding rule. Nothing is kept
 * between calls.
 */
import { DatePickerI18n, DateTimePickerLocale } from './date_picker_i18n';

/**
 * The plus makes a run such as ",," one separator. A character outside the set, such as "月", stays
 * in its piece.
 */
const SEPARATORS = /[|,\-./_: ]+/;

function atLeastTwo(v: number): string {
  return v < 10 && v >= 0 ? '0' + String(v) : String(v);
}

/** Row texts of the date picker from format pieces such as "yyyy", "MM" and "dd". */
export class DateTimeFormatter {
  /** "yyyy-MM-dd", "yyyy/MM/dd" and "yyyy.MM.dd" all give "yyyy", "MM", "dd". */
  static splitDateFormat(format: string | null | undefined): string[] {
    if (!format) return [];
    // A separator at either end leaves an empty string, dropped here: "-MM" gives just "MM".
    return format.split(SEPARATORS).filter((piece) => piece.length > 0);
  }

  static formatDateTime(
    value: number,
    format: string | null | undefined,
    locale: DateTimePickerLocale,
  ): string {
    if (!format) return String(value);
    let result = format;
    // The conditions read the original format while the helpers rewrite result, so a letter inside
    // an inserted name cannot start another step.
    if (format.includes('y')) result = DateTimeFormatter._formatYear(value, result, locale);
    if (format.includes('M')) result = DateTimeFormatter._formatMonth(value, result, locale);
    if (format.includes('d')) result = DateTimeFormatter._formatDay(value, result, locale);
    if (format.includes('E')) result = DateTimeFormatter._formatWeek(value, result, locale);
    if (format.includes('H')) result = DateTimeFormatter._formatHour(value, result, locale);
    if (format.includes('m')) result = DateTimeFormatter._formatMinute(value, result, locale);
    if (format.includes('s')) result = DateTimeFormatter._formatSecond(value, result, locale);
    // An unchanged text means no letter was replaced, so the bare number is shown: 7 with "xx"
    // gives "7".
    return result === format ? String(value) : result;
  }

  static _formatYear(value: number, format: string, _locale: DateTimePickerLocale): string {
    // "yyyy" has to be tried first because it contains "yy", which would turn 2024 into "2424".
    if (format.includes('yyyy')) return format.replaceAll('yyyy', String(value));
    if (format.includes('yy')) {
      const text = String(value);
      return format.replaceAll('yy', text.length <= 2 ? text : text.slice(text.length - 2));
    }
    return String(value);
  }

  static _formatMonth(value: number, format: string, locale: DateTimePickerLocale): string {
    if (format.includes('MMMM') || format.includes('MMM')) {
      const token = format.includes('MMMM') ? 'MMMM' : 'MMM';
      // The languages define no short month names: "MMM" writes the full ones.
      const names = DatePickerI18n.getLocaleMonths(locale, true) ?? [];
      // Month 3 reads index 2. A value without a name falls back to the padded number, so 0 gives
      // "00".
      const name = names[value - 1] ?? atLeastTwo(value);
      return format.replaceAll(token, name);
    }
    return DateTimeFormatter._formatNumber(value, format, 'M');
  }

  static _formatDay(value: number, format: string, _locale: DateTimePickerLocale): string {
    return DateTimeFormatter._formatNumber(value, format, 'd');
  }

  static _formatWeek(value: number, format: string, locale: DateTimePickerLocale): string {
    if (format.includes('EEEE')) {
      const full = DatePickerI18n.getLocaleWeeks(locale, true);
      return format.replaceAll('EEEE', full[value - 1] ?? String(value));
    }
    const short = DatePickerI18n.getLocaleWeeks(locale, false);
    // The whole run of letters is replaced once, so "EEE" gives one "周日" and not three.
    return format.replace(/E+/g, short[value - 1] ?? String(value));
  }

  static _formatHour(value: number, format: string, _locale: DateTimePickerLocale): string {
    return DateTimeFormatter._formatNumber(value, format, 'H');
  }

  static _formatMinute(value: number, format: string, _locale: DateTimePickerLocale): string {
    return DateTimeFormatter._formatNumber(value, format, 'm');
  }

  static _formatSecond(value: number, format: string, _locale: DateTimePickerLocale): string {
    return DateTimeFormatter._formatNumber(value, format, 's');
  }

  static _formatNumber(value: number, format: string, letter: string): string {
    // The doubled letter goes first; replacing single letters in "MM" would write 3 as "33".
    if (format.includes(letter + letter)) return format.replaceAll(letter + letter, atLeastTwo(value));
    if (format.includes(letter)) return format.replaceAll(letter, String(value));
    return String(value);
  }
}
