// What the accessibility audit lets pass, each with its reason. Keep this list short and exact.
import { colors, type ColorName } from '../../src/ui/theme/colors';
import { type CoveredScreen } from './screens';

/**
 * A contrast failure that comes only from the theme's fixed colours: on this screen ("events", or
 * "events/add > events/wizard/title" for a wizard step), the element (its own or nearest test id,
 * else its text; a pattern for the rows of a list) drawn in `fg` over `bg`. Anything else that fails
 * contrast fails the test. "main" is the nearest test id of a header title.
 */
export type ContrastException = {
  screen: string;
  element: { testId: string | RegExp } | { text: string };
  fg: ColorName;
  bg: ColorName;
};

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [];

/** Screens no browser test can reach, with the reason. */
export const UNREACHABLE_ON_WEB: Partial<Record<CoveredScreen, string>> = {};

/** A theme colour as the audit reports it: lower-case "#rrggbb". */
export function hexOf(name: ColorName): string {
  const value: string = colors[name];
  if (/^#[0-9a-f]{6}$/i.test(value)) return value.toLowerCase();
  throw new Error(`contrast exception: the theme colour ${name} (${value}) is not opaque`);
}
