import { GOOGLE_APP_RETURN_LINK } from './google';

/**
 * On phones the sign-in page can only end at an address the app opens: iOS ends its session at the app's
 * scheme, and Android's waits for a link that the app receives. The service's return page (the Google
 * `redirect_uri`) leads there with the code, so the app-scheme link is the session's end.
 */
export function googleSessionReturnUrl(): string {
  return GOOGLE_APP_RETURN_LINK;
}
