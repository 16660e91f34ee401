export { MyPicker, type ShowPickerOptions } from './my_picker';
export { MyDate, type DateInput } from './common/date';
export { MyPickerMode } from './types';
export { MyDatePicker, pickerHeight, headerHeight } from './picker_view';
