import { CommonActions, type NavigationProp, type ParamListBase, type Route } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';

import { useActOnce } from './useActOnce';

type StepNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState' | 'dispatch'>;

const ONBOARDING = /^onboarding\//;

// Steps of an onboarding that was left; the browser's history can bring them back, but not into use.
const leftSteps = new Set<string>();

function markStepsLeft(navigation: StepNavigation): void {
  for (const route of navigation.getState().routes) if (ONBOARDING.test(route.name)) leftSteps.add(route.key);
}

const only = (name: string) => CommonActions.reset({ index: 0, routes: [{ name }] });

/** A double press of a step's button must not press the button the next step shows in its place. */
export const STEP_PRESS_GAP_MS = 500;
let lastStepAction = { at: -Infinity, key: '' };

/**
 * What every onboarding step shares: its button acts once, and is `settling` (to be drawn disabled)
 * for a moment after the step before acted, so the second half of a double press presses nothing;
 * leaving for the tab bar (the close button or the last step) drops the steps, and a step that comes
 * back afterwards (browser Back), or while nobody is signed in, makes way for the tab bar or the
 * gateway at once.
 */
export function useOnboardingStep(
  navigation: StepNavigation,
  route: Pick<Route<string>, 'key'>,
): { once: ReturnType<typeof useActOnce>; finish: () => void; settling: boolean } {
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const latestSignedIn = useRef(signedIn);
  useEffect(() => {
    latestSignedIn.current = signedIn;
  }, [signedIn]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!latestSignedIn.current) navigation.dispatch(only('auth/gateway'));
        else if (leftSteps.has(route.key)) navigation.dispatch(only('tabs'));
      }),
    [navigation, route.key],
  );

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const state = navigation.getState();
        const top = state.routes[state.index];
        if (top?.name !== 'tabs' || state.index === 0) return;
        markStepsLeft(navigation);
        navigation.dispatch(CommonActions.reset({ ...state, index: 0, routes: [top] }));
      }),
    [navigation],
  );

  const finish = useCallback(() => {
    markStepsLeft(navigation);
    navigation.dispatch(only('tabs'));
  }, [navigation]);

  // Shown right after another step acted: the buttons wait out the rest of the gap, disabled.
  const [settling, setSettling] = useState(() => waitLeft(route.key) > 0);
  useEffect(() => {
    const left = waitLeft(route.key);
    if (left <= 0) return;
    const timer = setTimeout(() => setSettling(false), left);
    return () => clearTimeout(timer);
  }, [route.key]);

  const once = useActOnce(navigation);
  const stepOnce = useCallback(
    <A extends unknown[]>(action: (...args: A) => unknown) =>
      once((...args: A) => {
        if (waitLeft(route.key) > 0) return false;
        lastStepAction = { at: Date.now(), key: route.key };
        return action(...args);
      }),
    [once, route.key],
  );

  return { once: stepOnce, finish, settling };
}

/** How long a step's buttons still wait after another step acted. */
function waitLeft(key: string): number {
  if (lastStepAction.key === key) return 0;
  const since = Date.now() - lastStepAction.at;
  return since >= 0 && since < STEP_PRESS_GAP_MS ? STEP_PRESS_GAP_MS - since : 0;
}
