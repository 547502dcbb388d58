export type { DatePickerMode, PlatformDatePickerComponent, PlatformDatePickerProps } from './types';
export { PlatformDatePicker } from './DatePicker';
