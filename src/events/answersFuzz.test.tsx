// Changed answers of the events resource, from a fixed seed so a failure replays: each goes through the
// operation the app uses, then the screens that show it draw it. No answer may throw out of an operation with
// anything but the operation's own text, and what is drawn never shows a value that could not be read.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUser } from '@/account/state';
import { recorded as alerts, clearRecorded as clearAlerts } from '@/core/services/alert/local';
import { makeStore, type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import {
  brokenTexts,
  forCase,
  mutate,
  scriptAnswers,
  seeded,
  type Mutation,
  type ScriptedAnswer,
} from '@/test-utils/answerFuzz';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { normalizeEvent, type WireEvent } from './api/normalizeEvent';
import { EventDetailsScreen } from './screens/EventDetailsScreen';
import { EventInvitationScreen } from './screens/EventInvitationScreen';
import { EventOverviewScreen } from './screens/EventOverviewScreen';
import { EventRemindersScreen } from './screens/EventRemindersScreen';
import { fakeNavigation } from './screens/testing';
import {
  convertCodeToEvent,
  getEvent,
  getEventGroup,
  getEventInviteLink,
  getEvents,
  sendReminders,
} from './state/eventsOperations';
import { add, setShowPastAction } from './state/eventsReducer';
import { USER, wireEvent } from './testing/fixtures';
import { Decision, NotifyLevel } from './types';

// Jest hoists this call above the imports, so the factory fetches the scripted transport itself
// instead of using an imported name. Requests of the API client then get whatever `scriptAnswers`
// was last given.
jest.mock('@/core/api/transport', () => ({
  TRANSPORT: jest.requireActual<typeof import('@/test-utils/answerFuzz')>('@/test-utils/answerFuzz').SCRIPTED_TRANSPORT,
}));

/**
 * Each group of cases adds its own number to this seed, so the groups draw different sequences and
 * one can change without shifting the others.
 */
const SEED = 0x3e7a11;
/**
 * The number of changed answers made for each group.
 */
const CASES = 1000;
// Drawing is slower than mapping: this many of the cases whose answer was taken are drawn, in pages.
const DRAWN = 120;
// A page holds this many cases' events, so that every row of it is drawn.
const PAGE = 6;

/**
 * Odd ids have a nickname and even ones null, so both forms of a name occur: user 9 is "Nick9",
 * user 8 has none.
 */
const wireUser = (id: number) => ({
  id,
  email: `user${id}@example.com`,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  nickname: id % 2 ? `Nick${id}` : null,
  avatar_small: null,
  avatar_large: null,
});

/**
 * The invitee's id differs from the user's, 80 for user 8, so code that mixes the two up does not
 * pass by chance.
 */
const wireInvitee = (id: number, decision: Decision) => ({
  id: id * 10,
  decision,
  decision_modified: '2026-03-01T12:00:00Z',
  comment: decision === Decision.NotAttending ? 'Away' : null,
  notify_level: NotifyLevel.All,
  user: wireUser(id),
});

// Events as the service sends them: one with everything, one plain, one recurring in another zone.
const EVENTS: WireEvent[] = [
  wireEvent({
    id: 1,
    name: 'Training',
    description: 'Bring shoes',
    start_datetime: '2036-03-10T19:00:00+01:00',
    end_datetime: '2036-03-10T21:00:00+01:00',
    present_time: '18:45',
    location: { name: 'Field', address: 'Main street 1', gps: { lat: 52.1, lng: 4.3 } },
    team_id: 3,
    max_attendees: 12,
    expires_datetime: '2036-03-10T21:00:00+01:00',
    invitees: [
      wireInvitee(USER.id, Decision.Attending),
      wireInvitee(8, Decision.NotAttending),
      wireInvitee(9, Decision.Unknown),
    ],
  }),
  wireEvent({ id: 2, name: 'Quiz', start_datetime: '2036-03-11T20:00:00Z', end_datetime: null }),
  wireEvent({
    id: 3,
    name: 'Run',
    start_datetime: '2036-04-01T07:00:00-04:00',
    event_tz: 'America/New_York',
    event_group_id: 5,
    invitees: [wireInvitee(USER.id, Decision.Maybe)],
  }),
];

/**
 * Looked up at each call, so the text is in the language set before the test, not the one at load.
 */
const errorsText = (key: string) => i18n.t(key, { ns: 'errors' });
const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });

/**
 * The store gets a copy of the user, so the shared fixture is not handed to it.
 */
function signedInStore(): AppStore {
  const store = makeStore();
  store.dispatch(setUser({ ...USER }));
  return store;
}

/** Runs the operation on a fresh store; its failure must carry the operation's text. */
async function outcome<T>(
  run: (store: AppStore) => Promise<T>,
  failureText: string,
  mutation: Mutation,
): Promise<{ store: AppStore; value?: T }> {
  // Each run has its own store, so nothing an earlier case stored can hide a failure of this one.
  const store = signedInStore();
  try {
    return { store, value: await run(store) };
  } catch (error) {
    // A failure with the expected text is a valid outcome and returns no `value`, which is how
    // callers tell it from success. Any other error is thrown again with the case's changes in
    // front, since the loop would not show which case it was.
    if (!(error instanceof Error) || error.message !== failureText)
      throw new Error(`${mutation.changes.join('; ')}: failed with ${String(error)}`);
    return { store };
  }
}

function cases(seed: number, valid: unknown): Mutation[] {
  // All cases draw from this one source in order, so a case depends on those before it. The same
  // seed and valid answer give the same list again, and a slice of it holds the same first cases.
  const random = seeded(seed);
  return Array.from({ length: CASES }, () => mutate(valid, random));
}

function expectReadable(): void {
  // Comparing with an empty list, rather than a count, puts the broken texts themselves in the
  // failure message.
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  clearAlerts();
});

describe('the events list', () => {
  // Built while the tests are being collected, before any `beforeEach` has run.
  const mutations = cases(SEED, { count: 3, results: EVENTS });
  // Filled by the first test and read by the second, so the second cannot run alone.
  const taken: { mutation: Mutation; results: unknown[] }[] = [];

  it('stores a changed page whole, or fails with the fetch text kept as the list error', async () => {
    for (const mutation of mutations) {
      scriptAnswers(() => ok(mutation.answer));
      const { store, value } = await outcome((s) => s.dispatch(getEvents()), errorsText('events.fetch'), mutation);
      const { events, error } = store.getState().events;
      if (value) {
        // A change may give two entries the same id, and the store keeps one per id: ids 1, 1 and
        // 3 leave two events.
        expect(Object.keys(events ?? {})).toHaveLength(new Set(value.map((e) => e.id)).size);
        expect(error).toBeNull();
        // The operation yielded a value, so the changed answer still held a list here.
        const results = (mutation.answer as { results: Record<string, unknown>[] }).results;
        // Every entry is mapped in order, with the limit's and the end's rules for what is missing.
        results.forEach((wire, index) => {
          // A limit that is present is kept as sent, null included; only an absent one becomes 0.
          // So 12 stays 12, and a removed field gives 0.
          const expected = 'max_attendees' in wire ? wire.max_attendees : 0;
          expect(value[index].maxAttendees).toBe(expected);
          // The loose comparison covers both null and an absent field; an empty text counts as no
          // end as well.
          if (wire.end_datetime == null || wire.end_datetime === '') expect(value[index].end).toBeNull();
        });
        taken.push({ mutation, results });
      } else expect(error).toBe(errorsText('events.fetch'));
    }
    // Leaves the next test its full number of cases to draw, and fails if the operation were to
    // refuse nearly everything.
    expect(taken.length).toBeGreaterThan(DRAWN);
  });

  it('draws the taken pages in the events tab, in rows and sections, without an error page', async () => {
    // The mapping test before this one gathers the cases drawn here.
    expect(taken.length).toBeGreaterThan(0);
    const drawn = taken.slice(0, DRAWN);
    // 120 cases at 6 to a page make 20 pages, ten of them drawn as the past list.
    for (let start = 0; start < drawn.length; start += PAGE) {
      // Ids are renumbered below by the case's place in the whole run: event 2 of case 7 becomes
      // 72. Without this, cases on one page would overwrite each other in the store. Entries that
      // are no objects stay as they are.
      const group = drawn.slice(start, start + PAGE);
      // Ids apart per case, so one page holds every case's events.
      const results = group.flatMap(({ results }, index) =>
        results.map((event) =>
          event && typeof event === 'object'
            ? { ...event, id: (start + index) * 10 + Number((event as WireEvent).id) }
            : event,
        ),
      );
      // A failing page does not tell which of its cases is to blame, so the changes of all of them
      // go into the message.
      const changes = group.map(({ mutation }) => mutation.changes.join('; ')).join(' | ');
      scriptAnswers(() => ok({ count: results.length, results }));
      await forCase(changes, async () => {
        const store = signedInStore();
        // Every other page is drawn as the past list, whose sections differ.
        if ((start / PAGE) % 2 === 1) store.dispatch(setShowPastAction(true));
        const view = renderWithProviders(<EventOverviewScreen navigation={fakeNavigation() as never} />, { store });
        // The events are null until the screen's own fetch has been stored; reading the texts
        // earlier would check an empty page.
        await waitFor(() => expect(store.getState().events.events).not.toBeNull());
        expect(screen.getByTestId('events-overview')).toBeTruthy();
        expect(screen.queryByTestId('events-error')).toBeNull();
        expectReadable();
        // Answers are scripted for the whole file, so a screen left mounted could still ask and
        // receive those of the next page.
        view.unmount();
      });
    }
  });
});

describe('one event', () => {
  // The fullest event is the base, so changes can hit the place, the limit, the end and the
  // invitees.
  const mutations = cases(SEED + 1, EVENTS[0]);
  const taken: Mutation[] = [];

  it('stores a changed event, or fails with the fetch text', async () => {
    for (const mutation of mutations) {
      scriptAnswers(() => ok(mutation.answer));
      const { store, value } = await outcome((s) => s.dispatch(getEvent(1)), errorsText('events.fetch'), mutation);
      if (value) {
        // Compared by identity: the event handed to the caller is the very object in the store.
        expect(store.getState().events.events?.[value.id]).toBe(value);
        taken.push(mutation);
      }
    }
    expect(taken.length).toBeGreaterThan(DRAWN / 2);
  });

  it('draws the taken events in their details', async () => {
    // The mapping test before this one gathers the cases drawn here.
    expect(taken.length).toBeGreaterThan(0);
    for (const mutation of taken.slice(0, DRAWN / 2)) {
      const id = (mutation.answer as { id?: unknown }).id;
      // A change may have altered the id, so the address is matched against the answer's own id
      // instead of 1. Other requests get an empty list.
      scriptAnswers((method, url) => (url === `${String(id)}/` ? ok(mutation.answer) : ok({ count: 0, results: [] })));
      await forCase(mutation.changes.join('; '), async () => {
        const store = signedInStore();
        // Puts the event in the store before the screen mounts, so the details can be drawn from
        // the first render.
        await store.dispatch(getEvent(id as number));
        const navigation = fakeNavigation();
        const view = renderWithProviders(
          <EventDetailsScreen navigation={navigation as never} route={{ params: { eventId: id } } as never} />,
          { store },
        );
        await waitFor(() => expect(screen.getByTestId('event-details')).toBeTruthy());
        // The screen's own fetch of the same answer succeeds too: it stays, with no alert.
        await act(async () => undefined);
        expect(navigation.goBack).not.toHaveBeenCalled();
        expectReadable();
        view.unmount();
      });
    }
  });
});

describe('an event group', () => {
  const HELD = EVENTS.map(normalizeEvent);

  it('is stored, or fails with the operation text', async () => {
    let stored = 0;
    for (const mutation of cases(SEED + 2, EVENTS)) {
      const run = async (store: AppStore) => {
        // The store holds events 1, 2 and 3 before the group is asked for, so replacing and
        // leaving alone can both be seen.
        store.dispatch(add({ count: 3, append: false, events: HELD }));
        scriptAnswers(() => ok(mutation.answer));
        return store.dispatch(getEventGroup(5));
      };
      const { store, value } = await outcome(run, errorsText('events.fetch'), mutation);
      if (!value) continue;
      stored += 1;
      // Held events are replaced by the group's; others are not added.
      const last = new Map(value.map((event) => [event.id, event]));
      // A Map keeps the last entry of an id, so of two answers for event 1 the later one must be
      // stored. Were the group to hold 1 and 9, event 1 would equal the answer, while 2 and 3 need
      // only still be there under their ids.
      for (const id of [1, 2, 3])
        expect(store.getState().events.events?.[id]).toEqual(last.get(id) ?? expect.objectContaining({ id }));
    }
    expect(stored).toBeGreaterThan(0);
  });
});

describe('an event invitation preview', () => {
  // The user is invited and has not answered, so the screen offers the answers.
  const INVITATION = {
    inviter: wireUser(8),
    event: { ...EVENTS[0], invitees: [wireInvitee(USER.id, Decision.Unknown), wireInvitee(8, Decision.Attending)] },
    status: 'OK',
  };
  const taken: Mutation[] = [];

  it('is stored, or fails with the redeem text', async () => {
    // The changes reach the inviter, the status and the nested event alike.
    for (const mutation of cases(SEED + 3, INVITATION)) {
      scriptAnswers(() => ok(mutation.answer));
      const { store, value } = await outcome(
        (s) => s.dispatch(convertCodeToEvent('abc')),
        errorsText('events.convert_code_generic'),
        mutation,
      );
      if (!value) continue;
      // The event is looked up under the id it has after mapping, which a change may have altered.
      expect(store.getState().events.events?.[value.event.id]).toEqual(value.event);
      taken.push(mutation);
    }
    // More than the 30 previews that the next test draws.
    expect(taken.length).toBeGreaterThan(DRAWN / 4);
  });

  it('draws the taken previews in the invitation screen, or goes on to the event, without an alert', async () => {
    // Counts the previews that really showed the screen, since going on to the event also
    // satisfies the wait below.
    let offered = 0;
    // The mapping test before this one gathers the cases drawn here.
    expect(taken.length).toBeGreaterThan(0);
    for (const mutation of taken.slice(0, DRAWN / 4)) {
      await forCase(mutation.changes.join('; '), async () => {
        clearAlerts();
        scriptAnswers(() => ok(mutation.answer));
        const navigation = fakeNavigation();
        const view = renderWithProviders(
          <EventInvitationScreen navigation={navigation as never} route={{ params: { code: 'abc' } } as never} />,
          { store: signedInStore() },
        );
        // Either outcome ends the wait: the query gives null while the screen is absent, and then
        // the first navigation call, if there is one, counts instead.
        await waitFor(() =>
          expect(screen.queryByTestId('event-invitation') ?? navigation.navigate.mock.calls[0]).toBeTruthy(),
        );
        expect(alerts.alerts).toEqual([]);
        if (screen.queryByTestId('event-invitation')) offered += 1;
        expectReadable();
        view.unmount();
      });
    }
    // Without this the test would pass even if each preview skipped the screen and nothing of it
    // were drawn.
    expect(offered).toBeGreaterThan(0);
  });
});

describe('reminders', () => {
  // The body that comes with status 429: who sent the last reminders and when the next may go out.
  const refusal = { notified_by: { id: 8, first_name: 'Bob' }, next_allowed: '2036-03-10T19:30:00Z' };

  it.each([
    ['sent', 200, { reachable_invitees: [{ id: 8 }, { id: 9 }] }, SEED + 4],
    ['refused', 429, refusal, SEED + 5],
  ])(
    'a changed %s answer is handed over unchanged with its one alert, and the alert reads well',
    async (_, status, valid, seed) => {
      for (const mutation of cases(seed, valid)) {
        // Cleared for each case, because exactly one alert is expected per answer.
        clearAlerts();
        // Only the body is changed; the status stays, so a sent answer remains 200 and a refusal
        // 429.
        scriptAnswers(() => ({ status, body: mutation.answer }));
        const { value } = await outcome(
          (s) => s.dispatch(sendReminders(1)),
          errorsText('events.send_reminders'),
          mutation,
        );
        // Neither a sent answer nor a refusal is a failure, whatever its fields hold.
        // Compared as JSON: the parsed answer's objects do not share the test's prototypes.
        expect(JSON.stringify(value)).toBe(JSON.stringify(mutation.answer));
        expect(alerts.alerts).toHaveLength(1);
        // An alert without a message adds an empty text; otherwise the word "undefined" would come
        // from this line and fail the check below.
        const shown = alerts.alerts.map((alert) => `${alert.title} ${alert.message ?? ''}`);
        // These are the marks of a missing field or an unreadable date that was put into a
        // sentence.
        if (shown.some((text) => /NaN|Invalid Date|undefined/.test(text)))
          throw new Error(`${mutation.changes.join('; ')}: alert ${JSON.stringify(shown)}`);
      }
    },
  );

  it.each([
    ['sent', 200, { reachable_invitees: [{ id: 8 }, { id: 9 }] }, SEED + 7],
    ['refused', 429, refusal, SEED + 8],
  ])(
    'the reminders screen takes a changed %s answer to its send without a failure alert',
    async (_, status, valid, seed) => {
      // Either title is accepted for both statuses; a failure alert would carry another one.
      const expected = [
        i18n.t('events:send_reminders.send_success.title'),
        i18n.t('events:send_reminders.send_wait.title'),
      ];
      // Drawing is slow, so only the first 20 of the 1000 cases go through the screen.
      for (const mutation of cases(seed, valid).slice(0, DRAWN / 6)) {
        await forCase(mutation.changes.join('; '), async () => {
          clearAlerts();
          // The event itself comes unchanged, so the screen can be drawn in each case and only the
          // answer to the send varies.
          scriptAnswers((method, url) => (url === '1/' ? ok(EVENTS[0]) : { status, body: mutation.answer }));
          const store = signedInStore();
          await store.dispatch(getEvent(1));
          const view = renderWithProviders(<EventRemindersScreen route={{ params: { eventId: 1 } } as never} />, {
            store,
          });
          fireEvent.press(screen.getByTestId('reminders-send'));
          await waitFor(() => expect(alerts.alerts).toHaveLength(1));
          // Lets the updates that follow the alert finish, so the texts are read from the settled
          // screen.
          await act(async () => undefined);
          expect(expected).toContain(alerts.alerts[0].title);
          expectReadable();
          view.unmount();
        });
      }
    },
  );
});

describe('the event invite link', () => {
  it('yields a link text or nothing, never a failure', async () => {
    for (const mutation of cases(SEED + 6, { link: 'https://tovla.example/e/?code=abc' })) {
      scriptAnswers(() => ok(mutation.answer));
      // Called without `outcome`, so a rejection of any kind fails the test.
      const link = await act(() => signedInStore().dispatch(getEventInviteLink(1)));
      // Undefined is a valid result for a link that could not be read; anything else has to be
      // text.
      if (link !== undefined) expect(typeof link).toBe('string');
    }
  });
});
