/*
 * Checks which header controls each screen option set gives a route, depending on what lies
 * beneath it. The tests draw the real navigation with placeholder screens, walk to a route, then
 * read the header from the rendered native nodes of the top screen. The add wizard keeps a small
 * stack of its own, so that controls inside a nested navigator are covered too. Language and
 * navigation state are changed through the shared `i18n` and `navigationRef`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/localization';
import { colors } from '@/ui/theme';

import { navigationRef } from './navigationRef';
import { currentPlace, goTo, renderNavigation } from './testing';

// Every route mounts the placeholder, except the add wizard: a small stack of two steps in the wizard set.
jest.mock('./startScreens', () => {
  // The factory is hoisted above the imports, so it has to load what it needs itself.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const screens = jest.requireActual('./startScreens');
  // The names come from the real module, so a screen added there gets a placeholder without a
  // change here.
  return Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen]));
});
jest.mock('./laterScreens', () => {
  const { createElement } = jest.requireActual('react');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const { wizardNavigationOptions } = jest.requireActual('./options');
  const screens = jest.requireActual('./laterScreens');
  const Wizard = createNativeStackNavigator();
  const AddEventNavigator = () =>
    createElement(
      Wizard.Navigator,
      { screenOptions: wizardNavigationOptions },
      createElement(Wizard.Screen, { name: 'events/wizard/team', component: PlaceholderScreen }),
      createElement(Wizard.Screen, { name: 'events/wizard/title', component: PlaceholderScreen }),
    );
  // `AddEventNavigator` has to follow the spread, or the placeholder of the same name would
  // replace it.
  return {
    ...Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen])),
    AddEventNavigator,
  };
});

type Step = [string, object | undefined];

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * A screen is drawn under either of two native names, the second being the one `isInModal` looks
 * for.
 */
const isScreen = (node: ReactTestInstance): boolean => node.type === 'RNSScreen' || node.type === 'RNSModalScreen';

/** The screen of the route on top of the root stack: the last one drawn. */
function topScreen(): ReactTestInstance {
  // The search lists a parent before its children, so with the wizard open the last match is the
  // step inside it, not the route holding it.
  const screens = screen.UNSAFE_root.findAll(isScreen);
  return screens[screens.length - 1];
}

const isHeaderConfig = (node: ReactTestInstance): boolean => node.type === 'RNSScreenStackHeaderConfig';

/**
 * Climbs from the node itself to the root, because a wizard step is an ordinary screen whose modal
 * is an ancestor.
 */
function isInModal(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at.type === 'RNSModalScreen') return true;
  return false;
}

/** What the header of the top screen offers; a hidden header offers nothing. */
function header(): { shown: boolean; back: string | null; close: boolean; modal: boolean } {
  const top = topScreen();
  const config = top.findAll(isHeaderConfig)[0];
  // Only an explicit `hidden` of true counts as hidden.
  const shown = config?.props.hidden !== true;
  const back = shown ? within(top).queryByTestId('header-back') : null;
  // The tint is taken from the first node in the button with a text colour. `back` thus tells in
  // one value whether the button is there and which colour it has.
  const color =
    back?.findAll((node: ReactTestInstance) => typeof node.props.color === 'string')[0]?.props.color ?? null;
  return {
    shown,
    back: back ? color : null,
    close: shown && within(top).queryByTestId('header-close') !== null,
    modal: isInModal(top),
  };
}

describe('screen option sets', () => {
  // Each row gives the signed-in flag, the routes to open in order, and the header expected on the
  // last. An empty list leaves the start screen on top.
  it.each<[string, boolean, Step[], ReturnType<typeof header>]>([
    ['the gateway, first of the stack', false, [], { shown: true, back: null, close: false, modal: false }],
    [
      'a sign-in screen above the gateway',
      false,
      [['auth/request', undefined]],
      { shown: true, back: colors.black, close: false, modal: false },
    ],
    [
      'a pushed screen with the default set',
      true,
      [['about', undefined]],
      { shown: true, back: colors.white, close: false, modal: false },
    ],
    [
      'event details, transparent over its content',
      true,
      [['events/details', { eventId: 1 }]],
      { shown: true, back: colors.white, close: false, modal: false },
    ],
    [
      'a modal screen above a pushed one',
      true,
      [
        ['events/details', { eventId: 1 }],
        ['events/invite', { eventId: 1 }],
      ],
      { shown: true, back: null, close: true, modal: true },
    ],
    [
      'the intro, modal without a header',
      true,
      [['intro', undefined]],
      { shown: false, back: null, close: false, modal: true },
    ],
    [
      'the first onboarding step above the tab bar',
      true,
      [['onboarding/profile', undefined]],
      { shown: true, back: colors.black, close: true, modal: false },
    ],
    [
      'a later onboarding step',
      true,
      [
        ['onboarding/profile', undefined],
        ['onboarding/avatar', undefined],
      ],
      { shown: true, back: colors.black, close: true, modal: false },
    ],
  ])('%s', async (_label, signedIn, steps, expected) => {
    await renderNavigation({ signedIn });
    for (const [name, params] of steps) goTo(name, params);
    expect(header()).toEqual(expected);
  });

  it('gives a wizard stack the close button, and the back button only from its second step', async () => {
    await renderNavigation();
    goTo('events/details', { eventId: 1 });
    goTo('events/add');
    // No back button here, although the tab bar and the event details lie beneath in the root
    // stack: the wizard counts its own steps.
    expect(header()).toEqual({ shown: true, back: null, close: true, modal: true });

    goTo('events/wizard/title');
    expect(header()).toEqual({ shown: true, back: colors.black, close: true, modal: true });

    // Pressed on the second step, close must leave the whole wizard and the event details under
    // it, ending on the tab bar rather than one step back.
    fireEvent.press(within(topScreen()).getByTestId('header-close'));
    await waitFor(() => expect(currentPlace()).toEqual({ stack: ['tabs'], focused: 'events', params: undefined }));
  });

  it('shows only the close button on a wizard-set screen that starts its stack', async () => {
    await renderNavigation();
    // The reset leaves this route alone in the stack. The same screen shows a black back button
    // when it is opened above the tab bar, so the difference comes from its place and not from its
    // options.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'onboarding/profile' }] }));
    expect(header()).toEqual({ shown: true, back: null, close: true, modal: false });
  });

  it('titles a screen in the current language, also after a change of language', async () => {
    await renderNavigation();
    goTo('calendar-sync');
    // A function, so that the title is read from the tree again after the language has changed.
    const title = () => topScreen().findAll(isHeaderConfig)[0]?.props.title;
    expect(title()).toBe('Synchroniseren');
    // `changeLanguage` is asynchronous; awaiting it within `act` lets the header redraw before the
    // next check.
    await act(() => i18n.changeLanguage('en'));
    expect(title()).toBe('Calendar sync');
    // The `i18n` instance is shared, so Dutch is restored for whatever runs after this.
    await act(() => i18n.changeLanguage('nl'));
  });
});
