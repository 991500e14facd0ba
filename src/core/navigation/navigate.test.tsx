/*
 * Runs `navigate` against a real native stack of three routes and compares the entries left in it.
 * The stack starts on `summary`; each test then changes it and reads the root state back.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate } from './navigate';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="summary" component={Screen} />
        <Stack.Screen name="step" component={Screen} />
        <Stack.Screen name="other" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lists the stack from bottom to top as name and parameters, with `null` for a route that has
  // none.
  const place = () => ref.getRootState()?.routes.map((r) => [r.name, r.params ?? null]);
  return { ref, place };
}

describe('navigate', () => {
  it('returns to an entry of that name, closing those above it and giving it the new parameters', () => {
    const { ref, place } = renderStack();
    act(() => ref.dispatch(StackActions.push('step')));
    act(() => ref.dispatch(StackActions.push('other')));
    // `summary` lies under two entries; both close, leaving one entry instead of a second
    // `summary` as the fourth.
    act(() => navigate(ref, 'summary', { edited: true }));
    expect(place()).toEqual([['summary', { edited: true }]]);
  });

  it('opens the route on top when the stack holds none', () => {
    const { ref, place } = renderStack();
    act(() => navigate(ref, 'step', { n: 1 }));
    // With no `other` to return to, nothing closes and `step` keeps its parameters.
    act(() => navigate(ref, 'other'));
    expect(place()).toEqual([
      ['summary', null],
      ['step', { n: 1 }],
      ['other', null],
    ]);
  });
});
