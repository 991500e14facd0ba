/*
 * Checks the event rows and the list around them as a user meets them: texts, the attendance
 * toggle, loading more, the skeleton and refreshing. Lists are rendered for a signed-in user with
 * mock callbacks, and the cases assert on those. Animation plays and haptic taps are read from
 * recorders that the cases share. The paging cases depend on fake timers, because the list accepts
 * an end signal only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authSuccess } from '@/account/state';
import { clearRecorded as clearPlays, recorded as plays } from '@/core/services/animation/local';
import { clearRecorded as clearImpacts, recorded as impacts } from '@/core/services/haptics/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { FLOATING_ACTION_BUTTON_SPACE } from '@/ui/buttons';

import { formatInZone } from '@/core/timezones';
import { Decision, type Event } from '../types';
import { ARM_DELAY_MS, EventList, type EventListProps } from './EventList';
import { EventListItem } from './EventListItem';
import { invitee, makeEvent, ME } from './testing';

/**
 * ME has to be signed in for a row to tell the user's own answer from those of the other invitees.
 */
function signedInStore() {
  const store = makeStore();
  store.dispatch(authSuccess({ user: ME, privileges: [] }));
  return store;
}

function renderList(props: Partial<EventListProps> = {}) {
  // The spread comes last so that a case can replace a default, even with null events. The merged
  // props are returned to give access to the mocks.
  const all: EventListProps = {
    events: [makeEvent()],
    onEventPress: jest.fn(),
    onDecisionUpdate: jest.fn(),
    onRefresh: jest.fn(async () => undefined),
    ...props,
  };
  const view = renderWithProviders(<EventList {...all} />, { store: signedInStore() });
  return { ...view, props: all };
}

/**
 * Ids count up from 100, so others(2) gives the invitees 100 and 101.
 */
const others = (count: number, decision = Decision.Attending) =>
  Array.from({ length: count }, (_, index) => invitee(100 + index, decision));

// The recorders keep their entries between cases; left alone, an earlier tap would break the exact
// comparison with one 'light'.
beforeEach(() => {
  clearPlays();
  clearImpacts();
});

describe('event rows', () => {
  it.each([
    [
      'a limit of 10 with one attending follows the limit',
      { maxAttendees: 10 },
      1,
      'max_count_attendees',
      { attending: 1, count: 10 },
    ],
    ['a limit of 1 with one attending', { maxAttendees: 1 }, 1, 'max_count_attendees', { attending: 1, count: 1 }],
    ['no limit', { maxAttendees: null }, 2, 'count_attendees', { count: 2 }],
    [
      'a passed event ignores its limit',
      { maxAttendees: 10, hasPassed: true },
      1,
      'count_attendees_past',
      { count: 1 },
    ],
  ])('%s', (_, fields, attending, key, values) => {
    // The user is invited too, with the helper's default answer, and must not be counted: one
    // other attending gives 1, not 2.
    renderList({ events: [makeEvent({ ...fields, invitees: [invitee(ME.id), ...others(attending)] })] });
    expect(screen.getByTestId('event-attendance-1')).toHaveTextContent(i18n.t(`events:${key}`, values));
  });

  it.each([
    ['exactly a day after the start shows its day and month', 24 * 60, 'general:date.date_time_without_year'],
    ['a minute less than a day after the start shows only its time', 24 * 60 - 1, ''],
  ])('an end %s', (_, minutes, pattern) => {
    // The boundary is 1440 minutes. With 1439 the end is 11:59 in Amsterdam on the next calendar
    // day, yet only its time shows: the length decides, not the date.
    const start = new Date('2031-05-06T10:00:00Z');
    const end = new Date(start.getTime() + minutes * 60_000);
    renderList({ events: [makeEvent({ start, end })] });
    // An empty pattern in the table stands for the time-only format. The row holds more text than
    // this, hence the inexact match below.
    const expected = `${formatInZone(start, 'Europe/Amsterdam', 'p')} - ${formatInZone(end, 'Europe/Amsterdam', pattern ? i18n.t(pattern) : 'p')}`;
    expect(screen.getByTestId('event-row-1')).toHaveTextContent(expected, { exact: false });
  });

  it("shows the times in the event's zone", () => {
    // 10:00Z is 06:00 in New York and 12:00 on the Amsterdam phone, so the two can't be confused.
    const start = new Date('2031-05-06T10:00:00Z');
    renderList({ events: [makeEvent({ start, end: null, timeZone: 'America/New_York' })] });
    expect(screen.getByTestId('event-row-1')).toHaveTextContent(formatInZone(start, 'America/New_York', 'p'), {
      exact: false,
    });
  });

  it.each([
    ['a canceled event', { isCanceled: true }],
    ['a passed event', { hasPassed: true, invitees: [invitee(ME.id, Decision.Attending)] }],
    ['a full event the user does not attend', { maxAttendees: 1, invitees: [invitee(ME.id), ...others(1)] }],
  ])('%s has no toggle', (_, fields) => {
    renderList({ events: [makeEvent(fields)] });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('event-toggle-1')).toBeNull();
  });

  // Maybe, not attending and unknown all lead to attending; only attending leads away from it.
  it.each([
    [Decision.Maybe, Decision.Attending],
    [Decision.NotAttending, Decision.Attending],
    [Decision.Unknown, Decision.Attending],
    [Decision.Attending, Decision.NotAttending],
  ])('pressing the toggle on "%s" asks for "%s" after a light tap', (current, next) => {
    const event = makeEvent({ invitees: [invitee(ME.id, current)] });
    const { props } = renderList({ events: [event] });
    fireEvent.press(screen.getByTestId('event-toggle-1'));
    expect(props.onDecisionUpdate).toHaveBeenCalledWith(event, next);
    // Comparing the whole array also proves that there was just one tap.
    expect(impacts.impacts).toEqual(['light']);
  });

  it('a full event keeps the toggle for a user who attends, which asks for "not-present"', () => {
    // The user and one other fill the limit of 2. The user must still be able to give up the
    // place.
    const event = makeEvent({ maxAttendees: 2, invitees: [invitee(ME.id, Decision.Attending), ...others(1)] });
    const { props } = renderList({ events: [event] });
    fireEvent.press(screen.getByTestId('event-toggle-1'));
    expect(props.onDecisionUpdate).toHaveBeenCalledWith(event, Decision.NotAttending);
  });

  it('shows "unknown" for an event whose invitees lack the user and still counts attendance', () => {
    renderList({ events: [makeEvent({ invitees: others(2) })] });
    // No own answer shows as an unchecked toggle, the same as any answer other than attending.
    expect(screen.getByTestId('event-toggle-1').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
    expect(screen.getByTestId('event-attendance-1')).toHaveTextContent(i18n.t('events:count_attendees', { count: 2 }));
  });

  it('plays the animation only when the decision becomes "present" after the first display', () => {
    const event = makeEvent();
    const store = signedInStore();
    // Renders the row itself rather than the list, so its decision can change while the same
    // component stays mounted.
    const row = (decision: Decision) => (
      <EventListItem event={event} decision={decision} onPress={jest.fn()} onDecisionUpdate={jest.fn()} />
    );
    const { rerender } = renderWithProviders(row(Decision.Attending), { store });
    // Being "present" at first display is no change, so nothing plays.
    expect(plays.plays).toBe(0);
    expect(screen.queryByTestId('event-toggle-1-animation')).toBeNull();
    // Leaving "present" plays nothing either; the single play comes from the return to it.
    rerender(row(Decision.NotAttending));
    rerender(row(Decision.Attending));
    expect(plays.plays).toBe(1);
    expect(screen.getByTestId('event-toggle-1-animation')).toBeTruthy();
  });

  it('passes the pressed event to onPress', () => {
    const event = makeEvent();
    const { props } = renderList({ events: [event] });
    fireEvent.press(screen.getByTestId('event-row-1'));
    expect(props.onEventPress).toHaveBeenCalledWith(event);
  });
});

describe('event list', () => {
  // Lets the cases step through the arming delay without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Calls the list's handler directly, since no real scrolling or layout happens in a test.
  const endReached = () => fireEvent(screen.getByTestId('event-list'), 'onEndReached');

  it('drops end signals before it is armed and while a page loads, and re-arms after each page', async () => {
    // Holds the resolver of the latest page, which keeps that page loading until the case calls
    // it.
    let finish: () => void = () => undefined;
    const onEndReached = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({ onEndReached });

    // This signal comes too early. It is dropped, not kept for later: nothing is called even after
    // the delay has passed.
    endReached();
    act(() => jest.advanceTimersByTime(ARM_DELAY_MS));
    expect(onEndReached).not.toHaveBeenCalled();

    // The first signal starts a page; the second arrives while its promise is pending and is
    // dropped.
    endReached();
    endReached();
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The async act lets the code that waits for the page run. The end of the page starts a new
    // delay, so the signal right after it is still dropped.
    await act(async () => finish());
    endReached();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(ARM_DELAY_MS));
    endReached();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without a next page', {}, false],
    ['with a next page but no events', { events: [] as Event[], onEndReached: jest.fn() }, false],
    ['with a next page and events', { onEndReached: jest.fn() }, true],
  ])('%s: footer %s', (_, props, footer) => {
    // The footer needs both a next page and at least one event.
    renderList(props);
    expect(screen.queryByTestId('event-list-footer') !== null).toBe(footer);
  });

  it.each([
    ['while loading', { loading: true }],
    ['before the events arrive', { events: null }],
  ])('shows the skeleton %s', (_, props) => {
    // In the loading case the default event is there, yet the skeleton takes the place of its row.
    renderList(props);
    expect(screen.getByTestId('event-list-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('event-row-1')).toBeNull();
  });

  it('ends with room for the add button that floats over it', () => {
    renderList({ events: [makeEvent(), makeEvent({ id: 2 })] });
    // The style may be a nested array, so it is flattened before its padding is read.
    const content = StyleSheet.flatten(screen.getByTestId('event-list').props.contentContainerStyle);
    expect(content.paddingBottom).toBeGreaterThanOrEqual(FLOATING_ACTION_BUTTON_SPACE);
  });

  it('pull to refresh runs onRefresh', async () => {
    const { props } = renderList();
    // Calls the handler on the refresh control element directly, as a pull can't be made here. The
    // async act waits for the refresh to settle.
    await act(async () => screen.getByTestId('event-list').props.refreshControl.props.onRefresh());
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });
});
