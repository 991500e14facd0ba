import { configureStore } from '@reduxjs/toolkit';
import { screen, waitFor, within } from '@testing-library/react-native';

import { withStandIn } from '@/core/api/testing';
import { rootReducer, type RootState } from '@/core/store';
import { nameHoldsShownText } from '@/test-utils/labelInName';
import { colors } from '@/ui/theme';

import { TAB_NAMES } from './routes';
import { currentPlace, goTo, renderNavigation } from './testing';

// Route tests use the placeholder on every route, whichever screens have landed.
jest.mock('./startScreens', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  // The names are read from the real module, so a screen added there gets its placeholder without
  // a change here.
  const screens = jest.requireActual('./startScreens');
  return Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen]));
});
jest.mock('./laterScreens', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const screens = jest.requireActual('./laterScreens');
  return Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen]));
});

const standIn = withStandIn();

const versionChecks = async (): Promise<number> => {
  const { data } = await standIn.current.call('GET', '/__control/requests');
  return data.requests.filter((entry: { path: string }) => entry.path === '/1.10/check-version/').length;
};

function storeWith(unreadCount: number) {
  // An undefined state makes the reducers return their initial values; only the unread count is
  // then replaced.
  const initial = rootReducer(undefined, { type: 'init' });
  const preloadedState: RootState = { ...initial, inbox: { ...initial.inbox, unreadCount } };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

const tabButton = (tab: string) => screen.getByTestId(`tab-${tab}`);

describe('the tab bar', () => {
  it('builds all four tabs at once on the events tab and asks for an update once', async () => {
    await renderNavigation();
    for (const tab of TAB_NAMES)
      expect(screen.getByTestId(`placeholder-${tab}`, { includeHiddenElements: true })).toBeTruthy();
    expect(currentPlace().focused).toBe('events');

    // Moving through other tabs must not send a second check.
    goTo('tabs', { screen: 'teams' });
    goTo('tabs', { screen: 'more' });
    await waitFor(async () => expect(await versionChecks()).toBe(1));
  });

  it.each([
    ['no unread notifications and no advice', 0, false, null, null],
    ['unread notifications', 12, false, '12', null],
    ['an advised update', 0, true, null, '1'],
  ])('shows badges for %s', async (_label, unread, advised, inboxBadge, moreBadge) => {
    await standIn.current.call('POST', '/__control/settings', { body: { updateAdvised: advised } });
    const store = await renderNavigation({ store: storeWith(unread) });
    // The flag is null until the check answers, so waiting for false also proves that the answer
    // came in.
    await waitFor(() => expect(store.getState().update.hasUpdate).toBe(advised));

    // The badge text is drawn with a space after it: "12 " matches the digits once the query has
    // trimmed it, but the raw child still needs its own trim to equal "12".
    const badgeOf = (tab: string) =>
      within(tabButton(tab)).queryByText(/^\d+$/)?.props.children?.toString().trim() ?? null;
    expect(badgeOf('inbox')).toBe(inboxBadge);
    expect(badgeOf('more')).toBe(moreBadge);
    expect(badgeOf('events')).toBeNull();
    // A voice command names a tab by what it shows, its badge included.
    for (const tab of TAB_NAMES) expect(nameHoldsShownText(tabButton(tab))).toBe(true);
  });

  it('keeps the more tab without a badge when the update check fails', async () => {
    await standIn.current.call('POST', '/__control/fail-next', {
      body: { method: 'POST', path: '/1.10/check-version/', status: 500 },
    });
    const store = await renderNavigation();
    // Waiting for the logged request keeps the null below from passing merely because nothing was
    // asked yet.
    await waitFor(async () => expect(await versionChecks()).toBe(1));
    expect(store.getState().update.hasUpdate).toBeNull();
    expect(within(tabButton('more')).queryByText(/^\d+$/)).toBeNull();
  });

  it('labels the tabs in the current language and tints the selected icon blue', async () => {
    await renderNavigation();
    const labels = { events: 'Agenda', teams: 'Groepen', inbox: 'Inbox', more: 'Meer' };
    for (const [tab, label] of Object.entries(labels)) expect(within(tabButton(tab)).getByText(label)).toBeTruthy();

    // Takes the first string colour at or below the icon. The "-focused" ending exists only on a
    // selected tab's icon, so the lookup itself also proves which tab is selected.
    const glyphColor = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node: { props: { color?: unknown } }) => typeof node.props.color === 'string')[0]?.props.color;
    expect(glyphColor('tab-icon-calendar-alt-focused')).toBe(colors.blue);
    expect(glyphColor('tab-icon-users')).not.toBe(colors.blue);
  });
});
