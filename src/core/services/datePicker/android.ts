/*
 * Wraps Android's callback dialogs in promises and chains two of them when both a date and a time
 * are asked for. A dismissal at either step makes the whole request yield undefined.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { type DatePickerService, type PickerRequest } from './types';

/**
 * Resolves with undefined on dismissal and on a reported error alike, so callers cannot tell the
 * two apart.
 */
function openOne(request: PickerRequest, mode: 'date' | 'time', value: Date): Promise<Date | undefined> {
  return new Promise((resolve) => {
    // The remaining settings are spread first below, so the request's own value, mode and bounds
    // win over settings of the same name.
    const { display, ...settings } = request.settings ?? {};
    DateTimePickerAndroid.open({
      ...settings,
      // iOS-only displays mean nothing to Android's dialogs.
      display: display === 'compact' || display === 'inline' ? undefined : display,
      value,
      mode,
      is24Hour: true,
      timeZoneName: request.timeZoneName,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      positiveButton: request.confirmLabel ? { label: request.confirmLabel } : undefined,
      negativeButton: request.cancelLabel ? { label: request.cancelLabel } : undefined,
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      onError: () => resolve(undefined),
    });
  });
}

// Android's own dialogs pick a date and a time one after the other.
export const datePicker: DatePickerService = {
  usesOwnDialog: true,
  async openDialog(request) {
    if (request.mode !== 'datetime') return openOne(request, request.mode, request.value);
    const day = await openOne(request, 'date', request.value);
    // The time dialog starts from the picked day, not from the request's value; otherwise the date
    // chosen in the first step would be lost.
    return day ? openOne(request, 'time', day) : undefined;
  },
};

export { InlinePicker } from './local';
export { clampDate, fromZonedText, toZonedText } from './zoned';
export type { DatePickerService, InlinePickerProps, PickerMode, PickerRequest, PickerSettings } from './types';
