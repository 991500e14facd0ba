export { InlinePicker } from './ios';
export { datePicker } from './service';
export { clampDate, fromZonedText, toZonedText } from './zoned';
export type { DatePickerService, InlinePickerProps, PickerMode, PickerRequest, PickerSettings } from './types';
