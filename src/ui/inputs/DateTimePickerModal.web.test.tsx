import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/localization';

import { DateTimePickerModal } from './DateTimePickerModal';

// The sheet as the web build draws it, with the browser's lists rather than the tests' text field.
jest.mock('@/core/services/datePicker', () => ({
  ...jest.requireActual('@/core/services/datePicker/local'),
  InlinePicker: jest.requireActual('@/core/services/datePicker/web').InlinePicker,
}));

const pick = (field: string, value: number): void =>
  fireEvent(screen.UNSAFE_getByProps({ 'data-testid': `start-picker-value-${field}` }), 'change', {
    target: { value: String(value) },
  });

describe('DateTimePickerModal on the web', () => {
  afterEach(() => i18n.changeLanguage('nl'));

  it.each(['nl', 'en'])('in %s confirms the wall-clock time picked in the event’s zone', async (language) => {
    await i18n.changeLanguage(language);
    const onConfirm = jest.fn();
    render(
      <DateTimePickerModal
        isVisible
        mode="datetime"
        title="Start"
        // 19:30 on 7 March in New York; its clocks go forward that night.
        date={new Date('2026-03-08T00:30:00Z')}
        minimumDate={new Date('2026-03-01T00:00:00Z')}
        timeZoneName="America/New_York"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        testID="start-picker"
      />,
    );
    pick('day', 9);
    pick('hour', 20);
    pick('minute', 15);
    fireEvent.press(screen.getByTestId('start-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date('2026-03-10T00:15:00Z'));
  });
});
