import { createElement } from 'react';

import { i18n } from '@/localization';

import { type InlinePickerProps } from './types';
import { fromZonedText, toZonedText } from './zoned';

const INPUT_TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/** The browser's own date and time field, converting through the event's zone. */
export function InlinePicker({
  value,
  mode,
  timeZoneName,
  minimumDate,
  maximumDate,
  onChange,
  textColor,
  testID,
}: InlinePickerProps): React.JSX.Element {
  return createElement('input', {
    type: INPUT_TYPES[mode],
    value: toZonedText(value, mode, timeZoneName),
    min: minimumDate ? toZonedText(minimumDate, mode, timeZoneName) : undefined,
    max: maximumDate ? toZonedText(maximumDate, mode, timeZoneName) : undefined,
    'data-testid': testID,
    'aria-label': mode,
    // Browsers that follow the field's language show the app's date format and clock (Dutch: 24 hours).
    lang: i18n.language === 'en' ? 'en-GB' : 'nl-NL',
    style: { fontSize: 18, padding: 12, margin: 16, color: textColor, border: '1px solid #ced4da', borderRadius: 4 },
    onChange: (event: { target: { value: string } }) => {
      const picked = fromZonedText(event.target.value, mode, value, timeZoneName);
      if (picked) onChange(picked);
    },
  });
}
