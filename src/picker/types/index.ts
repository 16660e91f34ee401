/** The modes of the wheel picker; `dateTime` shows year, month, day, hour and minute. */
export enum MyPickerMode {
  dateTime = 'dateTime',
}
