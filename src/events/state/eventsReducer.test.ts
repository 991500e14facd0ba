/*
 * Checks the events slice by feeding raw actions to the reducer and comparing the states that come
 * out. Besides the values, many cases compare with `toBe`, because the reducer must hand back the
 * same object for whatever did not change. The paging cases follow the list's length and next
 * offset over several actions. Only the session reset goes through a real store, since the events
 * reducer has no case of its own for it.
 */
import { makeStore, reset } from '@/core/store';

import { event, invitee } from '../testing/fixtures';
import { Decision, NotifyLevel, type EventInvitation } from '../types';
import { eventsReducer, INITIAL_STATE, nextOffset, type EventsState } from './eventsReducer';

/**
 * Fills the map but leaves `listLength` at 0 and `listIds` empty, so these events count as fetched
 * outside the list's pages.
 */
const withEvents = (...events: ReturnType<typeof event>[]): EventsState => ({
  ...INITIAL_STATE,
  events: Object.fromEntries(events.map((e) => [e.id, e])),
  count: events.length,
});

/**
 * Takes the type as a plain string rather than using the action creators, so the tests also pin
 * the exact action strings. The cast lets any payload through unchecked.
 */
const apply = (state: EventsState, type: string, payload?: unknown) => eventsReducer(state, { type, payload } as never);

describe('eventsReducer', () => {
  it('starts empty', () => {
    // An undefined state with an action the reducer does not know yields the initial state.
    // `events` is null here, unlike the empty map that an empty first page leaves.
    expect(eventsReducer(undefined, { type: '@@init' })).toMatchObject({ events: null, count: null, showPast: false });
  });

  describe('"events/ADD"', () => {
    it('makes an empty map from an empty first page and clears the error', () => {
      // Zero events make the list complete at once, and the old error must not outlive a
      // successful page.
      const state = apply({ ...INITIAL_STATE, error: 'failed' }, 'events/ADD', { count: 0, append: false, events: [] });
      expect(state).toMatchObject({ events: {}, count: 0, error: null, listComplete: true });
    });

    it('replaces the map with a first page, fetched events included, and counts only the pages', () => {
      // Event 99 stands for one that another screen fetched: a first page drops it too. The page
      // brings 1 event of 30, so the list is not complete.
      const held = withEvents(event({ id: 1 }), event({ id: 99 }));
      const state = apply(held, 'events/ADD', { count: 30, append: false, events: [event({ id: 2 })] });
      expect(Object.keys(state.events ?? {})).toEqual(['2']);
      expect(state).toMatchObject({ count: 30, listLength: 1, listComplete: false });
    });

    it('adds a next page, a repeated event replaced, the others kept, and stops at an empty page', () => {
      let state = apply(INITIAL_STATE, 'events/ADD', {
        count: 40,
        append: false,
        events: [event({ id: 1 }), event({ id: 2 })],
      });
      // Another screen stores an event: it never moves the list's offset.
      state = apply(state, 'events/SET_EVENT', event({ id: 77 }));
      // Event 2 comes a second time, as happens when the service's list shifts between two pages.
      state = apply(state, 'events/ADD', {
        count: 40,
        append: true,
        events: [event({ id: 2, name: 'Moved' }), event({ id: 3 })],
      });
      // Keys that look like integers are listed in ascending order, so 77 comes last although it
      // was stored before 3.
      expect(Object.keys(state.events ?? {})).toEqual(['1', '2', '3', '77']);
      expect(state.events?.[2].name).toBe('Moved');
      // 2 + 2 = 4 although only three different events came: the length counts the rows sent,
      // repeats included, and leaves out event 77.
      expect([state.listLength, state.listComplete]).toEqual([4, false]);
      // The empty page ends the list even though 4 is still below the count of 40; otherwise the
      // screen could ask for further pages forever.
      state = apply(state, 'events/ADD', { count: 40, append: true, events: [] });
      expect(state.listComplete).toBe(true);
    });

    it('keeps the identity of records a refresh brings unchanged', () => {
      const one = event({ id: 1 });
      const two = event({ id: 2 });
      const held = withEvents(one, two);
      // Event 1 arrives as a new object with equal content, so `toBe` below passes only if the
      // reducer kept the held object. Event 2 differs in one field and must be replaced.
      const state = apply(held, 'events/ADD', {
        count: 2,
        append: false,
        events: [event({ id: 1 }), event({ id: 2, isCanceled: true })],
      });
      expect(state.events?.[1]).toBe(one);
      expect(state.events?.[2]).not.toBe(two);
    });
  });

  it('"events/ADD_ERROR" sets the error only', () => {
    const held = withEvents(event());
    // Comparing with the whole held state shows that events already loaded survive a failed fetch.
    expect(apply(held, 'events/ADD_ERROR', 'offline')).toEqual({ ...held, error: 'offline' });
  });

  it.each([
    ['events/SET_SHOW_PAST', true, 'showPast'],
    ['events/SET_TEAM_FILTER', 4, 'teamFilter'],
    ['events/SET_INVITE_CODE', 'CODE', 'inviteCode'],
  ])('"%s" sets %p', (type, payload, field) => {
    expect(apply(INITIAL_STATE, type, payload)[field as keyof EventsState]).toBe(payload);
  });

  it('"events/SET_EVENT" adds or replaces one event, making a map when none is held', () => {
    expect(Object.keys(apply(INITIAL_STATE, 'events/SET_EVENT', event({ id: 5 })).events ?? {})).toEqual(['5']);
    const held = withEvents(event({ id: 5 }), event({ id: 6 }));
    const state = apply(held, 'events/SET_EVENT', event({ id: 5, name: 'New' }));
    expect(state.events?.[5].name).toBe('New');
    // Replacing event 5 must not copy its neighbor.
    expect(state.events?.[6]).toBe(held.events?.[6]);
  });

  it.each([
    ['events/SET_EVENT_PHOTO', { id: 1, photoSmall: 's', photoLarge: 'l' }, { photoSmall: 's', photoLarge: 'l' }],
    ['events/REMOVE_EVENT_PHOTO', { id: 1 }, { photoSmall: null, photoLarge: null }],
  ])('"%s" changes a copy of a held event', (type, payload, expected) => {
    const held = withEvents(event({ id: 1, photoSmall: 'a', photoLarge: 'b' }), event({ id: 2 }));
    const state = apply(held, type, payload);
    expect(state.events?.[1]).toMatchObject(expected);
    // The earlier state still has its old photo, which shows that the reducer wrote to a copy.
    expect(held.events?.[1]).toMatchObject({ photoSmall: 'a' });
    expect(state.events?.[2]).toBe(held.events?.[2]);
  });

  // Identity is the point of this table: an action that changes nothing must not produce a new
  // state object, or subscribers would see a change. The held event has id 1 and team 3, so the
  // ids and the team in these rows match nothing; the last two types have no case in the reducer.
  it.each([
    ['events/SET_EVENT_PHOTO', { id: 9, photoSmall: 's', photoLarge: 'l' }],
    ['events/REMOVE_EVENT_PHOTO', { id: 9 }],
    ['events/SET_EVENTS', [event({ id: 9 })]],
    ['evens/SET_NOTIFY_LEVEL', { eventId: 9, userId: 7, level: NotifyLevel.None }],
    ['events/SET_DECISION', { eventId: 9, userId: 7, decision: Decision.Maybe }],
    ['teams/REMOVE', 4],
    ['events/LOADING', undefined],
    ['events/RESET_WIZARD', undefined],
  ])('"%s" for an event or team not held returns the same state', (type, payload) => {
    const held = withEvents(event({ id: 1, team: 3 }));
    expect(apply(held, type, payload)).toBe(held);
    if (type !== 'events/LOADING') expect(apply(INITIAL_STATE, type, payload)).toBe(INITIAL_STATE);
  });

  it('"events/SET_EVENTS" replaces held events only', () => {
    const held = withEvents(event({ id: 1 }), event({ id: 2 }));
    // Event 3 is not held, so it is ignored rather than added.
    const state = apply(held, 'events/SET_EVENTS', [event({ id: 2, isCanceled: true }), event({ id: 3 })]);
    expect(Object.keys(state.events ?? {})).toEqual(['1', '2']);
    expect(state.events?.[2].isCanceled).toBe(true);
    expect(state.events?.[1]).toBe(held.events?.[1]);
  });

  it('"evens/SET_NOTIFY_LEVEL" changes that user\'s invitee entries only', () => {
    const held = withEvents(event({ id: 1, invitees: [invitee(7), invitee(8)] }));
    const state = apply(held, 'evens/SET_NOTIFY_LEVEL', { eventId: 1, userId: 7, level: NotifyLevel.None });
    expect(state.events?.[1].invitees.map((i) => i.notifyLevel)).toEqual(['none', 'all']);
    // The entry of user 8 stays the same object, not just an equal one.
    expect(state.events?.[1].invitees[1]).toBe(held.events?.[1].invitees[1]);
  });

  // Each row gives the held comment, the part of the payload under test and the comment expected
  // afterwards. Undefined and a missing key mean "not given", while null and the empty text are
  // real values that overwrite.
  it.each([
    ['no comment keeps the held one', 'held', {}, 'held'],
    ['no comment over none stores the empty text', null, {}, ''],
    ['a comment of undefined counts as none', 'held', { comment: undefined }, 'held'],
    ['a null comment stores null', 'held', { comment: null }, null],
    ['an empty comment stores it', 'held', { comment: '' }, ''],
    ['a comment replaces', 'held', { comment: 'late' }, 'late'],
  ])('"events/SET_DECISION": %s', (_name, heldComment, change, expected) => {
    const held = withEvents(event({ id: 1, invitees: [invitee(7, Decision.Unknown, heldComment)] }));
    const state = apply(held, 'events/SET_DECISION', {
      eventId: 1,
      userId: 7,
      decision: Decision.Attending,
      ...change,
    });
    expect(state.events?.[1].invitees[0]).toMatchObject({ decision: 'present', comment: expected });
    // A local decision leaves the modification time as it was held.
    expect(state.events?.[1].invitees[0].decisionModified).toBe(held.events?.[1].invitees[0].decisionModified);
  });

  it('"events/REDEEM_INVITATION" stores the event and clears the pending code', () => {
    const invitation = { event: event({ id: 12 }), inviter: null } as EventInvitation;
    const state = apply({ ...INITIAL_STATE, inviteCode: 'CODE' }, 'events/REDEEM_INVITATION', invitation);
    expect(state.inviteCode).toBeNull();
    // `toEqual` rather than `toBe`, because the reducer stores a shallow copy of the invitation's
    // event.
    expect(state.events?.[12]).toEqual(invitation.event);
  });

  it('"teams/REMOVE" drops that team\'s events and a filter on it, keeping the rest', () => {
    const held = {
      ...withEvents(event({ id: 1, team: 3 }), event({ id: 2, team: 4 }), event({ id: 3 })),
      teamFilter: 3,
    };
    const state = apply(held, 'teams/REMOVE', 3);
    expect(Object.keys(state.events ?? {})).toEqual(['2', '3']);
    expect(state.teamFilter).toBeNull();
    // While no map is held, the removal returns the state untouched, filter included.
    expect(apply({ ...INITIAL_STATE, teamFilter: 3 }, 'teams/REMOVE', 3).teamFilter).toBe(3);
  });

  it('moves the next offset back by the list events a "teams/REMOVE" dropped, also across a later page', () => {
    const page = (append: boolean, count: number, ...events: ReturnType<typeof event>[]) => ({ count, append, events });
    let state = apply(INITIAL_STATE, 'events/ADD', page(false, 6, event({ id: 1, team: 3 }), event({ id: 2 })));
    // Fetched by another screen: neither counted nor subtracted.
    state = apply(state, 'events/SET_EVENT', event({ id: 9, team: 3 }));
    // The second page adds 2 rows to the first page's 2, so the offset is 4, with list ids 1, 2, 3
    // and 4.
    state = apply(state, 'events/ADD', page(true, 6, event({ id: 3, team: 3 }), event({ id: 4 })));
    expect(nextOffset(state)).toBe(4);
    // Drops events 1, 3 and 9. Only 1 and 3 came from the list's pages, so the offset becomes 4 -
    // 2 = 2.
    state = apply(state, 'teams/REMOVE', 3);
    expect(nextOffset(state)).toBe(2);
    // Counting goes on from 2, not from 4: 2 + 2 = 4 reaches the new count of 4, and the events
    // dropped earlier are not subtracted again.
    state = apply(state, 'events/ADD', page(true, 4, event({ id: 5 }), event({ id: 6 })));
    expect([nextOffset(state), state.listComplete]).toEqual([4, true]);
  });

  it('"session/reset" goes back to the initial state', () => {
    const store = makeStore();
    store.dispatch({ type: 'events/ADD', payload: { count: 1, append: false, events: [event()] } });
    store.dispatch({ type: 'events/SET_TEAM_FILTER', payload: 3 });
    store.dispatch(reset());
    // `toBe` shows that the slice gets the initial object itself back, not a rebuilt one.
    expect(store.getState().events).toBe(INITIAL_STATE);
  });
});
