/*
 * Table-driven checks of the date picker's texts in Chinese: numbers written through format
 * pieces, formats cut into pieces, and the month and weekday lists behind the names. The expected
 * values pin edge cases too, such as an empty format or letters the formatter does not know.
 */
import { DatePickerI18n, DateTimePickerLocale } from './date_picker_i18n';
import { DateTimeFormatter } from './date_time_formatter';

const zh = DateTimePickerLocale.zh_cn;

describe('DateTimeFormatter', () => {
  // A two-letter year is cut but not padded: 5 gives "5" for "yy", yet "05" for "dd".
  it.each([
    [2024, 'yyyy', '2024'],
    [2024, 'yy', '24'],
    [5, 'yy', '5'],
    [3, 'MM', '03'],
    [3, 'M', '3'],
    [12, 'MM', '12'],
    [5, 'dd', '05'],
    [5, 'd', '5'],
    [3, 'MMMM', '03'],
    [3, 'MMM', '03'],
    [1, 'EEEE', '星期一'],
    [7, 'E', '周日'],
    [7, 'EEE', '周日'],
    [8, 'HH', '08'],
    [0, 'mm', '00'],
    [9, 'ss', '09'],
    [3, 'MM月', '03月'],
    [2024, '', '2024'],
    [7, 'xx', '7'],
  ])('formatDateTime(%i, %j) is %j', (value, format, want) => {
    expect(DateTimeFormatter.formatDateTime(value, format, zh)).toBe(want);
  });

  it.each([
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd']],
    ['yyyy/MM/dd', ['yyyy', 'MM', 'dd']],
    ['yyyy.MM.dd', ['yyyy', 'MM', 'dd']],
    ['yyyy-MM-dd HH:mm', ['yyyy', 'MM', 'dd', 'HH', 'mm']],
    ['yyyy|MM,,dd_HH', ['yyyy', 'MM', 'dd', 'HH']],
    ['', []],
  ])('splitDateFormat(%j)', (format, pieces) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(pieces);
  });
});

describe('DatePickerI18n', () => {
  it('gives the Chinese month and weekday names, and none for short months', () => {
    expect(DatePickerI18n.getLocaleMonths(zh)).toHaveLength(12);
    expect(DatePickerI18n.getLocaleMonths(zh)?.[0]).toBe('01');
    expect(DatePickerI18n.getLocaleMonths(zh, false)).toBeNull();
    // Index 6 holds weekday 7, since the formatter looks a name up at value - 1.
    expect(DatePickerI18n.getLocaleWeeks(zh)[6]).toBe('星期日');
    expect(DatePickerI18n.getLocaleWeeks(zh, false)[0]).toBe('周一');
    // an unknown language falls back to the default one
    expect(DatePickerI18n.getLocaleWeeks('fr' as DateTimePickerLocale, false)[6]).toBe('周日');
  });
});
