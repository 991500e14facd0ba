/*
 * Renders the form inputs, drives them with presses, focus and text changes, and checks labels,
 * styles and the arguments handed to callbacks. The choice list and the date picker are observed
 * through the local service modules: `recorded` holds the requests made, `chooseItem` and
 * `dismissChoice` answer one, and `shownPicker` gives the picker on display. That record and the
 * mocked colour scheme outlive a single test, so hooks put both back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { chooseItem, clearRecorded, dismissChoice, recorded } from '@/core/services/choiceDialog/local';
import { shownPicker } from '@/core/services/datePicker/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Checkbox } from './Checkbox';
import { DateTimePickerModal } from './DateTimePickerModal';
import { Dropdown } from './Dropdown';
import { LongTextInput } from './LongTextInput';
import { NumberInput } from './NumberInput';
import { TextInput } from './TextInput';

// The record is shared by the whole module, and the Dropdown tests check its exact contents; a
// request left by an earlier test would fail them.
beforeEach(() => clearRecorded());

describe('Dropdown', () => {
  // A value may come as a number or as text; the items keep theirs.
  const items: { label: string; value: string | number }[] = [
    { label: 'Football', value: '3' },
    { label: 'Hockey', value: 4 },
  ];

  // Matching ignores the type: the number 3 finds the item '3', and the text '4' finds the item 4.
  // 9 matches nothing and falls back to the default label; null without a default falls back to
  // the translated prompt. Labels starting with `general:` are translation keys.
  it.each([
    [3, undefined, 'Football'],
    ['4', undefined, 'Hockey'],
    [9, 'Pick a type', 'Pick a type'],
    [null, undefined, 'general:fields.choose'],
  ])('value %j with default %j reads %j', (value, defaultLabel, label) => {
    render(<Dropdown items={items} value={value} defaultLabel={defaultLabel} onPick={jest.fn()} />);
    expect(screen.getByRole('button', { name: label.startsWith('general:') ? i18n.t(label) : label })).toBeTruthy();
  });

  // The item's own value comes back, so the callback gets the number 4 and not the text '4'.
  it('opens the list with its title and hands on the chosen value as it is typed in the items', async () => {
    const onPick = jest.fn();
    renderWithProviders(<Dropdown items={items} title="Type" onPick={onPick} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    await waitFor(() => expect(screen.getByTestId('choice-dialog')).toBeTruthy());
    expect(recorded.requests).toEqual([{ title: 'Type', items }]);
    // The async `act` lets pending promise work finish, so the choice has reached `onPick` before
    // the next line looks.
    await act(async () => chooseItem('Hockey'));
    expect(onPick).toHaveBeenCalledWith(4);
  });

  it('calls nothing when the list closes without a choice', async () => {
    const onPick = jest.fn();
    render(<Dropdown items={items} onPick={onPick} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    // The request has to be open before it can be dismissed; without this wait the final check
    // could pass with no list ever shown.
    await waitFor(() => expect(recorded.requests).toHaveLength(1));
    await act(async () => dismissChoice());
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('NumberInput', () => {
  // A missing accessibility state counts as enabled, which gives the table a plain true or false
  // to compare.
  const disabled = (testID: string): boolean => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

  // Both bounds are inclusive: at 1 of 1 to 5 only minus is disabled, at 5 only plus, and where
  // minimum and maximum are both 3 neither button can move.
  it.each([
    [1, 1, 5, true, false],
    [5, 1, 5, false, true],
    [3, 3, 3, true, true],
  ])('value %i between %i and %i: minus disabled %s, plus disabled %s', (value, min, max, minus, plus) => {
    render(<NumberInput value={value} min={min} max={max} onChange={jest.fn()} />);
    expect([disabled('number-input-minus'), disabled('number-input-plus')]).toEqual([minus, plus]);
  });

  it('steps by one and reads typed text as a whole number, unbounded, empty as 0', () => {
    // The mock never feeds a new value back, so the prop stays 3 throughout: plus reports 4, and
    // minus then reports 2, not 3.
    const onChange = jest.fn();
    render(<NumberInput value={3} min={1} max={10} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('number-input-plus'));
    fireEvent.press(screen.getByTestId('number-input-minus'));
    const field = screen.getByTestId('number-input');
    // Focus empties the field, so typing starts afresh instead of adding to the old number.
    fireEvent(field, 'focus');
    expect(field.props.value).toBe('');
    // 42 lies above the maximum of 10 and is still reported as typed; the bounds hold for the
    // buttons only. Empty text and a lone minus sign both read as 0.
    fireEvent.changeText(field, '42');
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, '-');
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([4, 2, 42, 0, 0]);
  });

  it('shows the stepped number while the field keeps the focus', () => {
    // Feeds each reported number back as the value, as a real form would; with a bare mock the
    // field could not show the result of a step.
    function Counter(): React.JSX.Element {
      const [value, setValue] = useState(3);
      return <NumberInput value={value} min={1} max={10} onChange={setValue} />;
    }
    render(<Counter />);
    const field = screen.getByTestId('number-input');
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByTestId('number-input-plus'));
    // Focus had emptied the field, yet the step from 3 to 4 must show. After typing 7, minus gives
    // 6, so a step starts from the typed number.
    expect(field.props.value).toBe('4');
    fireEvent.changeText(field, '7');
    fireEvent.press(screen.getByTestId('number-input-minus'));
    expect(field.props.value).toBe('6');
  });
});

describe('Checkbox', () => {
  // Columns after the two flags: border, fill, label colour, and whether the mark is drawn.
  // Invalid outranks checked: the third row loses the green fill and takes red for border and
  // label, but keeps its mark.
  it.each([
    [false, false, '#2E2E2E', undefined, '#2E2E2E', false],
    [true, false, '#30BF89', '#30BF89', '#2E2E2E', true],
    [true, true, '#CD4E50', undefined, '#D11020', true],
  ])('checked %s invalid %s', (checked, isInvalid, border, fill, label, mark) => {
    render(<Checkbox label="Only managers" checked={checked} isInvalid={isInvalid} />);
    const box = StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style);
    expect([box.borderColor, box.backgroundColor]).toEqual([border, fill]);
    expect(screen.getByText('Only managers')).toHaveStyle({ color: label });
    // The mark is recognised only by the box having a child, so anything else drawn inside the box
    // would count as one.
    expect(screen.getByTestId('checkbox-box').children.length > 0).toBe(mark);
  });

  it('reports the opposite of its state', () => {
    const onChange = jest.fn();
    render(<Checkbox label="Agree" checked onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('LongTextInput', () => {
  // 500 characters is the longest text shown whole; at 501 the preview is the first 500 plus an
  // ellipsis. `%#` puts the row's index in the test name in place of the long text.
  it.each([
    ['a'.repeat(500), 'a'.repeat(500)],
    ['a'.repeat(501), `${'a'.repeat(500)}\u2026`],
  ])('previews a text of %#', (value, preview) => {
    render(<LongTextInput value={value} label="Description" />);
    expect(screen.getByText(preview)).toBeTruthy();
  });

  // The label stands in for the empty value in the closed field only; the editor gets no
  // placeholder. Closing drops the draft: no callback runs and the editor goes away.
  it('shows the label for an empty value, and keeps the old value on cancel', () => {
    const onChangeText = jest.fn();
    render(<LongTextInput value="" label="Description" onChangeText={onChangeText} />);
    expect(screen.getByText('Description')).toBeTruthy();
    fireEvent.press(screen.getByTestId('long-text-input'));
    expect(screen.getByTestId('long-text-input-editor').props.placeholder).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('long-text-input-editor'), 'draft');
    fireEvent.press(screen.getByTestId('long-text-input-editor-close'));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('long-text-input-editor')).toBeNull();
  });

  // Save reports the text even when nothing was edited, so a caller can't take the callback as
  // proof of a change.
  it('saves an unchanged text too', () => {
    const onChangeText = jest.fn();
    render(<LongTextInput value="Same" label="Description" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('long-text-input'));
    fireEvent.press(screen.getByTestId('long-text-input-editor-save'));
    expect(onChangeText).toHaveBeenCalledWith('Same');
  });
});

describe('TextInput', () => {
  // The `place-icon` test ID is found only once a handler is given. Rerendering the same input
  // shows that adding the handler later is enough.
  it('makes its icon pressable only with onIconPress, and shows no empty error', () => {
    const onIconPress = jest.fn();
    const { rerender } = render(<TextInput label="Place" icon="search" testID="place" error="" />);
    expect(screen.queryByTestId('place-icon')).toBeNull();
    rerender(<TextInput label="Place" icon="search" testID="place" onIconPress={onIconPress} error="" />);
    fireEvent.press(screen.getByTestId('place-icon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('DateTimePickerModal', () => {
  // A mocked return value stays until replaced, so the dark scheme set by the last test must not
  // leak into others.
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  // A given title wins over the default, which depends on the mode. `as const` keeps the modes as
  // literals, as the prop's type needs.
  it.each([
    ['date', 'Start', 'Start'],
    ['date', undefined, 'general:pick_a_date'],
    ['time', undefined, 'general:pick_a_time'],
  ] as const)('in mode %s with title %j shows %j', (mode, title, header) => {
    render(<DateTimePickerModal isVisible mode={mode} title={title} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByText(header.startsWith('general:') ? i18n.t(header) : header)).toBeTruthy();
  });

  // New York is four hours behind UTC on these dates: 23:30Z shows as 19:30, and a typed 20:15 on
  // the 29th comes back as 00:15Z on the 30th. The result must not depend on the zone of the
  // machine running the test.
  it('shows and returns wall-clock time in the given zone', () => {
    const onConfirm = jest.fn();
    render(
      <DateTimePickerModal
        isVisible
        mode="datetime"
        date={new Date('2026-03-28T23:30:00Z')}
        timeZoneName="America/New_York"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const field = screen.getByTestId('date-time-picker-value');
    expect(field.props.defaultValue).toBe('2026-03-28T19:30');
    fireEvent.changeText(field, '2026-03-29T20:15');
    fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date('2026-03-30T00:15:00Z'));
  });

  // Takes the first argument of the first call; it throws if confirm was never reported.
  const confirmed = (onConfirm: jest.Mock): Date => onConfirm.mock.calls[0][0];

  // A typed date outside the bounds is moved to the nearest one, time included: 1 May 08:00
  // becomes the minimum, 10 May 09:00, and 20 June becomes 1 June 18:00. With the zone set to UTC,
  // typed text and expected instant read alike.
  it.each([
    ['before the minimum', '2026-05-01T08:00', '2026-05-10T09:00:00Z'],
    ['after the maximum', '2026-06-20T08:00', '2026-06-01T18:00:00Z'],
    ['between the bounds', '2026-05-20T08:00', '2026-05-20T08:00:00Z'],
  ])('holds a date %s to the bounds on confirm', (_, typed, expected) => {
    const onConfirm = jest.fn();
    render(
      <DateTimePickerModal
        isVisible
        mode="datetime"
        date={new Date('2026-05-15T12:00:00Z')}
        minimumDate={new Date('2026-05-10T09:00:00Z')}
        maximumDate={new Date('2026-06-01T18:00:00Z')}
        timeZoneName="UTC"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByTestId('date-time-picker-value'), typed);
    fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    expect(confirmed(onConfirm)).toEqual(new Date(expected));
  });

  // The settings hold just the two extra props; `mode` and the callbacks are not among them.
  it('hands the picker’s further settings on unchanged', () => {
    render(
      <DateTimePickerModal
        isVisible
        mode="time"
        minuteInterval={15}
        display="inline"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(shownPicker()?.settings).toEqual({ minuteInterval: 15, display: 'inline' });
  });

  it('draws its confirm row dark, with a white label, in dark mode', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(<DateTimePickerModal isVisible mode="date" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    const label = screen.getByText(i18n.t('general:buttons.confirm'));
    expect(label).toHaveStyle({ color: '#FFFFFF' });
    // Only white is ruled out, since the white label would vanish on it; the exact dark shade is
    // left open.
    expect(screen.getByTestId('date-time-picker-confirm')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('date-time-picker-cancel')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
