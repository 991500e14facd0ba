/*
 * Sends the user's actions on events to the service and brings the store in line with the answers.
 * The thunks make a request, normalize the wire events, dispatch actions of the events slice, and
 * return data or throw a failure whose message a screen can show. Most failure handling runs
 * through `fail` and `failOnEvent`, which also decide what is reported. Adding, leaving and
 * deleting wait for the service's answer and then fetch the list's first page again. The
 * generation numbers shared by all `getEvents` calls keep late list answers out of the store.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getInstance, photoForm } from '@/core/api';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { type AppDispatch, type AppThunk, type RootState } from '@/core/store/hooks';
import { getDateLocale, i18n } from '@/localization';
import { type PickedImage } from '@/ui/imagePicker';
import { type EventWizardValues } from '@/wizard/state';

import {
  clientMessage,
  dataOf,
  hasServiceMessage,
  isNotFound,
  report,
  requireAnswer,
  toFailure,
  withoutAnswer,
  withText,
  type OperationError,
} from '@/core/api';
import {
  normalizeEvent,
  normalizeEventInvitation,
  type WireEvent,
  type WireEventInvitation,
} from '../api/normalizeEvent';
import { serializeAddEventFormValues, serializeEditEventFormValues } from '../api/serializeEvent';
import {
  EVENTS_PAGE_SIZE,
  EventEditType,
  InviteStatus,
  NotificationType,
  type Decision,
  type Event,
  type EventInvitation,
  type NotifyLevel,
} from '../types';
import {
  add,
  addError,
  redeemInvitation,
  removePhoto,
  setDecision,
  setEvent,
  setEvents,
  setInvitationCode,
  setNotifyLevelAction,
  setPhoto,
  setShowPastAction,
  setTeamFilterAction,
} from './eventsReducer';

const api = getInstance('events/');

/**
 * `count` is the size of the service's whole list, not of `results`: the reducer compares it with
 * the running length to see whether a next page exists.
 */
type Page = { count: number; results: WireEvent[] };
type ReminderRefusal = { notified_by?: { id?: number; first_name?: string }; next_allowed?: string };
/**
 * One type for both outcomes of sendReminders: a success and a refusal with status 429 both
 * resolve, so a caller must look at the fields to tell them apart.
 */
export type SentReminders = { reachable_invitees?: { id: number }[] } & ReminderRefusal;

/**
 * Called by the operations that post, put, patch or delete, before the request goes out, so the
 * trail shows failed attempts too. Plain fetches leave none.
 */
function breadcrumb(message: string, data?: Record<string, unknown>): void {
  crashReporting.addBreadcrumb({ category: 'action', message, data });
}

/**
 * One mapping serves `edit_type` when editing and `remove_type` when leaving, canceling or
 * deleting.
 */
const editType = (future: boolean): EventEditType => (future ? EventEditType.Future : EventEditType.Single);

// Each first page gets a number per store; a page answer applies only while no later first page was started.
const listGenerations = new WeakMap<() => RootState, number>();

/** Fails with the message the screen shows, reporting only what is unexpected. */
type Rule = 'withoutAnswer' | 'unlessServiceMessage' | 'never';

/**
 * Returns the failure for the caller to throw. Status 410 goes back unreported whatever the rule.
 * 'withoutAnswer' reports only a failure that got no answer, 'unlessServiceMessage' one that lacks
 * a message from the service, and 'never' matches neither branch.
 */
function fail(error: unknown, fallbackKey: string, rule: Rule): OperationError {
  const failure = toFailure(error, fallbackKey);
  if (failure.status === 410) return failure;
  if (rule === 'withoutAnswer' ? withoutAnswer(failure) : rule === 'unlessServiceMessage' && !hasServiceMessage(error))
    report(failure);
  return failure;
}

/**
 * The failure of an operation on one existing event: 404 means it is gone, and the list's first page is
 * fetched again beside it; only failures without an answer are reported.
 */
function failOnEvent(dispatch: AppDispatch, error: unknown, fallbackKey: string): OperationError {
  if (isNotFound(error)) {
    // Not awaited, so the 404 reaches the screen without waiting for the list. The catch keeps a
    // failed refresh from becoming an unhandled rejection.
    dispatch(getEvents()).catch(() => undefined);
    return withText(toFailure(error, fallbackKey), 'events.not_found');
  }
  return fail(error, fallbackKey, 'withoutAnswer');
}

export function getEvents(offset = 0): AppThunk<Event[]> {
  return async (dispatch, getState) => {
    const { teamFilter, showPast } = getState().events;
    // A first page (offset 0) takes the next number, a later page keeps the current one. With
    // number 1 in use, a request at offset 20 runs as 1; if a refresh then sets 2, `current()`
    // turns false for the older request and its answer stays out of the store. Keying by getState
    // works because a store hands its thunks the same function.
    const generation = (listGenerations.get(getState) ?? 0) + (offset > 0 ? 0 : 1);
    listGenerations.set(getState, generation);
    const current = () => listGenerations.get(getState) === generation;
    try {
      const page = dataOf<Page>(
        await api.get(showPast ? 'history/' : '', {
          offset,
          limit: EVENTS_PAGE_SIZE,
          team: teamFilter ?? undefined,
        }),
      );
      const events = page.results.map(normalizeEvent);
      // A superseded answer still resolves with its events; only the store skips it. Likewise a
      // superseded failure is thrown but leaves the slice's error alone.
      if (current()) dispatch(add({ count: page.count, append: offset > 0, events }));
      return events;
    } catch (error) {
      const failure = fail(error, 'events.fetch', 'unlessServiceMessage');
      if (current()) dispatch(addError(failure.message));
      throw failure;
    }
  };
}

export function setShowPast(showPast: boolean): AppThunk<Event[]> {
  return async (dispatch) => {
    // The flag must be in the store before getEvents runs, which reads `showPast` from the state
    // to choose its path.
    dispatch(setShowPastAction(showPast));
    return dispatch(getEvents());
  };
}

export function setTeamFilter(teamId: number | null): AppThunk<Event[]> {
  return async (dispatch) => {
    // Stored first because getEvents takes the team from the state; null asks for no filter.
    dispatch(setTeamFilterAction(teamId));
    return dispatch(getEvents());
  };
}

/**
 * A plain action, not a thunk: it only holds the code, and the request is made by
 * convertCodeToEvent.
 */
export const setCode = (code: string) => setInvitationCode(code);

/**
 * Stores the event even when the list never brought it; the slice's list length and ids are left
 * alone. A 404 also refreshes the list through failOnEvent.
 */
export function getEvent(id: number): AppThunk<Event> {
  return async (dispatch) => {
    try {
      const event = normalizeEvent(dataOf<WireEvent>(await api.get(`${id}/`)));
      dispatch(setEvent(event));
      return event;
    } catch (error) {
      throw failOnEvent(dispatch, error, 'events.fetch');
    }
  };
}

export function getEventGroup(groupId: number): AppThunk<Event[]> {
  return async (dispatch) => {
    try {
      const events = dataOf<WireEvent[]>(await api.get(`groups/${groupId}/`)).map(normalizeEvent);
      // setEvents replaces only events the store already holds, so the caller needs the returned
      // array to see the whole group.
      dispatch(setEvents(events));
      return events;
    } catch (error) {
      throw fail(error, 'events.fetch', 'unlessServiceMessage');
    }
  };
}

/**
 * Resolves once the service made the change: a failed refresh of the list stays in the slice's error (and is
 * reported by its own rule), so the user never repeats a change that was made.
 */
async function refreshList(dispatch: AppDispatch): Promise<void> {
  await dispatch(getEvents()).catch(() => undefined);
}

export function addEvent(values: EventWizardValues): AppThunk<Event> {
  return async (dispatch) => {
    const body = serializeAddEventFormValues(values);
    breadcrumb('added event', body);
    let created: Event[];
    try {
      created = dataOf<WireEvent[]>(await api.post('', body)).map(normalizeEvent);
      // Thrown inside the try so that an empty answer goes through `fail` like a refused request.
      // It also guarantees that `created[0]` exists below.
      if (created.length === 0) throw new Error('The service created no event');
    } catch (error) {
      throw fail(error, 'events.add', 'unlessServiceMessage');
    }
    // The created events are not dispatched: they enter the slice only if the refreshed first page
    // contains them.
    await refreshList(dispatch);
    return created[0];
  };
}

export function editEvent(
  id: number,
  values: EventWizardValues,
  future: boolean,
  pushType: NotificationType,
): AppThunk<Event[]> {
  return async (dispatch) => {
    // `edit_type` and `push_type` come after the spread, so they win over form fields of the same
    // name.
    const body = { ...serializeEditEventFormValues(values), edit_type: editType(future), push_type: pushType };
    breadcrumb('editted event', body);
    try {
      const events = dataOf<WireEvent[]>(await api.put(`${id}/`, body)).map(normalizeEvent);
      dispatch(setEvents(events));
      return events;
    } catch (error) {
      throw failOnEvent(dispatch, error, 'events.edit');
    }
  };
}

type PhotoAnswer = { event_photo_small: string | null; event_photo_large: string | null };

/**
 * A string is sent as a URL in its own form field, a picked image is built into a form from its
 * uri. Building the form sits inside the try, so its failure gets the same message as a failed
 * upload. The store changes only after the answer, which supplies both sizes.
 */
export function editEventPhoto(id: number, photo: string | PickedImage): AppThunk {
  return async (dispatch) => {
    try {
      let form: FormData;
      if (typeof photo === 'string') {
        form = new FormData();
        form.append('event_photo_url', photo);
      } else {
        form = await photoForm('event_photo', 'event_cover.jpg', photo.uri);
      }
      breadcrumb('updating event photo', { event: id });
      const answer = dataOf<PhotoAnswer>(
        await api.put(`${id}/event-photo/`, form, { 'Content-Type': 'multipart/form-data' }),
      );
      dispatch(setPhoto({ id, photoSmall: answer.event_photo_small, photoLarge: answer.event_photo_large }));
    } catch (error) {
      throw fail(error, 'events.update_photo', 'unlessServiceMessage');
    }
  };
}

export function deleteEventPhoto(id: number): AppThunk {
  return async (dispatch) => {
    // The held photo goes before the request is sent, so screens change at once; editEventPhoto
    // has to wait, as it needs values from the answer.
    dispatch(removePhoto(id));
    breadcrumb('removing event photo', { event: id });
    try {
      requireAnswer(await api.delete(`${id}/event-photo/`));
    } catch (error) {
      throw fail(error, 'events.remove_photo', 'unlessServiceMessage');
    }
  };
}

export function setNotifyLevel(eventId: number, level: NotifyLevel): AppThunk {
  return async (dispatch, getState) => {
    // Read before the request, so the level is stored for the user who asked even if the session
    // changes meanwhile. Without a user the service is still told, but nothing is dispatched.
    const userId = getState().auth.user?.id;
    breadcrumb('toggle event notifications', { event: eventId, level });
    try {
      requireAnswer(await api.patch(`${eventId}/notifications/`, { notify_level: level }));
    } catch (error) {
      throw failOnEvent(dispatch, error, 'events.set_notify_level');
    }
    if (userId != null) dispatch(setNotifyLevelAction({ eventId, userId, level }));
  };
}

export type DecisionChange = { eventId: number; userId?: number; decision: Decision; comment?: string | null };

/**
 * Without a given `userId` this changes the signed-in user's own decision; with neither, it throws
 * before any dispatch or request. The store gets the decision before the service does, so screens
 * need not wait for the answer.
 */
export function editDecision({ eventId, userId: given, decision, comment }: DecisionChange): AppThunk {
  return async (dispatch, getState) => {
    const own = getState().auth.user?.id;
    const userId = given ?? own;
    if (userId == null) throw new Error('Unable to update decision: user is not supplied');
    // An undefined comment leaves the key out of both the action and the body, and the reducer
    // then keeps the held one. Null or an empty text is passed on and replaces it.
    const withComment = comment === undefined ? {} : { comment };
    dispatch(setDecision({ eventId, userId, decision, ...withComment }));
    breadcrumb('updated decision', { user: userId, event: eventId, decision, comment });
    try {
      requireAnswer(await api.post(`${eventId}/decisions/`, { user: userId, decision, ...withComment }));
    } catch (error) {
      throw failOnEvent(dispatch, error, userId === own ? 'events.update_user_decision' : 'events.update_decision');
    }
  };
}

function showReminderRefusal(refusal: ReminderRefusal, ownId: number | undefined): void {
  // An unreadable time or name is left out, as a missing one is: the refusal is still no failure.
  const next = typeof refusal.next_allowed === 'string' ? parseISO(refusal.next_allowed) : null;
  // `format` throws on an invalid date, hence the isValid test. 'p' gives a localized time without
  // the day: 18:30 reads "6:30 PM" in date-fns' en-US locale.
  const time = next && isValid(next) ? format(next, 'p', { locale: getDateLocale() }) : '';
  const name = typeof refusal.notified_by?.first_name === 'string' ? refusal.notified_by.first_name : '';
  // The null test matters: with no id in the refusal and no signed-in user, undefined would equal
  // undefined and the alert would address the user as the sender.
  const self = refusal.notified_by?.id != null && refusal.notified_by.id === ownId;
  showAlert(
    i18n.t('send_reminders.send_wait.title', { ns: 'events' }),
    self
      ? i18n.t('send_reminders.send_wait.text_self', { ns: 'events', time })
      : i18n.t('send_reminders.send_wait.text_other', {
          ns: 'events',
          time,
          name,
        }),
    [{ text: 'OK' }],
  );
}

export function sendReminders(eventId: number): AppThunk<SentReminders> {
  return async (dispatch, getState) => {
    breadcrumb('sending reminders', { eventId });
    let sent: SentReminders;
    try {
      sent = dataOf<SentReminders>(await api.post(`${eventId}/send-reminder/`));
    } catch (error) {
      const answer = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
      // A 429 with an object as its body is an expected refusal, so it shows its own alert and
      // resolves. With an empty or text body it goes to failOnEvent like other errors.
      if (answer?.status === 429 && answer.data && typeof answer.data === 'object') {
        const refusal = answer.data as SentReminders;
        showReminderRefusal(refusal, getState().auth.user?.id);
        return refusal;
      }
      throw failOnEvent(dispatch, error, 'events.send_reminders');
    }
    showAlert(
      i18n.t('send_reminders.send_success.title', { ns: 'events' }),
      i18n.t('send_reminders.send_success.text', { ns: 'events' }),
      [{ text: 'OK' }],
    );
    return sent;
  };
}

export function leaveEvent(eventId: number, future: boolean): AppThunk {
  return async (dispatch) => {
    const body = { remove_type: editType(future) };
    breadcrumb('removing myself from event', body);
    try {
      requireAnswer(await api.delete(`${eventId}/invitee/`, body));
    } catch (error) {
      throw failOnEvent(dispatch, error, 'events.leave');
    }
    // Nothing is removed from the slice by hand: the refreshed first page replaces the held map.
    await refreshList(dispatch);
  };
}

/**
 * Sends the same DELETE as deleteEvent, but with AllInvited as the push type, and reads the
 * changed events from the answer. They replace the held ones and no refresh follows, so a canceled
 * event can stay in the list.
 */
export function cancelEvent(eventId: number, future: boolean): AppThunk<Event[]> {
  return async (dispatch) => {
    breadcrumb(future ? 'canceled event group' : 'canceled event', { event: eventId, groupId: future });
    try {
      const events = dataOf<WireEvent[]>(
        await api.delete(`${eventId}/`, { push_type: NotificationType.AllInvited, remove_type: editType(future) }),
      ).map(normalizeEvent);
      dispatch(setEvents(events));
      return events;
    } catch (error) {
      throw failOnEvent(dispatch, error, 'events.cancel');
    }
  };
}

export function deleteEvent(eventId: number, future: boolean): AppThunk {
  return async (dispatch) => {
    breadcrumb(future ? 'removed event group' : 'removed event', { event: eventId, groupId: future });
    try {
      // The answer's events are not used here, unlike in cancelEvent; the refresh below is what
      // updates the store.
      requireAnswer(
        await api.delete(`${eventId}/`, { push_type: NotificationType.None, remove_type: editType(future) }),
      );
    } catch (error) {
      throw failOnEvent(dispatch, error, 'events.cancel');
    }
    await refreshList(dispatch);
  };
}

/**
 * Does not use `fail`, because the message depends on the answer's body: a `status` of Expired
 * picks its own text and is not reported, while other failures get the generic text and a report.
 * A 410 is thrown just as toFailure made it. A failed request dispatches nothing, so a pending
 * code stays held.
 */
export function convertCodeToEvent(code: string): AppThunk<EventInvitation> {
  return async (dispatch) => {
    // The code itself stays out of crash reports.
    breadcrumb('converting code to event');
    try {
      const invitation = normalizeEventInvitation(
        dataOf<WireEventInvitation>(await api.post('invites/convert/', { code })),
      );
      dispatch(redeemInvitation(invitation));
      return invitation;
    } catch (error) {
      const failure = toFailure(error, 'events.convert_code_generic');
      if (failure.status === 410) throw failure;
      const expired = (failure.data as { status?: unknown } | undefined)?.status === InviteStatus.Expired;
      const key = expired ? 'events.convert_code_expired' : 'events.convert_code_generic';
      const own = withText(failure, key);
      if (!expired) report(own);
      throw own;
    }
  };
}

/** Never fails: a failure shows its own alert and yields no link. */
export function getEventInviteLink(eventId: number): AppThunk<string | undefined> {
  return async () => {
    breadcrumb('generating event invite link', { eventId });
    try {
      const result = await api.post(`${eventId}/create-code/`);
      // A result of `true` carries no body to read, so this ends with no link and no alert.
      if (result === true) return undefined;
      const link = dataOf<{ link?: unknown }>(result).link;
      // Caught just below, so an answer without a usable link shows the alert as a failed request
      // does.
      if (typeof link !== 'string') throw new Error('The service sent no link');
      return link;
    } catch (error) {
      // An answer without a link has no message for the user: the title says it all.
      showAlert(i18n.t('invite_menu.invite_link_error', { ns: 'events' }), clientMessage(error));
      return undefined;
    }
  };
}

export function sendEmailSyncInstructions(): AppThunk {
  return async () => {
    breadcrumb('sending email sync instructions');
    try {
      requireAnswer(await api.post('send-calendar-sync-instructions/'));
    } catch (error) {
      // With 'never' the failure only carries its message to the caller; no report is made,
      // whatever the cause.
      throw fail(error, 'events.send_email_sync_instructions', 'never');
    }
  };
}

/** The personal calendar feed address; a failure reaches the caller as it is. */
export async function getFeedUrl(): Promise<string> {
  // Called directly rather than dispatched: the address goes to the caller and is not put in the
  // store.
  const result = await api.get<{ url: string }>('ical-feed/');
  return dataOf<{ url: string }>(result).url;
}
