/*
 * Drives the Android date picker with a mocked native `open`, answering each dialog through the
 * `onChange` callback it was given. An answer goes to the dialog opened last, so a date-and-time
 * pick must be answered in two steps with a pause between them.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { datePicker } from './android';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

const opened = (): OpenArgs[] => jest.mocked(DateTimePickerAndroid.open).mock.calls.map(([args]) => args);

/** Answers the dialog opened last, as the user would: pick or dismiss. */
function answer(date?: Date): void {
  // Needs a dialog to be open already. openDialog opens its first one before it returns its
  // promise, so the first answer needs no waiting.
  const args = opened().at(-1)!;
  args.onChange?.(
    { type: date ? 'set' : 'dismissed', nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } },
    date,
  );
}

// Earlier calls would otherwise count towards the lists and lengths checked below.
beforeEach(() => jest.mocked(DateTimePickerAndroid.open).mockClear());

describe('the Android date picker', () => {
  it('picks a date, then a time, handing on the further settings', async () => {
    const picked = datePicker.openDialog({
      value: new Date('2026-05-15T12:00:00Z'),
      mode: 'datetime',
      confirmLabel: 'Confirm',
      settings: { minuteInterval: 15, display: 'inline', firstDayOfWeek: 1 },
    });
    answer(new Date('2026-05-20T12:00:00Z'));
    // The time dialog opens once the date has come back.
    await new Promise((resolve) => setImmediate(resolve));
    // Sent before the pause, this would reach the date dialog again, whose promise is already
    // settled, and the time dialog would stay unanswered.
    answer(new Date('2026-05-20T18:45:00Z'));

    await expect(picked).resolves.toEqual(new Date('2026-05-20T18:45:00Z'));
    // Both dialogs get the same further settings, while the iOS display "inline" has become
    // undefined.
    expect(
      opened().map(({ mode, minuteInterval, firstDayOfWeek, display, positiveButton }) => ({
        mode,
        minuteInterval,
        firstDayOfWeek,
        display,
        label: positiveButton?.label,
      })),
    ).toEqual([
      { mode: 'date', minuteInterval: 15, firstDayOfWeek: 1, display: undefined, label: 'Confirm' },
      { mode: 'time', minuteInterval: 15, firstDayOfWeek: 1, display: undefined, label: 'Confirm' },
    ]);
  });

  it('yields nothing when the date dialog is dismissed', async () => {
    const picked = datePicker.openDialog({ value: new Date(), mode: 'datetime' });
    answer();
    await expect(picked).resolves.toBeUndefined();
    expect(opened()).toHaveLength(1);
  });
});
