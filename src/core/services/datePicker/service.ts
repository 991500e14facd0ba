import { type DatePickerService } from './types';

// Web and iOS draw the picker inside the caller's sheet.
export const datePicker: DatePickerService = {
  usesOwnDialog: false,
  openDialog: async () => undefined,
};
