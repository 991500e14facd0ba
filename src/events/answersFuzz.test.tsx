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

import { type WireEvent } from './api/normalizeEvent';
import { EventDetailsScreen } from './screens/EventDetailsScreen';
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
import { USER, wireEvent } from './testing/fixtures';
import { Decision, NotifyLevel } from './types';

jest.mock('@/core/api/transport', () => ({
  TRANSPORT: jest.requireActual<typeof import('@/test-utils/answerFuzz')>('@/test-utils/answerFuzz').SCRIPTED_TRANSPORT,
}));

const SEED = 0x3e7a11;
const CASES = 1000;
// Drawing is slower than mapping: this many of the cases whose answer was taken are drawn, in pages.
const DRAWN = 120;
// A page holds this many cases' events, so that every row of it is drawn.
const PAGE = 6;

const wireUser = (id: number) => ({
  id,
  email: `user${id}@example.com`,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  nickname: id % 2 ? `Nick${id}` : null,
  avatar_small: null,
  avatar_large: null,
});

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

const errorsText = (key: string) => i18n.t(key, { ns: 'errors' });
const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });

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
  const store = signedInStore();
  try {
    return { store, value: await run(store) };
  } catch (error) {
    if (!(error instanceof Error) || error.message !== failureText)
      throw new Error(`${mutation.changes.join('; ')}: failed with ${String(error)}`);
    return { store };
  }
}

function cases(seed: number, valid: unknown): Mutation[] {
  const random = seeded(seed);
  return Array.from({ length: CASES }, () => mutate(valid, random));
}

function expectReadable(): void {
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  clearAlerts();
});

describe('the events list', () => {
  const mutations = cases(SEED, { count: 3, results: EVENTS });
  const taken: { mutation: Mutation; results: unknown[] }[] = [];

  it('stores a changed page whole, or fails with the fetch text kept as the list error', async () => {
    for (const mutation of mutations) {
      scriptAnswers(() => ok(mutation.answer));
      const { store, value } = await outcome((s) => s.dispatch(getEvents()), errorsText('events.fetch'), mutation);
      const { events, error } = store.getState().events;
      if (value) {
        expect(Object.keys(events ?? {})).toHaveLength(new Set(value.map((e) => e.id)).size);
        expect(error).toBeNull();
        taken.push({ mutation, results: (mutation.answer as { results: unknown[] }).results });
      } else expect(error).toBe(errorsText('events.fetch'));
    }
    expect(taken.length).toBeGreaterThan(DRAWN);
  });

  it('draws the taken pages in the events tab, in rows and sections, without an error page', async () => {
    const drawn = taken.slice(0, DRAWN);
    for (let start = 0; start < drawn.length; start += PAGE) {
      const group = drawn.slice(start, start + PAGE);
      // Ids apart per case, so one page holds every case's events.
      const results = group.flatMap(({ results }, index) =>
        results.map((event) =>
          event && typeof event === 'object'
            ? { ...event, id: (start + index) * 10 + Number((event as WireEvent).id) }
            : event,
        ),
      );
      const changes = group.map(({ mutation }) => mutation.changes.join('; ')).join(' | ');
      scriptAnswers(() => ok({ count: results.length, results }));
      await forCase(changes, async () => {
        const store = signedInStore();
        const view = renderWithProviders(<EventOverviewScreen navigation={fakeNavigation() as never} />, { store });
        await waitFor(() => expect(store.getState().events.events).not.toBeNull());
        expect(screen.getByTestId('events-overview')).toBeTruthy();
        expect(screen.queryByTestId('events-error')).toBeNull();
        expectReadable();
        view.unmount();
      });
    }
  });
});

describe('one event', () => {
  const mutations = cases(SEED + 1, EVENTS[0]);
  const taken: Mutation[] = [];

  it('stores a changed event, or fails with the fetch text', async () => {
    for (const mutation of mutations) {
      scriptAnswers(() => ok(mutation.answer));
      const { store, value } = await outcome((s) => s.dispatch(getEvent(1)), errorsText('events.fetch'), mutation);
      if (value) {
        expect(store.getState().events.events?.[value.id]).toBe(value);
        taken.push(mutation);
      }
    }
    expect(taken.length).toBeGreaterThan(DRAWN / 2);
  });

  it('draws the taken events in their details', async () => {
    for (const mutation of taken.slice(0, DRAWN / 2)) {
      const id = (mutation.answer as { id?: unknown }).id;
      scriptAnswers((method, url) => (url === `${String(id)}/` ? ok(mutation.answer) : ok({ count: 0, results: [] })));
      await forCase(mutation.changes.join('; '), async () => {
        const store = signedInStore();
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

describe.each<[string, number, unknown, (s: AppStore) => Promise<unknown>, string]>([
  ['an event group', SEED + 2, EVENTS, (s: AppStore) => s.dispatch(getEventGroup(5)), 'events.fetch'],
  [
    'an invitation preview',
    SEED + 3,
    { inviter: wireUser(8), event: EVENTS[0], status: 'OK', extra: 1 },
    (s: AppStore) => s.dispatch(convertCodeToEvent('abc')),
    'events.convert_code_generic',
  ],
])('%s', (_, seed, valid, run, failureKey) => {
  it('is stored, or fails with the operation text', async () => {
    let stored = 0;
    for (const mutation of cases(seed, valid)) {
      scriptAnswers(() => ok(mutation.answer));
      const { value } = await outcome(run, errorsText(failureKey), mutation);
      if (value) stored += 1;
    }
    expect(stored).toBeGreaterThan(0);
  });
});

describe('reminders', () => {
  const refusal = { notified_by: { id: 8, first_name: 'Bob' }, next_allowed: '2036-03-10T19:30:00Z' };

  it.each([
    ['sent', 200, { reachable_invitees: [{ id: 8 }, { id: 9 }] }, SEED + 4],
    ['refused', 429, refusal, SEED + 5],
  ])(
    'a changed %s answer resolves or fails with the reminders text, and its alert reads well',
    async (_, status, valid, seed) => {
      for (const mutation of cases(seed, valid)) {
        clearAlerts();
        scriptAnswers(() => ({ status, body: mutation.answer }));
        await outcome((s) => s.dispatch(sendReminders(1)), errorsText('events.send_reminders'), mutation);
        const shown = alerts.alerts.map((alert) => `${alert.title} ${alert.message ?? ''}`);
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
      const expected = [
        i18n.t('events:send_reminders.send_success.title'),
        i18n.t('events:send_reminders.send_wait.title'),
      ];
      for (const mutation of cases(seed, valid).slice(0, DRAWN / 4)) {
        await forCase(mutation.changes.join('; '), async () => {
          clearAlerts();
          scriptAnswers((method, url) => (url === '1/' ? ok(EVENTS[0]) : { status, body: mutation.answer }));
          const store = signedInStore();
          await store.dispatch(getEvent(1));
          const view = renderWithProviders(<EventRemindersScreen route={{ params: { eventId: 1 } } as never} />, {
            store,
          });
          fireEvent.press(screen.getByTestId('reminders-send'));
          await waitFor(() => expect(alerts.alerts).toHaveLength(1));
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
      const link = await act(() => signedInStore().dispatch(getEventInviteLink(1)));
      if (link !== undefined) expect(typeof link).toBe('string');
    }
  });
});
