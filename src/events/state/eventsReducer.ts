import { type Action } from '@reduxjs/toolkit';

import { type Decision, type Event, type EventInvitation, type NotifyLevel } from '../types';
import { keepUnchanged } from './sameEvent';

export type EventsState = {
  events: Record<number, Event> | null;
  count: number | null;
  error: string | null;
  teamFilter: number | null;
  inviteCode: string | null;
  showPast: boolean;
  // How many events the list's own pages brought since its first page, and which ones: the next page's offset is
  // that number less the ones the store no longer holds.
  listLength: number;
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

export type AddPayload = { count: number; append: boolean; events: Event[] };
export type SetPhotoPayload = { id: number; photoSmall: string | null; photoLarge: string | null };
export type SetNotifyLevelPayload = { eventId: number; userId: number; level: NotifyLevel };
export type SetDecisionPayload = { eventId: number; userId: number; decision: Decision; comment?: string | null };

export type EventsAction =
  | { type: typeof ActionTypes.Add; payload: AddPayload }
  | { type: typeof ActionTypes.AddError; payload: string }
  | { type: typeof ActionTypes.SetShowPast; payload: boolean }
  | { type: typeof ActionTypes.SetTeamFilter; payload: number | null }
  | { type: typeof ActionTypes.SetEvent; payload: Event }
  | { type: typeof ActionTypes.SetPhoto; payload: SetPhotoPayload }
  | { type: typeof ActionTypes.RemovePhoto; payload: { id: number } }
  | { type: typeof ActionTypes.SetEvents; payload: Event[] }
  | { type: typeof ActionTypes.SetNotifyLevel; payload: SetNotifyLevelPayload }
  | { type: typeof ActionTypes.SetDecision; payload: SetDecisionPayload }
  | { type: typeof ActionTypes.RedeemInvitation; payload: EventInvitation }
  | { type: typeof ActionTypes.SetInvitationCode; payload: string };

export const add = (payload: AddPayload): EventsAction => ({ type: ActionTypes.Add, payload });
export const addError = (payload: string): EventsAction => ({ type: ActionTypes.AddError, payload });
export const setShowPastAction = (payload: boolean): EventsAction => ({ type: ActionTypes.SetShowPast, payload });
export const setTeamFilterAction = (payload: number | null): EventsAction => ({
  type: ActionTypes.SetTeamFilter,
  payload,
});
export const setEvent = (payload: Event): EventsAction => ({ type: ActionTypes.SetEvent, payload });
export const setPhoto = (payload: SetPhotoPayload): EventsAction => ({ type: ActionTypes.SetPhoto, payload });
export const removePhoto = (id: number): EventsAction => ({ type: ActionTypes.RemovePhoto, payload: { id } });
export const setEvents = (payload: Event[]): EventsAction => ({ type: ActionTypes.SetEvents, payload });
export const setNotifyLevelAction = (payload: SetNotifyLevelPayload): EventsAction => ({
  type: ActionTypes.SetNotifyLevel,
  payload,
});
export const setDecision = (payload: SetDecisionPayload): EventsAction => ({ type: ActionTypes.SetDecision, payload });
export const redeemInvitation = (payload: EventInvitation): EventsAction => ({
  type: ActionTypes.RedeemInvitation,
  payload,
});

/** The next page's offset: each event of the list's pages that left the store has left the service's list too. */
export function nextOffset({ events, listLength, listIds }: EventsState): number {
  return listLength - listIds.filter((id) => !events?.[id]).length;
}

function applyPage(state: EventsState, { count, append, events }: AddPayload): EventsState {
  const held = state.events ?? {};
  const map: Record<number, Event> = append ? { ...held } : {};
  for (const event of events) map[event.id] = keepUnchanged(held[event.id], event);
  const before = append ? state : INITIAL_STATE;
  const listLength = nextOffset(before) + events.length;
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
  const changed = events.filter((event) => held[event.id] && keepUnchanged(held[event.id], event) !== held[event.id]);
  if (changed.length === 0) return state;
  const map = { ...held };
  for (const event of changed) map[event.id] = event;
  return { ...state, events: map };
}

function removeTeam(state: EventsState, teamId: number): EventsState {
  if (!state.events) return state;
  const kept = Object.values(state.events).filter((event) => event.team !== teamId);
  const filterGone = state.teamFilter === teamId;
  if (kept.length === Object.keys(state.events).length && !filterGone) return state;
  return {
    ...state,
    events: Object.fromEntries(kept.map((event) => [event.id, event])),
    teamFilter: filterGone ? null : state.teamFilter,
  };
}

export function eventsReducer(state: EventsState = INITIAL_STATE, action: Action<string>): EventsState {
  const { payload } = action as Action<string> & { payload: never };
  switch (action.type) {
    case ActionTypes.Add:
      return applyPage(state, payload as AddPayload);
    case ActionTypes.AddError:
      return { ...state, error: payload as string };
    case ActionTypes.SetShowPast:
      return state.showPast === payload ? state : { ...state, showPast: payload as boolean };
    case ActionTypes.SetTeamFilter:
      return state.teamFilter === payload ? state : { ...state, teamFilter: payload as number | null };
    case ActionTypes.SetEvent: {
      const event = payload as Event;
      const kept = keepUnchanged(state.events?.[event.id], event);
      if (state.events && kept === state.events[event.id]) return state;
      return { ...state, events: { ...state.events, [event.id]: kept } };
    }
    case ActionTypes.SetPhoto: {
      const { id, photoSmall, photoLarge } = payload as SetPhotoPayload;
      return changeEvent(state, id, (event) => ({ ...event, photoSmall, photoLarge }));
    }
    case ActionTypes.RemovePhoto:
      return changeEvent(state, (payload as { id: number }).id, (event) => ({
        ...event,
        photoSmall: null,
        photoLarge: null,
      }));
    case ActionTypes.SetEvents:
      return replaceHeld(state, payload as Event[]);
    case ActionTypes.SetNotifyLevel: {
      const { eventId, userId, level } = payload as SetNotifyLevelPayload;
      return changeEvent(state, eventId, (event) => setInvitees(event, userId, () => ({ notifyLevel: level })));
    }
    case ActionTypes.SetDecision: {
      const decision = payload as SetDecisionPayload;
      const given = 'comment' in decision && decision.comment !== undefined;
      return changeEvent(state, decision.eventId, (event) =>
        setInvitees(event, decision.userId, (invitee) => ({
          decision: decision.decision,
          comment: given ? decision.comment : invitee.comment || '',
        })),
      );
    }
    case ActionTypes.RedeemInvitation: {
      const { event } = payload as EventInvitation;
      return { ...state, inviteCode: null, events: { ...state.events, [event.id]: { ...event } } };
    }
    case ActionTypes.SetInvitationCode:
      return { ...state, inviteCode: payload as string };
    case TEAMS_REMOVE:
      return removeTeam(state, payload as number);
    default:
      return state;
  }
}

export default eventsReducer;
