import { withStandIn } from '@/account/testing/standIn';
import { getInstance, isUpdateRequired } from '@/core/api';
import { recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { EVENT_WIZARD_INITIAL_STATE, type EventWizardValues } from '@/wizard/state';

import { Decision, NotificationType, NotifyLevel } from '../types';
import {
  addEvent,
  cancelEvent,
  convertCodeToEvent,
  deleteEvent,
  deleteEventPhoto,
  editDecision,
  editEvent,
  editEventPhoto,
  getEvent,
  getEventInviteLink,
  getEvents,
  getFeedUrl,
  leaveEvent,
  sendEmailSyncInstructions,
  sendReminders,
  setNotifyLevel,
  setShowPast,
  setTeamFilter,
} from './eventsOperations';
import { selectEventList, selectHasNextPage, selectNextOffset } from './selectors';

const standIn = withStandIn();
const DAY = 24 * 3_600_000;
/**
 * An event id the service does not know, so a request for it is answered with 404.
 */
const GONE = 999_999;

/**
 * Assigned before each test and replaced in listWithTeam. Table rows are built before any of that,
 * so they may read it only inside their functions.
 */
let store: AppStore;

/**
 * The start lies two days ahead, rounded up to a whole minute: at 12:00:30 it becomes 12:01:00 two
 * days later. That keeps new events out of the history and lets a test compare the returned start
 * exactly.
 */
const values = (fields: Partial<EventWizardValues> = {}): EventWizardValues => ({
  ...EVENT_WIZARD_INITIAL_STATE.values,
  title: 'Quiz',
  start: new Date(Math.ceil((Date.now() + 2 * DAY) / 60_000) * 60_000),
  ...fields,
});

const text = (key: string) => i18n.t(key, { ns: 'errors' });
/**
 * The path is compared as a whole, so an empty one finds only requests to the list itself and not
 * those for a single event.
 */
const logged = async (method: string, path: string) =>
  (await standIn.requests()).filter((r) => r.method === method && r.path === `/1.10/events/${path}`);
const failureOf = async (operation: Promise<unknown>) => {
  try {
    await operation;
  } catch (error) {
    return error as Error & { status?: number; data?: unknown };
  }
  // Stands outside the try; inside it, the catch would return this error as if the operation had
  // failed.
  throw new Error('The operation did not fail');
};

/**
 * Adds the events one after another, so the numbered titles follow the order of creation; a title
 * in the fields replaces the numbered one. The logs are emptied last because every addEvent sends
 * a POST, refreshes the list and leaves a breadcrumb.
 */
async function created(count = 1, fields: Partial<EventWizardValues> = {}) {
  const events = [];
  for (let index = 0; index < count; index += 1)
    events.push(await store.dispatch(addEvent(values({ title: `Event ${index}`, ...fields }))));
  await standIn.clearRequests();
  crash.exceptions = [];
  crash.breadcrumbs = [];
  return events;
}

beforeEach(async () => {
  // Several tests compare literal English texts, and the language is shared by all of them.
  await i18n.changeLanguage('en');
  store = await standIn.signedIn();
});

describe('the list', () => {
  it('replaces the map with a first page, adds the next page, and pages by its own count', async () => {
    // With pages of 20, 23 events make one full page and a second one of 3.
    const events = await created(23);
    await store.dispatch(getEvents());
    expect(store.getState().events.count).toBe(23);
    // An event another screen fetched does not shift the next page.
    await store.dispatch(getEvent(events[22].id));
    expect(selectHasNextPage(store.getState())).toBe(true);
    // Were the offset taken from the size of the map, the event fetched on its own could raise it
    // to 21 and the next page would skip one.
    await store.dispatch(getEvents(selectNextOffset(store.getState())));
    expect((await logged('GET', '')).map((r) => r.query.offset)).toEqual(['0', '20']);
    expect(Object.keys(store.getState().events.events ?? {})).toHaveLength(23);
    expect(selectHasNextPage(store.getState())).toBe(false);
    // Shrinks the map from 23 to 20: offset 0 replaces what is held, while a later offset adds to
    // it.
    await store.dispatch(getEvents());
    expect(Object.keys(store.getState().events.events ?? {})).toHaveLength(20);
  });

  it('asks for history while past events are shown, and a team filter only with one', async () => {
    const team = (await getInstance('teams/').post('', { name: 'Club', team_type: 1 })) as { data: { id: number } };
    await created(1, { teamId: team.data.id });
    const [personal] = await created(1);
    await store.dispatch(getEvent(personal.id));
    await store.dispatch(setShowPast(true));
    await store.dispatch(setShowPast(false));
    await store.dispatch(setTeamFilter(team.data.id));
    const requests = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/1.10/events/'));
    // The setters fetch by themselves, which accounts for the three list requests. Comparing whole
    // queries also shows that no team parameter goes along until a filter is set.
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      [`/1.10/events/${personal.id}/`, {}],
      ['/1.10/events/history/', { offset: '0', limit: '20' }],
      ['/1.10/events/', { offset: '0', limit: '20' }],
      ['/1.10/events/', { offset: '0', limit: '20', team: String(team.data.id) }],
    ]);
    // The personal event fetched by its details stays out of the team's list.
    expect(selectEventList(store.getState()).map((e) => e.team)).toEqual([team.data.id]);
  });

  it('applies only the latest first page when an earlier one answers later', async () => {
    await created(2);
    // The delay hits the plain list, which the first call asks for; the second asks for the
    // history on another path and overtakes it. Both events lie in the future, so the history
    // counts 0, and a late first answer wrongly applied would show as a count of 2.
    await standIn.failNext({ method: 'GET', path: '/1.10/events/', delayMs: 400 } as never);
    const slow = store.dispatch(getEvents());
    const fast = store.dispatch(setShowPast(true));
    await Promise.all([slow, fast]);
    expect(store.getState().events).toMatchObject({ showPast: true, count: 0, events: {} });
  });

  it.each([
    ['a server error', { status: 500 }, 'Scripted failure 500.', false],
    ['a malformed answer', { malformed: true }, 'events.fetch', true],
    ['a dropped connection', { drop: true }, 'events.fetch', true],
  ])('after %s stores its message and keeps the events', async (_name, rule, key, reported) => {
    // The third column holds either a translation key or the service's own words. "Scripted
    // failure 500." is no key, so it is expected unchanged.
    const message = i18n.exists(key, { ns: 'errors' }) ? text(key) : key;
    await created(1);
    await store.dispatch(getEvents());
    const held = store.getState().events.events;
    await standIn.failNext({ method: 'GET', path: '/1.10/events/', count: 4, ...rule } as never);
    const failure = await failureOf(store.dispatch(getEvents()));
    expect(failure.message).toBe(message);
    expect(store.getState().events).toMatchObject({ error: message, events: held });
    // A failure the service answered properly is not reported; a missing or unreadable answer is.
    expect(crash.exceptions).toHaveLength(reported ? 1 : 0);
  });
});

describe('the next page after the list changed', () => {
  const MINUTE = 60_000;
  // One fixed base gives the list a known order: team events start at minutes 0 to 15 after it,
  // the user's own at minutes 100 to 107.
  const base = Math.ceil((Date.now() + 2 * DAY) / MINUTE) * MINUTE;

  // The user joined a team whose 16 events come first in the list, then 8 of the user's own: 24 in two pages.
  async function listWithTeam(): Promise<{ teamId: number; own: number[] }> {
    const organiser = await standIn.signedIn('organiser@example.com');
    const teamId = ((await getInstance('teams/').post('', { name: 'Club', team_type: 1 })) as { data: { id: number } })
      .data.id;
    for (let index = 0; index < 16; index += 1)
      await organiser.dispatch(
        addEvent(values({ title: `Club ${index}`, teamId, start: new Date(base + index * MINUTE) })),
      );
    const { code } = ((await getInstance('teams/').post(`${teamId}/create-code/`)) as { data: { code: string } }).data;
    store = await standIn.signedIn();
    await getInstance('teams/').post('redeem/', { code });
    const own = [];
    for (let index = 0; index < 8; index += 1)
      own.push(
        (
          await store.dispatch(
            addEvent(values({ title: `Own ${index}`, start: new Date(base + (100 + index) * MINUTE) })),
          )
        ).id,
      );
    await store.dispatch(getEvents());
    await standIn.clearRequests();
    return { teamId, own };
  }

  // The numbers are the next offset after the change and the events held once that page is in.
  // Leaving takes 16 of the 20 held, so the offset is 4 and the last 4 make 8. Canceling removes
  // nothing: 20, then 24. Deleting leaves 23 and fetches a full first page again: 20, then 23.
  it.each<[string, (list: { teamId: number; own: number[] }) => Promise<unknown>, number, number]>([
    [
      'leaving the team drops its events, and the later ones moved up',
      async ({ teamId }) => {
        await getInstance('teams/').post(`${teamId}/delete-user/`, { user: store.getState().auth.user?.id });
        // The request above goes past the store, so this action is what makes the slice drop the
        // team's events. Without it the offset would stay 20 in a list that now has 8.
        store.dispatch({ type: 'teams/REMOVE', payload: teamId });
      },
      4,
      8,
    ],
    // A canceled event stays in the list, now marked canceled.
    ['canceling an event', ({ own }) => store.dispatch(cancelEvent(own[0], false)), 20, 24],
    ['deleting an event fetches the first page again', ({ own }) => store.dispatch(deleteEvent(own[0], false)), 20, 23],
  ])('after %s, the next page skips no event', async (_, change, offset, held) => {
    const list = await listWithTeam();
    await change(list);
    expect(selectNextOffset(store.getState())).toBe(offset);
    await store.dispatch(getEvents(selectNextOffset(store.getState())));
    expect((await logged('GET', '')).at(-1)?.query.offset).toBe(String(offset));
    expect(Object.keys(store.getState().events.events ?? {})).toHaveLength(held);
    expect(selectHasNextPage(store.getState())).toBe(false);
  });
});

describe('one event', () => {
  // Name, call, method and path below events/. The last two must match the request the call sends,
  // because the failures are scripted by them.
  type Operation = [string, () => Promise<unknown>, string, string];
  const onGone: Operation[] = [
    ['getEvent', () => store.dispatch(getEvent(GONE)), 'GET', `${GONE}/`],
    ['editEvent', () => store.dispatch(editEvent(GONE, values(), false, NotificationType.None)), 'PUT', `${GONE}/`],
    ['setNotifyLevel', () => store.dispatch(setNotifyLevel(GONE, NotifyLevel.None)), 'PATCH', `${GONE}/notifications/`],
    [
      'editDecision',
      () => store.dispatch(editDecision({ eventId: GONE, decision: Decision.Maybe })),
      'POST',
      `${GONE}/decisions/`,
    ],
    ['sendReminders', () => store.dispatch(sendReminders(GONE)), 'POST', `${GONE}/send-reminder/`],
    ['leaveEvent', () => store.dispatch(leaveEvent(GONE, false)), 'DELETE', `${GONE}/invitee/`],
    ['cancelEvent', () => store.dispatch(cancelEvent(GONE, true)), 'DELETE', `${GONE}/`],
    ['deleteEvent', () => store.dispatch(deleteEvent(GONE, false)), 'DELETE', `${GONE}/`],
  ];

  it.each(onGone)(
    '%s of a gone event fails with not_found, fetches the list again, reports nothing',
    async (_name, run) => {
      const failure = await failureOf(run());
      expect(failure).toMatchObject({ message: text('events.not_found'), status: 404 });
      // The operation may fail before the new list request is logged, so the log is polled instead
      // of read once.
      await waitForListFetch();
      expect(crash.exceptions).toEqual([]);
    },
  );

  it.each(onGone)('%s without an answer fails with its own text and is reported', async (_name, run, method, path) => {
    await standIn.failNext({ method, path: `/1.10/events/${path}`, drop: true, count: 4 });
    const failure = await failureOf(run());
    expect(failure.message).not.toBe(text('events.not_found'));
    // No answer means no status, which tells this case from the 404 above. The one report carries
    // the same failure the caller receives.
    expect(failure.status).toBeUndefined();
    expect(crash.exceptions.map((e) => e.error)).toEqual([failure]);
  });

  it.each(onGone)(
    '%s answered 410 fails, shows only the update alert, reports nothing',
    async (_name, run, method, path) => {
      await standIn.failNext({ method, path: `/1.10/events/${path}`, status: 410 });
      const failure = await failureOf(run());
      expect(isUpdateRequired(failure)).toBe(true);
      // Comparing the full list of titles shows that an operation with alerts of its own, such as
      // sendReminders, stays silent here.
      expect(alerts.alerts.map((a) => a.title)).toEqual([i18n.t('errors:update.title')]);
      expect(crash.exceptions).toEqual([]);
    },
  );
});

/**
 * Looks up to 50 times, 20 ms apart, so it gives up after about a second. It throws then, so a
 * missing request fails the test with a clear cause.
 */
async function waitForListFetch(): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await logged('GET', '')).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('The list was not fetched again');
}

describe('changes', () => {
  it('sends the body of a new event, returns the first occurrence and refreshes the list', async () => {
    const event = await store.dispatch(addEvent(values({ title: 'Night out', maxAttendees: 4 })));
    const [post] = await logged('POST', '');
    expect(post.body).toMatchObject({ name: 'Night out', max_attendees: 4, use_repetition: false });
    // The breadcrumb must carry the very body that was sent.
    expect(crash.breadcrumbs.filter((b) => b.message === 'added event')).toEqual([
      { category: 'action', message: 'added event', data: post.body },
    ]);
    expect(store.getState().events.events?.[event.id]).toMatchObject({ name: 'Night out', maxAttendees: 4 });
  });

  // The rows read held when they run, not when the table is built; the test sets it first.
  it.each<[string, () => Promise<unknown>]>([
    ['addEvent', () => store.dispatch(addEvent(values()))],
    ['leaveEvent', () => store.dispatch(leaveEvent(held, false))],
    ['deleteEvent', () => store.dispatch(deleteEvent(held, false))],
  ])('%s succeeds once the change is made, the failed refresh only in the slice', async (_name, run) => {
    held = (await created(1))[0].id;
    // The organiser of a personal event cannot leave it; the service is made to accept it here.
    await standIn.failNext({ method: 'DELETE', path: `/1.10/events/${held}/invitee/`, status: 200, body: {} });
    // Has to follow created(), whose addEvent also fetches the list and would use up this rule.
    // The rule for the invitee path matters only to the leaveEvent row.
    await standIn.failNext({ method: 'GET', path: '/1.10/events/', status: 503, count: 4 });
    await run();
    // The run above resolved, so the caller sees a success and only the slice tells of the stale
    // list.
    expect(store.getState().events.error).toBe('Scripted failure 503.');
  });

  it('returns the first of a weekly series, which enters the slice only with the current list', async () => {
    const team = (await getInstance('teams/').post('', { name: 'Club', team_type: 1 })) as { data: { id: number } };
    // From here on the current list is the history, and a series starting in two days is not part
    // of it. The refresh after addEvent therefore does not bring it in, and the last check shows
    // that addEvent does not store its answer itself.
    await store.dispatch(setShowPast(true));
    const start = values().start;
    const first = await store.dispatch(
      addEvent(values({ teamId: team.data.id, start, repetitionEndDate: new Date(start.getTime() + 14 * DAY) })),
    );
    expect(first.start).toEqual(start);
    expect(first.isRecurring).toBe(true);
    expect(store.getState().events.events?.[first.id]).toBeUndefined();
  });

  it('sends null for an edit to unlimited, and the service then has no limit', async () => {
    const [event] = await created(1, { maxAttendees: 5 });
    const [edited] = await store.dispatch(
      editEvent(event.id, values({ id: event.id, maxAttendees: null }), true, NotificationType.AllGoing),
    );
    const [put] = await logged('PUT', `${event.id}/`);
    // A missing max_attendees would not match null, so the body has to name the field to lift the
    // limit. The true passed to editEvent becomes edit_type FUTURE.
    expect(put.body).toMatchObject({ max_attendees: null, edit_type: 'FUTURE', push_type: 'ALL-GOING' });
    expect(put.body).not.toHaveProperty('team');
    expect(crash.breadcrumbs[0]).toEqual({
      category: 'action',
      message: 'editted event',
      data: put.body,
    });
    expect(edited.maxAttendees).toBeNull();
  });

  it('cancels by replacing the held occurrences, and deletes with push type NONE', async () => {
    const [event] = await created(1);
    await store.dispatch(getEvents());
    const [canceled] = await store.dispatch(cancelEvent(event.id, false));
    expect(canceled.isCanceled).toBe(true);
    expect(store.getState().events.events?.[event.id].isCanceled).toBe(true);
    await store.dispatch(deleteEvent(event.id, true));
    // Canceling and deleting send the same method to the same path, so only the body tells them
    // apart: push_type ALL-INVITED cancels and NONE deletes. The second argument picks
    // remove_type, SINGLE for false and FUTURE for true.
    const bodies = (await logged('DELETE', `${event.id}/`)).map((r) => r.body);
    expect(bodies).toEqual([
      { push_type: 'ALL-INVITED', remove_type: 'SINGLE' },
      { push_type: 'NONE', remove_type: 'FUTURE' },
    ]);
    // Here groupId carries the flag for the following occurrences, not an id.
    expect(crash.breadcrumbs.map((b) => [b.message, b.data])).toEqual([
      ['canceled event', { event: event.id, groupId: false }],
      ['removed event group', { event: event.id, groupId: true }],
    ]);
    expect(store.getState().events.events?.[event.id]).toBeUndefined();
  });
});

/**
 * Id of the event for the table of refresh failures above. Its rows run after the whole module has
 * been evaluated, so this later declaration is in place by then; the held names inside the list
 * tests are separate locals.
 */
let held = 0;

describe('decisions and notifications', () => {
  it('changes the store before the request, sends no comment unless given, and keeps it after a failure', async () => {
    const [event] = await created(1);
    await store.dispatch(getEvents());
    const own = store.getState().auth.user?.id as number;
    await store.dispatch(editDecision({ eventId: event.id, decision: Decision.Maybe, comment: 'late' }));
    await store.dispatch(editDecision({ eventId: event.id, decision: Decision.Attending }));
    expect((await logged('POST', `${event.id}/decisions/`)).map((r) => r.body)).toEqual([
      { user: own, decision: 'maybe', comment: 'late' },
      { user: own, decision: 'present' },
    ]);
    // Scripted after two decisions that succeeded, so only the third one fails.
    await standIn.failNext({ method: 'POST', path: `/1.10/events/${event.id}/decisions/`, status: 500 });
    const failure = await failureOf(
      store.dispatch(editDecision({ eventId: event.id, decision: Decision.NotAttending })),
    );
    expect(failure.message).toBe('Scripted failure 500.');
    // The decision went into the store before the request and is not rolled back. The comment
    // still reads "late" because the later calls gave none and so left it alone. The user made the
    // event, and the test relies on their invitee coming first.
    expect(store.getState().events.events?.[event.id].invitees[0]).toMatchObject({
      decision: 'not-present',
      comment: 'late',
    });
  });

  it('fails at once without a user, before any change', async () => {
    const [event] = await created(1);
    // Empties the signed-in user, whose id the request body needs. The operation has to stop
    // there, which the empty request log confirms.
    store.dispatch({ type: 'session/reset' });
    const failure = await failureOf(store.dispatch(editDecision({ eventId: event.id, decision: Decision.Maybe })));
    expect(failure.message).toBe('Unable to update decision: user is not supplied');
    expect(await logged('POST', `${event.id}/decisions/`)).toEqual([]);
  });

  // Unlike a decision, the level changes only after the service has accepted it. A new event
  // starts at "all", so that value after a failure means the store was left alone.
  it.each([
    ['an answer', undefined, 'none'],
    ['a failure', { status: 500 }, 'all'],
    ['a retired version', { status: 410 }, 'all'],
  ])('sets the notification level only after %s', async (_name, rule, expected) => {
    const [event] = await created(1);
    await store.dispatch(getEvents());
    if (rule) await standIn.failNext({ method: 'PATCH', path: `/1.10/events/${event.id}/notifications/`, ...rule });
    // Two of the rows fail by design; the rejection is dropped so that the store can still be
    // checked.
    await store.dispatch(setNotifyLevel(event.id, NotifyLevel.None)).catch(() => undefined);
    expect(store.getState().events.events?.[event.id].invitees[0].notifyLevel).toBe(expected);
  });
});

describe('reminders', () => {
  it('says they were sent, then who reminded last and when it is possible again', async () => {
    const [event] = await created(1);
    await expect(store.dispatch(sendReminders(event.id))).resolves.toEqual({ reachable_invitees: [] });
    const refusal = await store.dispatch(sendReminders(event.id));
    expect(refusal).toHaveProperty('next_allowed');
    await standIn.failNext({
      method: 'POST',
      path: `/1.10/events/${event.id}/send-reminder/`,
      status: 429,
      body: { notified_by: { id: 12345, first_name: 'Sanne' }, next_allowed: '2026-03-10T14:05:00Z' },
    });
    await store.dispatch(sendReminders(event.id));
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Reminders sent', expect.stringMatching(/^Everyone/)],
      ['Take it easy', expect.stringMatching(/^You've already sent/)],
      ['Take it easy', expect.stringMatching(/by Sanne/)],
    ]);
    // The time is shown in a zone one hour ahead of UTC on that day, so 14:05 UTC reads 3:05 PM.
    expect(alerts.alerts[2].message).toContain('3:05 PM');
    // Refused attempts leave a breadcrumb too, hence three.
    expect(crash.breadcrumbs.map((b) => b.data)).toEqual(Array(3).fill({ eventId: event.id }));
  });

  it('shows no success after a retired version', async () => {
    const [event] = await created(1);
    await standIn.failNext({ method: 'POST', path: `/1.10/events/${event.id}/send-reminder/`, status: 410 });
    // sendReminders resolves for a refusal but rejects for a 410, so its own texts never appear
    // beside the update alert.
    await failureOf(store.dispatch(sendReminders(event.id)));
    expect(alerts.alerts.map((a) => a.title)).toEqual([i18n.t('errors:update.title')]);
  });
});

describe('invitations', () => {
  const path = '/1.10/events/invites/convert/';

  // The last column counts crash reports: an expired code is an expected outcome with a text of
  // its own, while other failures share the generic text and are reported. The service's "Nope"
  // does not become the message.
  it.each([
    [
      'an expired code',
      { status: 400, body: { errors: [{ message: 'Expired' }], status: 'EVENT_EXPIRED' } },
      'events.convert_code_expired',
      0,
    ],
    [
      'a failure with a service message',
      { status: 400, body: { errors: [{ message: 'Nope' }], status: 'FAILED' } },
      'events.convert_code_generic',
      1,
    ],
    ['a dropped connection', { drop: true }, 'events.convert_code_generic', 1],
  ])('after %s fails with its own text', async (_name, rule, key, reports) => {
    await standIn.failNext({ method: 'POST', path, ...rule });
    const failure = await failureOf(store.dispatch(convertCodeToEvent('SECRET42')));
    expect(failure.message).toBe(text(key));
    expect(crash.exceptions).toHaveLength(reports);
    // Searches reports and breadcrumbs together, because the code itself must not end up in
    // either.
    expect(JSON.stringify(crash)).not.toContain('SECRET42');
  });

  it('redeems a code into the store', async () => {
    const [event] = await created(1);
    const link = await store.dispatch(getEventInviteLink(event.id));
    const code = new URL(link as string).searchParams.get('code') as string;
    // Puts the code into the slice first, so that the null at the end shows that redeeming cleared
    // it.
    store.dispatch({ type: 'events/SET_INVITE_CODE', payload: code });
    const invitation = await store.dispatch(convertCodeToEvent(code));
    expect(invitation).toMatchObject({ status: 'ALREADY_INVITED', event: { id: event.id } });
    expect(store.getState().events).toMatchObject({ inviteCode: null, events: { [event.id]: { id: event.id } } });
  });

  it('keeps an invitation and a list whose inviter or creator is gone', async () => {
    const [event] = await created(1);
    const wire = ((await getInstance('events/').get(`${event.id}/`)) as { data: object }).data;
    // A real answer with only the creator blanked, so nothing but the null can make reading it
    // fail.
    const gone = { ...wire, created_by: null };
    await standIn.failNext({
      method: 'POST',
      path,
      status: 200,
      body: { status: 'INVITED', inviter: null, event: gone },
    });
    await standIn.failNext({ method: 'GET', path: '/1.10/events/', status: 200, body: { count: 1, results: [gone] } });
    await expect(store.dispatch(convertCodeToEvent('CODE'))).resolves.toMatchObject({
      inviter: null,
      event: { createdBy: null },
    });
    await expect(store.dispatch(getEvents())).resolves.toMatchObject([{ id: event.id, createdBy: null }]);
  });

  // The last column is the alert's message. Without a readable answer or a link there is no text
  // from the request, so the alert has a title alone.
  it.each([
    ['a server error', { status: 500 }, 'Request failed with status code 500'],
    ['an unreadable answer', { malformed: true }, undefined],
    ['an answer without a link', { status: 200, body: { code: 'ABC' } }, undefined],
  ])(
    "alerts a failed invite link after %s once, with only the request's own message, and yields none",
    async (_, fault, message) => {
      const [event] = await created(1);
      // The Dutch title shows that the text is looked up when the alert is raised and not fixed at
      // load time.
      await i18n.changeLanguage('nl');
      try {
        await standIn.failNext({ method: 'POST', path: `/1.10/events/${event.id}/create-code/`, count: 4, ...fault });
        // The failure ends in the alert: the caller gets undefined, not a rejection, and has to
        // check for it.
        await expect(store.dispatch(getEventInviteLink(event.id))).resolves.toBeUndefined();
        expect(alerts.alerts).toEqual([
          expect.objectContaining({ title: i18n.t('events:invite_menu.invite_link_error', { lng: 'nl' }), message }),
        ]);
      } finally {
        await i18n.changeLanguage('en');
      }
    },
  );
});

describe('photos and the calendar', () => {
  it('sets a cover from an address, and keeps it removed after a failed removal', async () => {
    const [event] = await created(1);
    await store.dispatch(getEvents());
    await store.dispatch(editEventPhoto(event.id, `${standIn.url}/unsplash/photo-x`));
    expect(store.getState().events.events?.[event.id].photoSmall).toBeTruthy();
    await standIn.failNext({ method: 'DELETE', path: `/1.10/events/${event.id}/event-photo/`, status: 500, count: 4 });
    const failure = await failureOf(store.dispatch(deleteEventPhoto(event.id)));
    expect(failure.message).toBe('Scripted failure 500.');
    // The cover is cleared before the request and not put back when that fails, so the slice stays
    // without it although the service refused.
    expect(store.getState().events.events?.[event.id].photoSmall).toBeNull();
    expect(crash.exceptions).toEqual([]);
  });

  it('sends the sync instructions and gives the feed address', async () => {
    await store.dispatch(sendEmailSyncInstructions());
    await expect(getFeedUrl()).resolves.toMatch(/\/calendar\/.+\.ics$/);
    await standIn.failNext({ method: 'POST', path: '/1.10/events/send-calendar-sync-instructions/', drop: true });
    const failure = await failureOf(store.dispatch(sendEmailSyncInstructions()));
    expect(failure.message).toBe(text('events.send_email_sync_instructions'));
    // A dropped connection is not reported here, unlike for the operations on one event.
    expect(crash.exceptions).toEqual([]);
  });
});

it('keeps only the message, status and answer of a failure, never the request with its token', async () => {
  // One failure comes from an unreadable answer and one from an answered 500, so both ways of
  // building the error are covered.
  await standIn.failNext({ method: 'GET', path: '/1.10/events/', malformed: true } as never);
  await standIn.failNext({ method: 'GET', path: `/1.10/events/${GONE}/`, status: 500, count: 4 });
  const failures = [await failureOf(store.dispatch(getEvents())), await failureOf(store.dispatch(getEvent(GONE)))];
  for (const failure of failures) {
    // An error's message is not enumerable, so Object.keys leaves it out and the allowed names
    // need not list it. Any further field, such as the request, would fail here.
    expect(Object.keys(failure).filter((key) => !['status', 'data', 'name'].includes(key))).toEqual([]);
    // Serialising also reaches nested values, such as headers held inside data or a breadcrumb.
    expect(JSON.stringify({ failure, crash })).not.toMatch(/JWT|Authorization/i);
  }
});
