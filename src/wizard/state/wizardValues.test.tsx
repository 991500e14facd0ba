/*
 * Checks how the wizard's values are derived and changed: the rules between dates, the move to
 * another time zone, the filling from an existing event and the default start. The functions are
 * tested first on plain values, then through the hook on a real store, where the order of updates
 * matters. Times without a zone are read as Amsterdam time, so the expected results depend on the
 * configured phone zone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, reset as sessionReset } from '@/core/store';
import { event } from '@/events/testing/fixtures';

import { eventWizardReducer, INITIAL_STATE, type EventWizardValues } from './eventWizardReducer';
import { useEventWizardStore } from './useEventWizardStore';
import {
  applyRules,
  getFormValuesForDuplicatedEvent,
  getFormValuesForExistingEvent,
  refreshDefaultStart,
  shiftToZone,
} from './wizardValues';

// Amsterdam phone (jest.config.js).
const local = (text: string) => new Date(text);
/**
 * Gives a complete set of values with some fields replaced. Unless a test says otherwise, the zone
 * is the phone's, taken from the initial state.
 */
const held = (fields: Partial<EventWizardValues>): EventWizardValues => ({ ...INITIAL_STATE.values, ...fields });

// Runs after failing tests too, so a fixed clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the rules of update', () => {
  // A two-hour event; the first case below relies on that length.
  const base = held({ start: local('2026-03-01T18:00'), end: local('2026-03-01T20:00') });

  // A start at 21:00 passes the held end of 20:00, so the end moves to 23:00 and the two hours are
  // kept. A start at 19:00 is still before the end, so the result carries no end at all, which is
  // what undefined stands for.
  it.each([
    ['a later start carries the end along', { start: local('2026-03-01T21:00') }, { end: local('2026-03-01T23:00') }],
    ['a start before the end leaves it', { start: local('2026-03-01T19:00') }, { end: undefined }],
    [
      'an end before the start becomes start + 1h',
      { end: local('2026-03-01T17:00') },
      { end: local('2026-03-01T19:00') },
    ],
    ['an end equal to the start passes', { end: local('2026-03-01T18:00') }, { end: local('2026-03-01T18:00') }],
    [
      'a repetition date before the start becomes the start',
      { repetitionEndDate: local('2026-02-28T18:00') },
      { repetitionEndDate: local('2026-03-01T18:00') },
    ],
  ])('%s', (_name, partial, expected) => {
    const result = applyRules(partial, base);
    // Just the listed fields are compared, so a case says nothing about other fields in the
    // result.
    for (const [field, value] of Object.entries(expected))
      expect(result[field as keyof EventWizardValues]).toEqual(value);
  });

  it('leaves a stored repetition date behind a new start, and never moves the meet-at time', () => {
    const values = held({ start: local('2026-03-01T18:00'), repetitionEndDate: local('2026-03-08T18:00') });
    // The stored repetition date of 8 March now lies before the start on 10 March, and the result
    // still holds nothing but the start. The rule looks at a repetition date when it is part of
    // the change.
    expect(applyRules({ start: local('2026-03-10T18:00') }, values)).toEqual({ start: local('2026-03-10T18:00') });
    expect(applyRules({ present: local('2026-03-01T08:00') }, values)).toEqual({ present: local('2026-03-01T08:00') });
  });

  it('repairs an end that a loaded event carries before the start', () => {
    // Start and end arrive together, so the end must be measured against the new start of 19:00.
    // Measured against the held 18:00, the repaired end would be 19:00 and not the expected 20:00.
    const partial = { start: local('2026-03-01T19:00'), end: local('2026-03-01T11:00') };
    expect(applyRules(partial, base).end).toEqual(local('2026-03-01T20:00'));
  });
});

describe('the zone change', () => {
  it('keeps the wall-clock times when the zone moves, set dates only', () => {
    const values = held({ start: local('2026-01-10T18:00'), repetitionEndDate: local('2026-02-10T18:00') });
    const partial = shiftToZone(values, 'Europe/London');
    // 18:00 in London is 19:00 in Amsterdam, so the instant moves one hour later. The end and the
    // meet-at time are null in the held values and do not appear in the result.
    expect(partial).toEqual({
      timeZone: 'Europe/London',
      start: local('2026-01-10T19:00'),
      repetitionEndDate: local('2026-02-10T19:00'),
    });
  });

  it("takes each date's offset at its own instant, across the spring change", () => {
    // Amsterdam and Lagos agree before the change; after it Amsterdam is an hour ahead.
    const values = held({ start: local('2026-03-28T18:00'), end: local('2026-03-29T18:00') });
    const partial = shiftToZone(values, 'Africa/Lagos');
    // Lagos stays at UTC+1. On 28 March Amsterdam does too, so the start does not move; on 29
    // March Amsterdam is at UTC+2, and 18:00 in Lagos is 19:00 there. One offset for both dates
    // would get one of them wrong.
    expect([partial.start, partial.end]).toEqual([local('2026-03-28T18:00'), local('2026-03-29T19:00')]);
  });

  // The unknown zone is tried as the target and as the source. Either way the start keeps its
  // instant, with no shift applied.
  it.each([
    ['to', 'Mars/Olympus', 'Europe/Amsterdam'],
    ['from', 'Europe/Amsterdam', 'Mars/Olympus'],
  ])('never makes an invalid date for a zone the database lacks (%s)', (_dir, to, from) => {
    const values = held({ start: local('2026-03-01T18:00'), timeZone: from });
    expect(shiftToZone(values, to).start).toEqual(local('2026-03-01T18:00'));
  });

  it('shifts a half-hour zone by the half hour', () => {
    const partial = shiftToZone(held({ start: new Date('2026-01-10T12:00:00Z'), timeZone: 'Etc/UTC' }), 'Asia/Kolkata');
    // 12:00 in Kolkata, at UTC+5:30, is 06:30 UTC. Whole-hour arithmetic would miss this.
    expect(partial.start).toEqual(new Date('2026-01-10T06:30:00Z'));
  });
});

describe('form values of an event', () => {
  const stored = event({
    id: 8,
    team: 3,
    name: 'Training',
    description: 'Kits',
    photoSmall: 's.jpg',
    start: local('2026-03-10T19:00'),
    end: local('2026-03-10T21:00'),
    present: local('2026-03-10T18:45'),
    location: { name: 'Park', address: 'Road 1', gps: { lat: 52, lng: 4.9 } },
    maxAttendees: 0,
  });

  it('of an existing event', () => {
    // The comparison covers the complete result: the small photo becomes the image, the name the
    // title, and the limit of 0 stays 0 and does not turn into null.
    expect(getFormValuesForExistingEvent(stored)).toEqual({
      id: 8,
      teamId: 3,
      image: 's.jpg',
      title: 'Training',
      description: 'Kits',
      start: stored.start,
      end: stored.end,
      present: stored.present,
      timeZone: 'Europe/Amsterdam',
      repetitionEndDate: null,
      location: 'Park',
      locationDetails: { name: 'Park', address: 'Road 1', coordinates: { lat: 52, lng: 4.9 } },
      maxAttendees: 0,
    });
  });

  it('without coordinates gives no place', () => {
    // The location's name is kept as text while the details as a whole are null, even though an
    // address is known.
    const values = getFormValuesForExistingEvent({ ...stored, location: { name: 'Park', address: 'Road 1' } });
    expect([values.location, values.locationDetails]).toEqual(['Park', null]);
  });

  // The stored event took place on Tuesday 10 March at 19:00. A week later at 15:00 that hour is
  // still ahead, so the copy starts the same day; at 20:00 it has passed, and the copy moves to 24
  // March.
  it.each([
    ['on the Tuesday at 15:00, today at 19:00', '2026-03-17T15:00', '2026-03-17T19:00'],
    ['on the Tuesday at 20:00, next Tuesday', '2026-03-17T20:00', '2026-03-24T19:00'],
  ])('of a duplicated past event, %s', (_name, now, start) => {
    // The clock must be set before the call, because the new start is worked out from the current
    // time.
    jest.useFakeTimers({ now: local(now) });
    const values = getFormValuesForDuplicatedEvent(stored);
    // The copy has no id, so it does not point at the old event, and it drops the photo while
    // keeping the team.
    expect(values).toMatchObject({ id: null, image: null, teamId: 3, start: local(start) });
  });
});

describe('useEventWizardStore', () => {
  function setup() {
    // A fresh store for each call, so values do not carry over between these tests.
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useEventWizardStore(), { wrapper }) };
  }

  it('applies the rules against the values held when called, and the zone shift without them', () => {
    const { result } = setup();
    act(() => result.current.update({ start: local('2026-01-10T18:00'), end: local('2026-01-10T20:00') }));
    // Only the start is passed, so the old end of 20:00 must come from the store. It is overtaken
    // by 21:00 and moves to 23:00, two hours later.
    act(() => result.current.update({ start: local('2026-01-10T21:00') }));
    expect(result.current.values.end).toEqual(local('2026-01-10T23:00'));
    act(() => result.current.updateTimezone('Europe/London'));
    // 21:00 is kept as the wall-clock time in London, which is 22:00 in Amsterdam.
    expect(result.current.values).toMatchObject({ timeZone: 'Europe/London', start: local('2026-01-10T22:00') });
  });

  it('loads an existing event over unsaved values with its own end', () => {
    const { result } = setup();
    act(() => result.current.update({ start: local('2026-01-10T09:00'), end: local('2026-01-10T11:00') }));
    act(() =>
      result.current.update(
        getFormValuesForExistingEvent(event({ start: local('2026-03-10T19:00'), end: local('2026-03-10T21:00') })),
      ),
    );
    expect(result.current.values.end).toEqual(local('2026-03-10T21:00'));
  });

  it('resets to all initial values, also on session reset', () => {
    const { result, store } = setup();
    act(() => result.current.update({ id: 4, title: 'Quiz' }));
    act(() => result.current.reset());
    // toBe asks for the very same object, which holds because the reducer returns INITIAL_STATE
    // itself and not a copy.
    expect(result.current.values).toBe(INITIAL_STATE.values);
    act(() => result.current.update({ id: 4 }));
    // The session's own reset also clears this slice, without the wizard's reset action being
    // dispatched.
    act(() => void store.dispatch(sessionReset()));
    expect(store.getState().eventWizard).toBe(INITIAL_STATE);
  });
});

describe('the default start', () => {
  it('is taken afresh when a wizard opens on untouched defaults, never kept from load', async () => {
    const store = makeStore();
    // The initial start was rounded to five minutes with whole seconds. Three hours later is such
    // a mark as well, so rounding adds nothing and the expected start is exactly three hours on.
    jest.useFakeTimers({ now: new Date(INITIAL_STATE.values.start.getTime() + 3 * 3_600_000) });
    await store.dispatch(refreshDefaultStart());
    const { start } = store.getState().eventWizard.values;
    expect(start.getTime()).toBe(INITIAL_STATE.values.start.getTime() + 3 * 3_600_000);
  });

  it('stays when the user picked a start', async () => {
    const store = makeStore();
    const picked = local('2026-05-01T10:00');
    // Dispatched as a plain action, so the picked date goes into the state unchanged and can be
    // compared by identity below.
    store.dispatch({ type: 'eventWizard/update', payload: { start: picked } });
    // The clock is now a month past the picked start, and even so the user's choice must not be
    // replaced.
    jest.useFakeTimers({ now: local('2026-06-01T10:00') });
    await store.dispatch(refreshDefaultStart());
    expect(store.getState().eventWizard.values.start).toBe(picked);
  });

  it('the reducer merges a partial, null included', () => {
    // The state is built by hand with an end and a title; a null in the payload must clear the end
    // and leave the title alone.
    const state = eventWizardReducer({ values: held({ end: local('2026-01-01T10:00'), title: 'Quiz' }) }, {
      type: 'eventWizard/update',
      payload: { end: null },
    } as never);
    expect([state.values.end, state.values.title]).toEqual([null, 'Quiz']);
  });
});
