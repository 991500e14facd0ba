import { googleCodeFrom } from './google';

// How long a started Google sign-in waits for its return link; the phone's browser may hand the
// code back as a link some time after its own session has ended.
export const GOOGLE_ATTEMPT_LIFETIME_MS = 10 * 60 * 1000;

let pending: { state: string; startedAt: number } | null = null;

/** Remembers the `state` of the Google sign-in that this app has just started. */
export function startGoogleAttempt(state: string, now: number = Date.now()): void {
  pending = { state, startedAt: now };
}

/**
 * The code of a returned address for the pending attempt, which then ends. The browser's own final
 * address must carry the attempt's state; a return link is taken only while an attempt is pending.
 */
export function takeGoogleCode(url: string, fromLink: boolean, now: number = Date.now()): string | null {
  if (!pending || now - pending.startedAt > GOOGLE_ATTEMPT_LIFETIME_MS) return null;
  const code = googleCodeFrom(url, pending.state, !fromLink);
  if (code) pending = null;
  return code;
}

/** Ends the attempt with this `state` (any attempt without one), so no later link is taken for it. */
export function cancelGoogleAttempt(state?: string): void {
  if (state === undefined || pending?.state === state) pending = null;
}
