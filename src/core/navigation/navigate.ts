import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a route by name, returning to the entry of that name when the stack already holds one (the entries
 * above it close and it takes the new parameters); a plain `navigate` of React Navigation 7 would stack a
 * second entry. Use `push` for a new entry on purpose.
 */
export function navigate(navigation: Navigator, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}
