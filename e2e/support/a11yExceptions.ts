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
  /**
   * Compared for equality with the screen name the audit derives from the page title, so there are
   * no prefixes or patterns: an entry for "donate" does not cover "donate/success", which needs
   * entries of its own. The type is a plain string because wizard steps join two routes with " >
   * ". The compiler therefore does not catch a misspelt name; such an entry simply matches
   * nothing, and the contrast failure it was meant for is reported.
   */
  screen: string;
  /**
   * The audit takes the test id from the failing element or its closest ancestor that has one, so
   * an entry for a container such as "wizard-body" also covers text inside it that has no nearer
   * test id. A string must equal that id, while a pattern is tested against it, which is why the
   * row patterns are anchored: /^inbox-item-\d+$/ takes "inbox-item-12" but not
   * "inbox-item-12-title". A text entry is compared with the element's text after runs of white
   * space are collapsed and it is cut to 60 characters, so a longer text here could never match.
   */
  element: { testId: string | RegExp } | { text: string };
  /**
   * Holds a theme colour name instead of a hex value. It is resolved when a finding is compared,
   * so an entry follows the theme when a colour changes. The result must equal the foreground axe
   * reports; a near shade does not count. The contrast ratio plays no part in the match, so a
   * theme change that lowers the contrast of a listed pair stays excused, and the list needs
   * another look when a colour is altered.
   */
  fg: ColorName;
  /**
   * One entry covers one pair of colours. An element that is drawn on two backgrounds needs two
   * entries, as the inbox rows have for greyDark on blueLight and on white. Both colours and the
   * screen must agree before the element is looked at, so the same element in an unlisted pair is
   * still reported.
   */
  bg: ColorName;
};

// Text in the theme's muted grey, white on the theme's green, red, orange and blue, and the theme's blue on
// white: the colours themselves are fixed, so where they meet the contrast stays as it is. Header titles
// (white on green) and the tab bar's selected tab (blue on white) come with the navigation, on every tab
// and stack screen that shows them.
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  { screen: 'about', element: { testId: 'about' }, fg: 'greyDark', bg: 'white' },
  { screen: 'about', element: { testId: 'about-donate' }, fg: 'greyDark', bg: 'white' },
  { screen: 'about', element: { testId: 'about-invitation' }, fg: 'greyDark', bg: 'white' },
  { screen: 'about', element: { testId: 'about-share' }, fg: 'greyDark', bg: 'white' },
  { screen: 'about', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'auth/gateway', element: { testId: 'google-login-button' }, fg: 'white', bg: 'google' },
  { screen: 'auth/request', element: { testId: 'request-code-submit' }, fg: 'white', bg: 'primary' },
  { screen: 'auth/request', element: { testId: 'wizard-body' }, fg: 'primary', bg: 'white' },
  { screen: 'auth/verify', element: { testId: 'verify-email' }, fg: 'greyDark', bg: 'white' },
  { screen: 'auth/verify', element: { testId: 'verify-open-email' }, fg: 'white', bg: 'primary' },
  { screen: 'auth/verify', element: { testId: 'verify-resend' }, fg: 'greyDark', bg: 'white' },
  { screen: 'auth/verify', element: { testId: 'verify-resent' }, fg: 'greyDark', bg: 'white' },
  { screen: 'auth/verify', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'calendar-sync', element: { testId: 'calendar-sync' }, fg: 'greyDark', bg: 'white' },
  { screen: 'calendar-sync', element: { testId: 'calendar-sync-help-apple_calendar' }, fg: 'blue', bg: 'white' },
  { screen: 'calendar-sync', element: { testId: 'calendar-sync-help-outlook' }, fg: 'blue', bg: 'white' },
  { screen: 'calendar-sync', element: { testId: 'calendar-sync-help-outlook_desktop' }, fg: 'blue', bg: 'white' },
  { screen: 'calendar-sync', element: { testId: 'calendar-sync-help-thunderbird' }, fg: 'blue', bg: 'white' },
  { screen: 'calendar-sync', element: { testId: 'calendar-sync-help-yahoo_calendar' }, fg: 'blue', bg: 'white' },
  { screen: 'calendar-sync', element: { testId: 'calendar-sync-send' }, fg: 'white', bg: 'primary' },
  { screen: 'calendar-sync', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'change-email', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'change-email/confirm', element: { testId: 'confirm-email-open-email' }, fg: 'white', bg: 'primary' },
  { screen: 'change-email/confirm', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'change-email/confirm', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'donate', element: { testId: 'donate' }, fg: 'greyDark', bg: 'white' },
  { screen: 'donate', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'donate/cancelled', element: { testId: 'donate-back' }, fg: 'white', bg: 'primary' },
  { screen: 'donate/cancelled', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'donate/success', element: { testId: 'donate-back' }, fg: 'white', bg: 'primary' },
  { screen: 'donate/success', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'events', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'events', element: { testId: 'tab-events' }, fg: 'blue', bg: 'white' },
  { screen: 'events/add > events/wizard/add-overview', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'events/details', element: { testId: 'user-avatar-initials' }, fg: 'white', bg: 'secondary' },
  { screen: 'events/details/remind', element: { testId: 'user-avatar-initials' }, fg: 'white', bg: 'secondary' },
  { screen: 'events/edit > events/wizard/edit-overview', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'feedback', element: { testId: 'feedback-send' }, fg: 'white', bg: 'secondary' },
  { screen: 'feedback', element: { testId: 'feedback-text' }, fg: 'greyDark', bg: 'white' },
  { screen: 'feedback', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'inbox', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'inbox', element: { testId: 'tab-inbox' }, fg: 'blue', bg: 'white' },
  { screen: 'inbox', element: { testId: /^inbox-item-\d+$/ }, fg: 'greyDark', bg: 'blueLight' },
  { screen: 'inbox', element: { testId: /^inbox-item-\d+$/ }, fg: 'greyDark', bg: 'white' },
  { screen: 'intro', element: { testId: 'intro-next' }, fg: 'white', bg: 'secondary' },
  { screen: 'logout', element: { testId: 'logout-close' }, fg: 'greyDark', bg: 'white' },
  { screen: 'logout', element: { testId: 'logout-submit' }, fg: 'white', bg: 'primary' },
  { screen: 'more', element: { testId: 'action-sheet-cancel' }, fg: 'primary', bg: 'white' },
  { screen: 'more', element: { testId: /^language-(en|nl)$/ }, fg: 'primary', bg: 'white' },
  { screen: 'more', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'more', element: { testId: 'tab-more' }, fg: 'blue', bg: 'white' },
  { screen: 'onboarding/avatar', element: { testId: 'onboarding-avatar-next' }, fg: 'white', bg: 'secondary' },
  { screen: 'onboarding/avatar', element: { testId: 'onboarding-avatar-skip' }, fg: 'greyDark', bg: 'white' },
  { screen: 'onboarding/avatar', element: { testId: 'onboarding-choose-photo' }, fg: 'greyDark', bg: 'white' },
  { screen: 'onboarding/avatar', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'onboarding/notifications', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'onboarding/profile', element: { testId: 'onboarding-profile-next' }, fg: 'white', bg: 'secondary' },
  { screen: 'onboarding/profile', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'onboarding/success', element: { testId: 'onboarding-success-go' }, fg: 'white', bg: 'primary' },
  { screen: 'onboarding/success', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'request-account-removal', element: { testId: 'remove-account-submit' }, fg: 'white', bg: 'secondary' },
  { screen: 'request-account-removal', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'settings/account', element: { testId: 'account-email' }, fg: 'greyDark', bg: 'white' },
  { screen: 'settings/account', element: { testId: 'account-remove' }, fg: 'red', bg: 'white' },
  { screen: 'settings/account', element: { testId: 'account-settings' }, fg: 'greyDark', bg: 'white' },
  { screen: 'settings/account', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'settings/account/edit', element: { testId: 'edit-profile-save' }, fg: 'white', bg: 'secondary' },
  { screen: 'settings/account/edit', element: { testId: 'main' }, fg: 'greyDark', bg: 'white' },
  { screen: 'settings/account/edit', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'start-up', element: { testId: 'error-page' }, fg: 'greyDark', bg: 'white' },
  { screen: 'start-up', element: { testId: 'error-primary-action' }, fg: 'white', bg: 'primary' },
  { screen: 'support', element: { testId: 'support-send' }, fg: 'white', bg: 'secondary' },
  { screen: 'support', element: { testId: 'support-text' }, fg: 'greyDark', bg: 'white' },
  { screen: 'support', element: { testId: 'wizard-body' }, fg: 'greyDark', bg: 'white' },
  { screen: 'teams', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
  { screen: 'teams', element: { testId: 'tab-teams' }, fg: 'blue', bg: 'white' },
  { screen: 'teams/details', element: { testId: 'user-avatar-initials' }, fg: 'white', bg: 'secondary' },
  { screen: 'teams/member', element: { testId: 'main' }, fg: 'white', bg: 'primary' },
];

/** Screens no browser test can reach, with the reason. */
export const UNREACHABLE_ON_WEB: Partial<Record<CoveredScreen, string>> = {};

/** A theme colour as the audit reports it: lower-case "#rrggbb". */
export function hexOf(name: ColorName): string {
  const value: string = colors[name];
  // Six hex digits in either case are accepted, and the result is lower case because the audit
  // lowers the colours axe reports before comparing them as strings: "#1A2B3C" becomes "#1a2b3c".
  // The anchors matter: without the closing one, an eight-digit value with an alpha part such as
  // "#1a2b3c80" would pass and then never equal a reported colour.
  if (/^#[0-9a-f]{6}$/i.test(value)) return value.toLowerCase();
  // Raised for any other notation, which includes "#fff" and colour words as well as values with
  // alpha. Throwing stops the audit with the colour's name instead of leaving an exception that
  // silently never matches. The foreground of an entry is resolved before its screen is compared,
  // so an unusable colour can surface while a finding on a different screen is being checked.
  throw new Error(`contrast exception: the theme colour ${name} (${value}) is not opaque`);
}
