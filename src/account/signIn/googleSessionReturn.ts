import { getGoogleRedirectURL } from '@/core/config';

/** Where the browser's sign-in ends on web: the return address itself, read once the pop-up is back on the app's origin. */
export function googleSessionReturnUrl(): string {
  return getGoogleRedirectURL();
}
