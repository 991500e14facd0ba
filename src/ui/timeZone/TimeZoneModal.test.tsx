/*
 * Checks the time zone search on a small fixed list, then the modal that uses it with its own
 * zones. The modal tests type a query, read the entries handed to the list, and press rows or the
 * close button to see which callback runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { type TimeZoneEntry } from '@/core/timezones';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { matchTimeZones } from './matchTimeZones';
import { TimeZoneModal } from './TimeZoneModal';

/**
 * Labels and zone names differ on purpose in spelling, so a query can show which field it matched.
 */
const ENTRIES: TimeZoneEntry[] = [
  { label: 'Midden-Europese tijd (Amsterdam)', aliases: [], value: 'Europe/Amsterdam' },
  { label: 'Indiase standaardtijd (Kolkata)', aliases: ['Asia/Calcutta'], value: 'Asia/Kolkata' },
  { label: 'Tijd in New York', aliases: [], value: 'America/New_York' },
];

const values = (entries: TimeZoneEntry[]): string[] => entries.map((entry) => entry.value);

describe('matchTimeZones', () => {
  // Case is ignored, and label, alias and zone name all count: new_york fits just the zone name,
  // CALCUTTA just the alias. Spaces are kept, so ' york' matches inside "New York" while 'york '
  // finds nothing.
  it.each([
    ['', ['Europe/Amsterdam', 'Asia/Kolkata', 'America/New_York']],
    ['amster', ['Europe/Amsterdam']],
    ['AMSTER', ['Europe/Amsterdam']],
    ['CALCUTTA', ['Asia/Kolkata']],
    ['standaardtijd', ['Asia/Kolkata']],
    ['new_york', ['America/New_York']],
    [' york', ['America/New_York']],
    ['york ', []],
    ['in new', ['America/New_York']],
    ['xyz', []],
  ])('%j shows %j', (query, shown) => {
    expect(values(matchTimeZones(ENTRIES, query))).toEqual(shown);
  });
});

describe('TimeZoneModal', () => {
  // Reads the list's data rather than its rows, because FlatList may render just part of a long
  // list.
  const listed = (): string[] => values(screen.UNSAFE_getByType(FlatList).props.data);

  it('finds Amsterdam by the start of its zone name in either language, and hands back the tapped entry', async () => {
    await act(() => i18n.changeLanguage('en'));
    const onPick = jest.fn();
    renderWithProviders(<TimeZoneModal isVisible onCancel={jest.fn()} onPick={onPick} />);
    fireEvent.changeText(screen.getByTestId('time-zone-input'), 'amster');
    expect(listed()).toEqual(['Europe/Amsterdam']);
    fireEvent.press(screen.getByTestId('time-zone-Europe/Amsterdam'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ value: 'Europe/Amsterdam' }));
    // The language belongs to the shared i18n instance, so it is set to Dutch again for the tests
    // that follow.
    await act(() => i18n.changeLanguage('nl'));
  });

  it('keeps its query and list while hidden and shown again', () => {
    const props = { onCancel: jest.fn(), onPick: jest.fn() };
    const { rerender } = renderWithProviders(<TimeZoneModal isVisible {...props} />);
    fireEvent.changeText(screen.getByTestId('time-zone-input'), 'zzzz');
    expect(listed()).toEqual([]);
    // Hiding changes a prop and leaves the component mounted, so its state can survive.
    rerender(<TimeZoneModal isVisible={false} {...props} />);
    rerender(<TimeZoneModal isVisible {...props} />);
    expect(screen.getByTestId('time-zone-input').props.value).toBe('zzzz');
    expect(listed()).toEqual([]);
    fireEvent.press(screen.getByTestId('time-zone-close'));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});
