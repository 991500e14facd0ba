import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';
import { create } from 'axios';

import { setAuthorisationToken, unsetAuthorisationToken } from '@/core/api';
import { clearRecorded as clearAlerts, openAlerts, pressAlertButton } from '@/core/services/alert/local';
import { clearRecorded as clearBrowser, recorded as browser } from '@/core/services/browser/local';
import { clearRecorded as clearCrashes, recorded as crashes } from '@/core/services/crash/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { startStandIn } from '../../account/testing/standIn';

import { openPhotographerProfile, SearchPhotoModal } from './SearchPhotoModal';
import { maybeAddUnsplashImageParameters } from './unsplash';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables just when
 * their names start with "mock". The value is read on each getSetting call, so the address set
 * later in beforeAll is seen.
 */
let mockApiHost = '';
jest.mock('@/core/config/settings', () => ({
  ...jest.requireActual('@/core/config/settings'),
  getSetting: (name: string) => (name.startsWith('TOVLA_API_HOST') ? mockApiHost : ''),
}));

let standIn: Awaited<ReturnType<typeof startStandIn>>;

// The order matters: the server must run before its address is known, and a code must be requested
// before it can be read back and verified. The login uses its own axios instance, and the token is
// then handed to the app's API client.
beforeAll(async () => {
  standIn = await startStandIn();
  mockApiHost = standIn.url;
  const api = create({ baseURL: `${standIn.url}/1.10/auth/` });
  await api.post('code/request/', { email: 'photos@example.com' });
  const { data } = await api.post('code/verify/', {
    email: 'photos@example.com',
    code: await standIn.loginCode('photos@example.com'),
  });
  setAuthorisationToken(data.token);
});

afterAll(async () => {
  unsetAuthorisationToken();
  await standIn.close();
});

// Several tests count exact numbers of requests or exceptions, so leftovers from an earlier test
// would break them. The server's list is cleared while the real timers are still in place.
beforeEach(async () => {
  await standIn.clearRequests();
  clearAlerts();
  clearCrashes();
  clearBrowser();
  // The app's own timers (typing debounce, retry waits) run on a fake clock; the stand-in's I/O stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/**
 * The queries of the searches that reached the server, in the order it lists them. Numbers come
 * back as text, so page 1 is compared as '1'.
 */
const searches = async (): Promise<Record<string, unknown>[]> =>
  (await standIn.requests())
    .filter((request) => request.path.includes('/photos/search/'))
    .map((request) => (request as unknown as { query: Record<string, unknown> }).query);

/**
 * Taken while the module loads, before beforeEach installs the fake clock; the faked setTimeout
 * would not fire by itself inside until.
 */
const realSetTimeout = globalThis.setTimeout;

/** Moves the fake clock on, running what falls due. */
const pause = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

/** Waits in real time for the stand-in's answers, moving the fake clock along for the app's timers. */
async function until(check: () => unknown): Promise<void> {
  // Rounds 0 to 200 give at most 201 checks, and the last failure is thrown as it is, so the test
  // reports the real mismatch. The 200 waits between them move the fake clock 20,000 ms and take
  // at least two real seconds.
  for (let round = 0; ; round += 1) {
    try {
      // Inside act: an answer that lands while the check itself waits on the stand-in still updates in act.
      await act(async () => {
        await check();
      });
      return;
    } catch (failure) {
      if (round >= 200) throw failure;
    }
    // Ten rounds of 100 ms cover the 1000 ms typing wait, so a test can type and call until
    // without a pause of its own.
    await pause(100);
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

/** Whether a search has started: its placeholder tiles show at once, its results once it answers. */
const searched = (): boolean =>
  screen.queryByTestId('skeleton-list') !== null || screen.queryAllByTestId(/^photo-result-/).length > 0;

function renderModal(onPick = jest.fn()): { onPick: jest.Mock; type: (text: string) => void } {
  renderWithProviders(<SearchPhotoModal isVisible onCancel={jest.fn()} onPick={onPick} />);
  return { onPick, type: (text) => fireEvent.changeText(screen.getByTestId('search-photo-input'), text) };
}

describe('photo search', () => {
  it('waits 1000 ms after the last key of a query of three characters or more', async () => {
    const { type } = renderModal();
    type('bi');
    // 1200 ms is longer than the typing wait, so it is the length of "bi", not the clock, that
    // holds the search back.
    await pause(1200);
    expect(searched()).toBe(false);

    type('bik');
    await pause(600);
    type('bike');
    await pause(600);
    // 1200 ms after "bik", but only 600 after "bike": the first wait was cancelled.
    expect(searched()).toBe(false);
    // 600 + 400 makes 1000 ms since "bike", the moment its search falls due.
    await pause(400);
    // The exact list also proves that neither "bi" nor "bik" was sent.
    await until(async () => expect(await searches()).toEqual([{ query: 'bike', page: '1', count: '10' }]));
    await until(() => expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(10));
  });

  it('fetches pages 2 and 3 while scrolling until the total is held, then stops', async () => {
    const { type } = renderModal();
    type('boat');
    await until(() => expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(10));
    // The list draws only what is on screen; what it holds is its data.
    const held = (): number => screen.UNSAFE_getByType(FlatList).props.data.length;
    // The total is 25: the first scroll takes the list from 10 to 20, the second adds the last 5,
    // and the third finds 25 of 25 held and asks for nothing.
    for (const expected of [20, 25, 25]) {
      fireEvent(screen.getByTestId('search-photo-results'), 'onEndReached');
      await until(() => expect(held()).toBe(expected));
    }
    // The third round above passes at once, so this list of pages is what shows that no fourth
    // request went out.
    expect((await searches()).map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('shows the no-results text for no matches, kept when the query shrinks below three', async () => {
    const { type } = renderModal();
    type('zzz');
    await until(() => expect(screen.getByText(i18n.t('general:photo_search.no_results'))).toBeTruthy());
    // With a total of 0 the next-page call returns early, which the single request counted below
    // confirms.
    fireEvent(screen.getByTestId('search-photo-results'), 'onEndReached');
    // Dropping to two characters empties the results but leaves the total at 0, and that total
    // keeps the text on screen.
    type('zz');
    await pause(1100);
    expect(searched()).toBe(false);
    expect(await searches()).toHaveLength(1);
    expect(screen.getByText(i18n.t('general:photo_search.no_results'))).toBeTruthy();
  });

  it('loads the first three tiles first, each cached', async () => {
    const { type } = renderModal();
    type('bird');
    await until(() => expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(10));
    const images = screen.getAllByTestId(/^photo-tile-image-/);
    // Indexes 0 to 2 are high and 3 to 9 normal, which makes up the ten tiles of a page.
    expect(images.map((image) => image.props.priority)).toEqual([...Array(3).fill('high'), ...Array(7).fill('normal')]);
    expect(new Set(images.map((image) => image.props.cachePolicy))).toEqual(new Set(['memory-disk']));
  });

  it('empties the list at once when the query drops below three characters', async () => {
    const { type } = renderModal();
    type('tree');
    await until(() => expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(10));
    type('tr');
    // No pause comes before this check: the list is emptied by the effect of the change itself,
    // not by the typing timer.
    expect(screen.queryAllByTestId(/^photo-result-/)).toHaveLength(0);
  });

  it.each([
    // A failed GET is tried four times in all.
    ['a server failure', { status: 500, count: 4 }],
    ['a retired app version (410, no data)', { status: 410, count: 1 }],
  ])('treats %s as a failed search, with the alert', async (_, rule) => {
    // The rule fails as many requests as the app should make, four tries for 500 and one for 410.
    await standIn.failNext({ method: 'GET', path: '/1.10/photos/search/*', ...rule });
    const { type } = renderModal();
    type('lake');
    await until(() => expect(openAlerts().map((alert) => alert.title)).toContain(i18n.t('errors:photo_search.title')));
    expect(screen.queryAllByTestId(/^photo-result-/)).toHaveLength(0);
    // A failure sets the total to null rather than 0, so the list stays blank instead of claiming
    // there were no matches.
    expect(screen.queryByText(i18n.t('general:photo_search.no_results'))).toBeNull();
    // One report for the whole search, even when four tries failed.
    expect(crashes.exceptions).toHaveLength(1);
  });

  it('picks a photo at once and reports the download to the service', async () => {
    const { type, onPick } = renderModal();
    type('dog');
    await until(() => expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(10));
    fireEvent.press(screen.getByTestId('photo-result-0'));
    // Checked without waiting, because the pick does not wait for the download report. The address
    // is the raw one, without the size parameters of the preview.
    expect(onPick).toHaveBeenCalledWith(`${standIn.url}/unsplash/photo-dog-1?ixid=1`);
    const downloads = async (): Promise<unknown[]> =>
      (await standIn.requests())
        .filter((request) => request.path.endsWith('/log-unsplash-download/'))
        .map((request) => request.body);
    await until(async () =>
      expect(await downloads()).toEqual([{ url: `${standIn.url}/unsplash-api/photos/dog-1/download` }]),
    );
  });

  it('credits the photographer and offers the page and the pick', async () => {
    const { type, onPick } = renderModal();
    type('cat');
    await until(() => expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(10));
    // The credit shows once the tile's picture has loaded.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'onLoad');
    // The credit sits inside the tile but has its own press handler, so this opens the dialog
    // instead of picking.
    fireEvent.press(screen.getByTestId('photo-credit-0'));
    const [dialog] = openAlerts();
    expect(dialog.message).toContain('Anouk de Vries');
    expect(dialog.buttons.map((button) => button.text)).toEqual([
      i18n.t('general:buttons.cancel'),
      i18n.t('general:unsplash.view_profile_dialog.confirm'),
      i18n.t('general:unsplash.view_profile_dialog.choose_photo'),
    ]);
    pressAlertButton(i18n.t('general:unsplash.view_profile_dialog.choose_photo'));
    expect(onPick).toHaveBeenCalledWith(`${standIn.url}/unsplash/photo-cat-1?ixid=1`);
  });
});

describe('openPhotographerProfile', () => {
  it.each([
    ['https://unsplash.com/@anouk?utm_source=tovla&utm_medium=referral', true],
    ['http://unsplash.com/@anouk?utm_source=tovla&utm_medium=referral', false],
    ['javascript:alert(1)//https://x', false],
    ['?utm_source=tovla&utm_medium=referral', false],
  ])('%s opened: %s', (address, opened) => {
    openPhotographerProfile(address);
    expect(browser.external).toEqual(opened ? [address] : []);
  });
});

describe('maybeAddUnsplashImageParameters', () => {
  const size = { width: 390, height: 292.5 };

  // An address that already has a query is extended with "&" instead of "?". The last row shows
  // why the slash after the host is part of the match: without it, a longer host that begins the
  // same way would pass.
  it.each([
    [
      'https://images.unsplash.com/photo-1',
      'https://images.unsplash.com/photo-1?q=40&fm=pjpg&w=390&h=292.5&fit=crop&dpr=2&auto=format',
    ],
    [
      'https://images.unsplash.com/photo-1?ixid=7',
      'https://images.unsplash.com/photo-1?ixid=7&q=40&fm=pjpg&w=390&h=292.5&fit=crop&dpr=2&auto=format',
    ],
    ['https://example.com/photo-1', 'https://example.com/photo-1'],
    ['http://images.unsplash.com/photo-1', 'http://images.unsplash.com/photo-1'],
    ['https://images.unsplash.com.evil.test/x', 'https://images.unsplash.com.evil.test/x'],
  ])('%s', (url, expected) => {
    expect(maybeAddUnsplashImageParameters(url, size)).toBe(expected);
  });

  it('returns what is not text unchanged', () => {
    expect(maybeAddUnsplashImageParameters(undefined, size)).toBeUndefined();
  });
});
