import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useActOnce } from './useActOnce';

type StepNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState' | 'dispatch'>;

/**
 * What every onboarding step shares: its button acts once, and leaving for the tab bar (the close
 * button) drops the steps below it, so no back action leads into onboarding again.
 */
export function useOnboardingStep(navigation: StepNavigation): ReturnType<typeof useActOnce> {
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const state = navigation.getState();
        const top = state.routes[state.index];
        if (top?.name === 'tabs' && state.index > 0) {
          navigation.dispatch(CommonActions.reset({ ...state, index: 0, routes: [top] }));
        }
      }),
    [navigation],
  );
  return useActOnce(navigation);
}
