import { type AuthSession, type AuthSessionResult } from './authSessionTypes';

type Answer = AuthSessionResult | ((url: string, returnUrl: string) => Promise<AuthSessionResult>);

/**
 * For tests: keeps every opened page and answers with the queued results, or with what a queued
 * function makes of the opened address (dismissed when none is queued).
 */
export const authSessionLocal = {
  opened: [] as { url: string; returnUrl: string }[],
  next: [] as Answer[],
  states: 0,
};

export function clearAuthSession(): void {
  authSessionLocal.opened = [];
  authSessionLocal.next = [];
  authSessionLocal.states = 0;
}

export const authSession: AuthSession = {
  async open(url, returnUrl) {
    authSessionLocal.opened.push({ url, returnUrl });
    const answer = authSessionLocal.next.shift() ?? { type: 'dismiss' };
    return typeof answer === 'function' ? await answer(url, returnUrl) : answer;
  },
  newState() {
    authSessionLocal.states += 1;
    return `state-${authSessionLocal.states}`;
  },
};
