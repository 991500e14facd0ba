/*
 * Mounts the real navigation with probe screens in place of the start screens, so that building a
 * tab and drawing its body can be told apart. Each probe adds its route name to a shared array
 * from an effect, and renders a marker only while `useTabSeen` gives true. The tests compare that
 * array with the markers found as the focus moves between tabs.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withStandIn } from '@/core/api/testing';

import { TAB_NAMES } from './routes';
import { useTabSeen } from './tabSeen';
import { goTo, renderNavigation } from './testing';

// Each tab's screen notes that it was built, and draws its body only once shown.
const mockBuilt: string[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs through
// `requireActual`; it may use `mockBuilt` only because of the `mock` prefix.
jest.mock('./startScreens', () => {
  const screens = jest.requireActual('./startScreens');
  function ProbeScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element | null {
    const seen = jest.requireActual('./tabSeen').useTabSeen();
    jest.requireActual('react').useEffect(() => void mockBuilt.push(route.name), [route.name]);
    const { Text: Drawn } = jest.requireActual('react-native');
    return seen ? <Drawn testID={`drawn-${route.name}`}>{route.name}</Drawn> : null;
  }
  return Object.fromEntries(Object.keys(screens).map((name) => [name, ProbeScreen]));
});
jest.mock('./laterScreens', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const screens = jest.requireActual('./laterScreens');
  return Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen]));
});

withStandIn();

/**
 * A tab that was left stays mounted but hidden, and a default query would skip it.
 */
const drawn = (tab: string) => screen.queryByTestId(`drawn-${tab}`, { includeHiddenElements: true });

describe('a tab screen shown or not yet', () => {
  beforeEach(() => {
    mockBuilt.length = 0;
  });

  it('is built with the tab bar, drawn once first shown, and stays drawn', async () => {
    await renderNavigation();
    // Sorted copies leave the mount order open, yet a tab built twice still fails.
    expect([...mockBuilt].sort()).toEqual([...TAB_NAMES].sort());
    expect(TAB_NAMES.filter((tab) => drawn(tab))).toEqual(['events']);

    goTo('tabs', { screen: 'inbox' });
    expect(await screen.findByTestId('drawn-inbox')).toBeTruthy();
    goTo('tabs', { screen: 'events' });
    expect(await screen.findByTestId('drawn-events')).toBeTruthy();
    expect(TAB_NAMES.filter((tab) => drawn(tab))).toEqual(['events', 'inbox']);
    // Built once: showing a tab draws it, it does not build it again.
    expect(mockBuilt).toHaveLength(TAB_NAMES.length);
  });

  it('counts as shown outside the tab bar', () => {
    function Alone(): React.JSX.Element {
      const seen = useTabSeen();
      return <Text>{seen ? 'shown' : 'hidden'}</Text>;
    }
    // With no provider above it, the hook reads the context's default, true.
    render(<Alone />);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
