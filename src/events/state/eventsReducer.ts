/*
 * Holds the events known to the app, the state of the paged list and its filters, and a pending
 * invitation code. One map keyed by id serves both the list's pages and events fetched singly, so
 * the list's length and ids are kept apart from it to work out the next offset. The cases read the
 * state as it was before the action and build new objects through the helper functions. A case
 * with nothing to change returns the same state, so subscribers see no change.
 */
import { createAction, createReducer, type Draft, original } from '@reduxjs/toolkit';

import { type Decision, type Event, type EventInvitation, type NotifyLevel } from '../types';
import { keepUnchanged } from './sameEvent';

export type EventsState = {
  /**
   * Null until something is stored; an empty map means a page came and held nothing.
   */
  events: Record<number, Event> | null;
  /**
   * The size of the service's whole list as the latest page gave it, not the number of events
   * held.
   */
  count: number | null;
  error: string | null;
  teamFilter: number | null;
  /**
   * The code waiting to be redeemed; redeeming an invitation sets it back to null.
   */
  inviteCode: string | null;
  showPast: boolean;
  // How many events the list's own pages brought since its first page, and which ones: the next page's offset is
  // that number less the ones the store no longer holds.
  listLength: number;
  /**
   * Each id appears once, even when two pages brought the same event, whereas `listLength` counts
   * it twice.
   */
  listIds: number[];
  // Set after a page that came back empty or reached `count`: there is no next page.
  listComplete: boolean;
};

export const INITIAL_STATE: EventsState = {
  events: null,
  count: null,
  error: null,
  teamFilter: null,
  inviteCode: null,
  showPast: false,
  listLength: 0,
  listIds: [],
  listComplete: false,
};

/**
 * The test file sends these strings literally, so changing a value here means changing it there
 * too.
 */
export const ActionTypes = {
  Add: 'events/ADD',
  AddError: 'events/ADD_ERROR',
  Loading: 'events/LOADING',
  SetShowPast: 'events/SET_SHOW_PAST',
  SetTeamFilter: 'events/SET_TEAM_FILTER',
  SetEvent: 'events/SET_EVENT',
  SetPhoto: 'events/SET_EVENT_PHOTO',
  RemovePhoto: 'events/REMOVE_EVENT_PHOTO',
  SetEvents: 'events/SET_EVENTS',
  SetNotifyLevel: 'evens/SET_NOTIFY_LEVEL',
  SetDecision: 'events/SET_DECISION',
  RedeemInvitation: 'events/REDEEM_INVITATION',
  SetInvitationCode: 'events/SET_INVITE_CODE',
  ResetWizard: 'events/RESET_WIZARD',
} as const;

// The teams slice's removal, named here by its string: the teams logic depends on the events logic, not back.
const TEAMS_REMOVE = 'teams/REMOVE';

/**
 * `append` false marks a first page, which replaces the map; true adds to it. `count` covers the
 * whole list, not this page.
 */
export type AddPayload = { count: number; append: boolean; events: Event[] };
export type SetPhotoPayload = { id: number; photoSmall: string | null; photoLarge: string | null };
export type SetNotifyLevelPayload = { eventId: number; userId: number; level: NotifyLevel };
/**
 * A missing or undefined `comment` keeps the held one, while null overwrites it.
 */
export type SetDecisionPayload = { eventId: number; userId: number; decision: Decision; comment?: string | null };

export const add = createAction<AddPayload>(ActionTypes.Add);
export const addError = createAction<string>(ActionTypes.AddError);
export const setShowPastAction = createAction<boolean>(ActionTypes.SetShowPast);
export const setTeamFilterAction = createAction<number | null>(ActionTypes.SetTeamFilter);
export const setEvent = createAction<Event>(ActionTypes.SetEvent);
export const setPhoto = createAction<SetPhotoPayload>(ActionTypes.SetPhoto);
export const removePhoto = createAction(ActionTypes.RemovePhoto, (id: number) => ({ payload: { id } }));
export const setEvents = createAction<Event[]>(ActionTypes.SetEvents);
export const setNotifyLevelAction = createAction<SetNotifyLevelPayload>(ActionTypes.SetNotifyLevel);
export const setDecision = createAction<SetDecisionPayload>(ActionTypes.SetDecision);
export const redeemInvitation = createAction<EventInvitation>(ActionTypes.RedeemInvitation);
export const setInvitationCode = createAction<string>(ActionTypes.SetInvitationCode);
const teamRemoved = createAction<number>(TEAMS_REMOVE);

/** The next page's offset: each event of the list's pages that left the store has left the service's list too. */
export function nextOffset({ events, listLength, listIds }: EventsState): number {
  // With a length of 4 and ids 1 to 4, losing events 1 and 3 gives 4 - 2 = 2. A null map counts
  // every id as gone, which for the initial state is 0 - 0 = 0.
  return listLength - listIds.filter((id) => !events?.[id]).length;
}

function applyPage(state: EventsState, { count, append, events }: AddPayload): EventsState {
  const held = state.events ?? {};
  const map: Record<number, Event> = append ? { ...held } : {};
  // Compared with the old map even for a first page, so a refresh keeps the object of each
  // unchanged record.
  for (const event of events) map[event.id] = keepUnchanged(held[event.id], event);
  // A first page counts from the initial state, so its length starts at 0 and no earlier ids carry
  // over.
  const before = append ? state : INITIAL_STATE;
  const listLength = nextOffset(before) + events.length;
  // The line above has already taken the lost events off the length, so their ids must go here
  // too, or nextOffset would subtract them a second time. The Set keeps a repeated id from being
  // subtracted twice.
  const listIds = [...new Set([...before.listIds.filter((id) => held[id]), ...events.map((event) => event.id)])];
  return {
    ...state,
    events: map,
    count,
    error: null,
    listLength,
    listIds,
    listComplete: events.length === 0 || listLength >= count,
  };
}

/** A copy of the held event changed by `change`; the same state when the event is not held. */
function changeEvent(state: EventsState, id: number, change: (event: Event) => Event): EventsState {
  const event = state.events?.[id];
  if (!state.events || !event) return state;
  return { ...state, events: { ...state.events, [id]: change(event) } };
}

/**
 * Changes each entry of that user and keeps the other entries as the same objects; with no
 * matching entry only the event and its array are copied.
 */
function setInvitees(event: Event, userId: number, change: (invitee: Event['invitees'][number]) => object): Event {
  return {
    ...event,
    invitees: event.invitees.map((invitee) =>
      invitee.user.id === userId ? { ...invitee, ...change(invitee) } : invitee,
    ),
  };
}

function replaceHeld(state: EventsState, events: Event[]): EventsState {
  if (!state.events) return state;
  const held = state.events;
  // Events that are not held are skipped, not added: the answer for a group may name events the
  // list has not reached.
  const changed = events.filter((event) => held[event.id] && keepUnchanged(held[event.id], event) !== held[event.id]);
  if (changed.length === 0) return state;
  const map = { ...held };
  for (const event of changed) map[event.id] = event;
  return { ...state, events: map };
}

function removeTeam(state: EventsState, teamId: number): EventsState {
  if (!state.events) return state;
  const kept = Object.values(state.events).filter((event) => event.team !== teamId);
  // A filter on the removed team must be cleared even when none of its events are held, so the
  // early return below checks both.
  const filterGone = state.teamFilter === teamId;
  if (kept.length === Object.keys(state.events).length && !filterGone) return state;
  // `listLength` and `listIds` stay as they are: nextOffset finds the dropped ids missing from the
  // map and moves the offset back by itself.
  return {
    ...state,
    events: Object.fromEntries(kept.map((event) => [event.id, event])),
    teamFilter: filterGone ? null : state.teamFilter,
  };
}

// The changes below build new objects and keep every untouched one, so a held event that did not change stays
// the same object: they read the state as it was, not the draft.
const held = (state: Draft<EventsState>): EventsState => original(state) as EventsState;

/**
 * Returning the untouched draft or the original object leaves the state as it was. A case that
 * returns a new object must not also write to the draft, because Immer throws when both happen.
 */
export const eventsReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(add, (state, { payload }) => applyPage(held(state), payload))
    .addCase(addError, (state, { payload }) => ({ ...held(state), error: payload }))
    .addCase(setShowPastAction, (state, { payload }) =>
      state.showPast === payload ? state : { ...held(state), showPast: payload },
    )
    .addCase(setTeamFilterAction, (state, { payload }) =>
      state.teamFilter === payload ? state : { ...held(state), teamFilter: payload },
    )
    .addCase(setEvent, (state, { payload: event }) => {
      const before = held(state);
      // An equal record yields the held object, and the state is then returned unchanged.
      // Otherwise the spread below also copes with a null map, which becomes a map of one event.
      const kept = keepUnchanged(before.events?.[event.id], event);
      if (before.events && kept === before.events[event.id]) return state;
      return { ...before, events: { ...before.events, [event.id]: kept } };
    })
    .addCase(setPhoto, (state, { payload: { id, photoSmall, photoLarge } }) =>
      changeEvent(held(state), id, (event) => ({ ...event, photoSmall, photoLarge })),
    )
    .addCase(removePhoto, (state, { payload }) =>
      changeEvent(held(state), payload.id, (event) => ({ ...event, photoSmall: null, photoLarge: null })),
    )
    .addCase(setEvents, (state, { payload }) => replaceHeld(held(state), payload))
    .addCase(setNotifyLevelAction, (state, { payload: { eventId, userId, level } }) =>
      changeEvent(held(state), eventId, (event) => setInvitees(event, userId, () => ({ notifyLevel: level }))),
    )
    .addCase(setDecision, (state, { payload: decision }) => {
      // Testing for the key alone would not do, since a payload may carry `comment: undefined`.
      // When none is given, a held null turns into the empty text.
      const given = 'comment' in decision && decision.comment !== undefined;
      return changeEvent(held(state), decision.eventId, (event) =>
        setInvitees(event, decision.userId, (invitee) => ({
          decision: decision.decision,
          comment: given ? decision.comment : invitee.comment || '',
        })),
      );
    })
    .addCase(redeemInvitation, (state, { payload: { event } }) => {
      // Stores the event whether or not it was held and clears the code in the same step, so no
      // state shows the invitation redeemed with its code still pending.
      const before = held(state);
      return { ...before, inviteCode: null, events: { ...before.events, [event.id]: { ...event } } };
    })
    .addCase(setInvitationCode, (state, { payload }) => ({ ...held(state), inviteCode: payload }))
    .addCase(teamRemoved, (state, { payload }) => removeTeam(held(state), payload));
});

export default eventsReducer;
