/** The texts of one picker language; weekday lists start on Monday. */
export interface _StringsI18n {
  getMonths(): string[];
  getWeeksFull(): string[];
  getWeeksShort(): string[];
}

/** Simplified Chinese texts of the date picker. */
export class _StringsZhCn implements _StringsI18n {
  getMonths(): string[] {
    return ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
  }
  getWeeksFull(): string[] {
    return ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
  }
  getWeeksShort(): string[] {
    return ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  }
}
