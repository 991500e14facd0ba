import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type TabName } from './routes';

/**
 * Returns to the tab bar already in the stack, dropping every route above it, optionally on one tab.
 * A plain `navigate` would stack a second tab bar on top instead.
 */
export function navigateToTabs(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>, screen?: TabName): void {
  navigation.navigate('tabs', screen ? { screen } : undefined, { pop: true });
}
