import { createElement } from 'react';
import { type Month } from 'date-fns';
import { StyleSheet, Text, View } from 'react-native';

import { getDateLocale, i18n } from '@/localization';

import { type InlinePickerProps, type PickerMode } from './types';
import { clampDate, daysInMonth, fromWallClock, toWallClock, type WallClock } from './zoned';

type Field = keyof WallClock;
type Option = { value: number; label: string };

// Without bounds the year list reaches this far either side of the shown year.
const YEARS_AROUND = 10;

const DATE_FIELDS: Field[] = ['day', 'month', 'year'];
const PATTERN_LETTERS: Record<Field, string> = { day: 'd', month: 'M', year: 'y', hour: 'H', minute: 'm' };

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Day, month and year in the order the app's date texts write them (Dutch: day first; English: month first). */
function dateFieldOrder(): Field[] {
  const pattern = getDateLocale().formatLong?.date({ width: 'short' }) ?? '';
  const at = (field: Field): number => {
    const found = pattern.indexOf(PATTERN_LETTERS[field]);
    return found < 0 ? pattern.length : found;
  };
  return [...DATE_FIELDS].sort((a, b) => at(a) - at(b));
}

/** The field's own name in the app's language ("dag", "day"), as the browser's language data holds it. */
function fieldName(field: Field): string {
  return typeof Intl.DisplayNames === 'function'
    ? (new Intl.DisplayNames([i18n.language], { type: 'dateTimeField' }).of(field) ?? field)
    : field;
}

function options(field: Field, shown: WallClock, minimumDate?: Date, maximumDate?: Date, zone?: string): Option[] {
  const numbered = (values: number[], label: (n: number) => string = String): Option[] =>
    values.map((value) => ({ value, label: label(value) }));
  switch (field) {
    case 'day':
      return numbered(range(1, daysInMonth(shown.year, shown.month)));
    case 'month':
      return numbered(range(1, 12), (month) => getDateLocale().localize.month((month - 1) as Month, { width: 'wide' }));
    case 'year': {
      // Years wholly outside the bounds are not offered.
      const first = minimumDate ? toWallClock(minimumDate, zone).year : shown.year - YEARS_AROUND;
      const last = maximumDate ? toWallClock(maximumDate, zone).year : shown.year + YEARS_AROUND;
      return numbered(range(Math.min(first, shown.year), Math.max(last, shown.year)));
    }
    case 'hour':
      return numbered(range(0, 23), twoDigits);
    case 'minute':
      return numbered(range(0, 59), twoDigits);
  }
}

const FIELDS_OF_MODE: Record<PickerMode, { date: boolean; time: boolean }> = {
  date: { date: true, time: false },
  time: { date: false, time: true },
  datetime: { date: true, time: true },
};

/**
 * Lists for day, month, year, hour and minute, in the app's language and on a 24-hour clock, showing and picking
 * wall-clock time in `timeZoneName`. Browsers format their own date and time fields by the browser's language,
 * whatever the page says, so those are not used.
 */
export function InlinePicker({
  value,
  mode,
  timeZoneName,
  minimumDate,
  maximumDate,
  onChange,
  textColor,
  dark,
  testID,
}: InlinePickerProps): React.JSX.Element {
  const shown = toWallClock(clampDate(value, minimumDate, maximumDate), timeZoneName);
  const color = textColor ?? (dark ? '#FFFFFF' : '#000000');

  const list = (field: Field): React.ReactElement =>
    createElement(
      'select',
      {
        key: field,
        value: String(shown[field]),
        'aria-label': fieldName(field),
        'data-testid': testID ? `${testID}-${field}` : undefined,
        style: { ...selectStyle, color, colorScheme: dark ? 'dark' : 'light' },
        onChange: (event: { target: { value: string } }) => {
          const picked = fromWallClock({ ...shown, [field]: Number(event.target.value) }, timeZoneName);
          onChange(clampDate(picked, minimumDate, maximumDate));
        },
      },
      options(field, shown, minimumDate, maximumDate, timeZoneName).map((option) =>
        createElement('option', { key: option.value, value: String(option.value) }, option.label),
      ),
    );

  const fields = FIELDS_OF_MODE[mode];
  return (
    <View style={styles.picker} testID={testID}>
      {fields.date ? <View style={styles.row}>{dateFieldOrder().map(list)}</View> : null}
      {fields.time ? (
        <View style={styles.row}>
          {list('hour')}
          <Text style={[styles.separator, { color }]} aria-hidden>
            :
          </Text>
          {list('minute')}
        </View>
      ) : null}
    </View>
  );
}

const selectStyle = {
  fontSize: 18,
  minHeight: 44,
  padding: '8px 4px',
  margin: 4,
  backgroundColor: 'transparent',
  border: '1px solid #ced4da',
  borderRadius: 4,
};

const styles = StyleSheet.create({
  picker: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  separator: { fontSize: 18 },
});
