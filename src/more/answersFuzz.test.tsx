// Changed inbox pages, from a fixed seed so a failure replays: each goes through the inbox fetch, then the
// inbox screen draws it. A page is stored whole or fails with the fetch text, and what is drawn never shows a
// value that could not be read.
import { act, screen } from '@testing-library/react-native';

import { recorded as alerts, clearRecorded as clearAlerts } from '@/core/services/alert/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { brokenTexts, forCase, mutate, scriptAnswers, seeded, type Mutation } from '@/test-utils/answerFuzz';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { InboxOverviewScreen } from './screens/InboxOverviewScreen';
import { fetchInbox } from './state/inboxOperations';

jest.mock('@/core/api/transport', () => ({
  TRANSPORT: jest.requireActual<typeof import('@/test-utils/answerFuzz')>('@/test-utils/answerFuzz').SCRIPTED_TRANSPORT,
}));

// The screen outside a navigator: its header settings and links go nowhere.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: () => undefined, navigate: () => undefined }),
  useLinkTo: () => () => undefined,
}));

const SEED = 0x1b0c5;
const CASES = 1000;
// Drawing is slower than mapping: this many of the pages that were taken are drawn.
const DRAWN = 60;

const entry = (id: number, type: string, isRead: boolean) => ({
  id,
  type,
  context: { title: `Title ${id}`, message: `Message ${id}`, url: id % 2 ? `tovla://events/${id}` : null },
  modified: `2026-03-0${id}T12:00:00Z`,
  is_read: isRead,
});
const PAGE = {
  count: 3,
  total_unread: 2,
  results: [entry(1, 'event_reminder', false), entry(2, 'news', false), entry(3, 'membership_create', true)],
};

beforeEach(async () => {
  await i18n.changeLanguage('en');
  clearAlerts();
});

describe('the inbox page', () => {
  const taken: Mutation[] = [];

  it('is stored whole, or fails with the fetch text and leaves the inbox as it was', async () => {
    const random = seeded(SEED);
    for (let index = 0; index < CASES; index += 1) {
      const mutation = mutate(PAGE, random);
      scriptAnswers(() => ({ status: 200, body: mutation.answer }));
      const store = makeStore();
      const before = store.getState().inbox;
      try {
        await store.dispatch(fetchInbox({ reset: true }));
      } catch (error) {
        if (!(error instanceof Error) || error.message !== i18n.t('inbox.fetch', { ns: 'errors' }))
          throw new Error(`${mutation.changes.join('; ')}: failed with ${String(error)}`);
        expect(store.getState().inbox).toBe(before);
        continue;
      }
      const results = (mutation.answer as typeof PAGE).results;
      expect(store.getState().inbox.notifications).toHaveLength(results.length);
      // One entry whose time cannot be read fails the whole page.
      for (const wire of results) expect(Number.isNaN(new Date(wire.modified).getTime())).toBe(false);
      taken.push(mutation);
    }
    expect(taken.length).toBeGreaterThan(DRAWN);
  });

  it('draws the taken pages in the inbox', async () => {
    // The mapping test before this one gathers the cases drawn here.
    expect(taken.length).toBeGreaterThan(0);
    for (const mutation of taken.slice(0, DRAWN)) {
      scriptAnswers(() => ({ status: 200, body: mutation.answer }));
      await forCase(mutation.changes.join('; '), async () => {
        const view = renderWithProviders(<InboxOverviewScreen />, { store: makeStore() });
        await act(async () => undefined);
        expect(screen.getByTestId('inbox-list')).toBeTruthy();
        expect(alerts.alerts).toEqual([]);
        expect(brokenTexts(screen.toJSON())).toEqual([]);
        view.unmount();
      });
    }
  });
});
