/*
 * Checks the web picker's lists: which ones appear, in what order and language, and which instant
 * a pick hands to `onChange`. The helpers find a list by the picker's test id plus the field name,
 * fire a change on it and read the last instant reported. Expected instants are in UTC while the
 * lists show New York time, so a zone mistake appears as a shifted hour or day. The lists follow
 * the `value` prop, so a pick alone does not move them; seeing the next state takes a rerender.
 */
import { fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { i18n } from '@/localization';

import { type InlinePickerProps } from './types';
import { InlinePicker } from './web';

// Not the phone's zone (Amsterdam in tests): New York moves its clocks on 8 March 2026.
const ZONE = 'America/New_York';

type ReactTestInstance = RenderResult['UNSAFE_root'];
type Drawn = { view: RenderResult; onChange: jest.Mock };

/**
 * The given props are spread last, so a test can replace the mode or add bounds. Passing its own
 * `onChange` would leave the returned mock without calls.
 */
function draw(props: Partial<InlinePickerProps> & Pick<InlinePickerProps, 'value'>): Drawn {
  const onChange = jest.fn();
  const view = render(
    <InlinePicker mode="datetime" timeZoneName={ZONE} testID="picker" onChange={onChange} {...props} />,
  );
  return { view, onChange };
}

const lists = ({ view }: Drawn): ReactTestInstance[] => view.UNSAFE_getAllByType('select' as never);
const list = (drawn: Drawn, field: string): ReactTestInstance =>
  drawn.view.UNSAFE_getByProps({ 'data-testid': `picker-${field}` });
const labels = (select: ReactTestInstance): string[] =>
  select.findAllByType('option' as never).map((option: ReactTestInstance) => String(option.props.children));
/**
 * The value goes in as text, as a browser's select reports it; the picker turns it back into a
 * number.
 */
const pick = (drawn: Drawn, field: string, value: number): void =>
  fireEvent(list(drawn, field), 'change', { target: { value: String(value) } });
const picked = ({ onChange }: Drawn): string => (onChange.mock.calls.at(-1)![0] as Date).toISOString();

describe('the web date and time picker', () => {
  // The language is shared state, so each test hands it back as Dutch to the next.
  afterEach(() => i18n.changeLanguage('nl'));

  it.each([
    ['nl', ['day', 'month', 'year', 'hour', 'minute'], ['dag', 'maand', 'jaar', 'uur', 'minuut'], 'december'],
    ['en', ['month', 'day', 'year', 'hour', 'minute'], ['month', 'day', 'year', 'hour', 'minute'], 'December'],
  ])(
    'in %s orders, names and fills its lists as the app writes dates, on a 24-hour clock',
    async (language, order, names, december) => {
      // The language must be set before drawing, because the picker reads it while it renders.
      await i18n.changeLanguage(language);
      // 19:30 on 29 December in New York, already the 30th in Amsterdam.
      const drawn = draw({ value: new Date('2026-12-30T00:30:00Z') });

      expect(lists(drawn).map((select) => select.props['data-testid'])).toEqual(
        order.map((field) => `picker-${field}`),
      );
      expect(lists(drawn).map((select) => select.props['aria-label'])).toEqual(names);
      expect(
        Object.fromEntries(lists(drawn).map((select) => [select.props['data-testid'], select.props.value])),
      ).toEqual({
        'picker-day': '29',
        'picker-month': '12',
        'picker-year': '2026',
        'picker-hour': '19',
        'picker-minute': '30',
      });
      // Labels count from 0, so index 11 is month 12.
      expect(labels(list(drawn, 'month'))[11]).toBe(december);
      expect(labels(list(drawn, 'hour'))).toEqual(
        Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')),
      );
      expect(labels(list(drawn, 'day'))).toHaveLength(31);
      expect(lists(drawn).flatMap(labels).join(' ')).not.toMatch(/\b[AP]M\b/i);
    },
  );

  it.each([
    ['date', ['picker-day', 'picker-month', 'picker-year']],
    ['time', ['picker-hour', 'picker-minute']],
  ] as const)('in mode %s shows only %j', (mode, shown) => {
    const drawn = draw({ value: new Date('2026-12-30T00:30:00Z'), mode });
    // The day comes before the month here because the language is back to Dutch.
    expect(lists(drawn).map((select) => select.props['data-testid'])).toEqual(shown);
  });

  // 19:30 on Saturday 7 March in New York, the day before its clocks go forward.
  const SATURDAY_EVENING = new Date('2026-03-08T00:30:00Z');

  // A pick changes one field of the wall-clock reading and then looks up the offset for the new
  // date. Day 8 at 19:30 falls after the clock change, at UTC-4, giving 23:30Z; 7 March 2027 is
  // still at UTC-5, giving 00:30Z on the 8th. Adding 24 hours to the instant would have given
  // 20:30 on day 8.
  it.each([
    ['day', 8, '2026-03-08T23:30:00.000Z'],
    ['month', 4, '2026-04-07T23:30:00.000Z'],
    ['year', 2027, '2027-03-08T00:30:00.000Z'],
    ['hour', 7, '2026-03-07T12:30:00.000Z'],
    ['minute', 5, '2026-03-08T00:05:00.000Z'],
  ])('picking %s %d keeps the other fields on the zone’s clock: %s', (field, value, expected) => {
    const drawn = draw({ value: SATURDAY_EVENING });
    pick(drawn, field, value);
    expect(picked(drawn)).toBe(expected);
  });

  it('holds the day to the length of a newly picked month', () => {
    const drawn = draw({ value: new Date('2026-01-31T17:00:00Z'), mode: 'date' });
    // 31 January at 12:00 in New York becomes 28 February at 12:00, since the day is cut to the
    // month's length; rolling over would have landed in March.
    pick(drawn, 'month', 2);
    expect(picked(drawn)).toBe('2026-02-28T17:00:00.000Z');
    drawn.view.rerender(
      <InlinePicker
        mode="date"
        timeZoneName={ZONE}
        testID="picker"
        onChange={jest.fn()}
        value={new Date(picked(drawn))}
      />,
    );
    // The day list is built from the shown month, so it shrinks to 28 once the picked date is
    // passed back as `value`.
    expect(labels(list(drawn, 'day'))).toHaveLength(28);
  });

  describe('with bounds', () => {
    // As the meet-at picker: at most the start, 19:00 in New York.
    const START = new Date('2026-06-10T23:00:00Z');
    // As the repetition end: one week to 51 weeks after a start.
    const bounds = { minimumDate: new Date('2026-06-17T23:00:00Z'), maximumDate: new Date('2027-06-02T23:00:00Z') };

    // The value reads 18:45 in New York. Hour 20 makes 20:45, past the 19:00 maximum, so the
    // maximum itself is reported; hour 17 makes 17:45, which is 21:45Z and stays as picked.
    it.each([
      ['an hour after the maximum', 20, START.toISOString()],
      ['before it', 17, '2026-06-10T21:45:00.000Z'],
    ])('a time picked %s stays within it', (_, hour, expected) => {
      const drawn = draw({ value: new Date('2026-06-10T22:45:00Z'), mode: 'time', maximumDate: START });
      pick(drawn, 'hour', hour);
      expect(picked(drawn)).toBe(expected);
    });

    // The value reads 24 July, 19:00. Month 1 gives January 2026, before the minimum, and year
    // 2027 gives July 2027, past the maximum, so each yields that bound. Month 12 lies between
    // them and keeps 19:00, now at UTC-5, hence midnight UTC on the 25th.
    it.each([
      ['month', 1, bounds.minimumDate.toISOString()],
      ['month', 12, '2026-12-25T00:00:00.000Z'],
      ['year', 2027, bounds.maximumDate.toISOString()],
    ])('a date picked by %s %d stays within them: %s', (field, value, expected) => {
      const drawn = draw({ value: new Date('2026-07-24T23:00:00Z'), mode: 'date', ...bounds });
      pick(drawn, field, value);
      expect(picked(drawn)).toBe(expected);
    });

    it('offers only the years they reach, and shows a date outside them at the nearest bound', () => {
      // 5 January lies before the minimum, so the lists show 17 June instead. Drawing does this
      // without calling `onChange`.
      const drawn = draw({ value: new Date('2026-01-05T12:00:00Z'), mode: 'date', ...bounds });
      expect(labels(list(drawn, 'year'))).toEqual(['2026', '2027']);
      expect([list(drawn, 'day'), list(drawn, 'month')].map((select) => select.props.value)).toEqual(['17', '6']);
    });
  });
});
