export { DatePickerContainer, type DatePickerContainerProps } from './date_picker_container';
export { daysInMonth, zhDatePickerLocalizations } from './date_utils';
export { DatePickerColors, GqDatePicker, GqDatePickerMode, type GqDatePickerProps } from './gq_date_picker';
export { Wheel, WheelController, type WheelProps, type WheelTestHandle, wheelTestHandle } from './wheel';
