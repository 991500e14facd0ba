import { getGoogleAppId, getGoogleRedirectURL, getSetting, withScheme } from '@/core/config';

export const GOOGLE_RETURN_LINK_MARKER = 'google-oauth2-login';
/** The app-scheme link to which the service's return page leads a phone's browser, with the code. */
export const GOOGLE_APP_RETURN_LINK = `tovla://${GOOGLE_RETURN_LINK_MARKER}`;
const DEFAULT_GOOGLE_OAUTH_HOST = 'https://accounts.google.com';

export function googleOAuthHost(): string {
  return withScheme(getSetting('GOOGLE_OAUTH_HOST') || DEFAULT_GOOGLE_OAUTH_HOST);
}

/** Google's authorization address; the values go into the query as they are. */
export function googleAuthorizationUrl(state: string): string {
  const query = [
    ['client_id', getGoogleAppId()],
    ['redirect_uri', getGoogleRedirectURL()],
    ['state', state],
    ['response_type', 'code'],
    ['scope', 'email'],
  ]
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `${googleOAuthHost()}/o/oauth2/v2/auth?${query}`;
}

function queryOf(url: string): URLSearchParams | null {
  const start = url.indexOf('?');
  if (start < 0) return null;
  const end = url.indexOf('#', start);
  try {
    return new URLSearchParams(url.slice(start + 1, end < 0 ? undefined : end));
  } catch {
    return null;
  }
}

/**
 * The authorization code of a returned address, only when it answers the attempt with this `state`.
 * A return link without a state is taken while that attempt is pending; one with another state never.
 */
export function googleCodeFrom(url: string, expectedState: string, stateRequired: boolean): string | null {
  const query = queryOf(url);
  const code = query?.get('code');
  if (!query || !code) return null;
  const state = query.get('state');
  if (state === null ? stateRequired : state !== expectedState) return null;
  return code;
}
