// Web build: the browser's own field. Phones resolve index.ios.ts and index.android.ts.
export { InlinePicker } from './web';
export { datePicker } from './service';
export { clampDate, fromZonedText, toZonedText } from './zoned';
export type { DatePickerService, InlinePickerProps, PickerMode, PickerRequest, PickerSettings } from './types';
