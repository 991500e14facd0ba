import { type AuthSession, type AuthSessionResult } from './types';

/** For tests: keeps every opened page and answers with the queued results (dismissed when none). */
export const authSessionLocal = {
  opened: [] as { url: string; returnUrl: string }[],
  next: [] as AuthSessionResult[],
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
    return authSessionLocal.next.shift() ?? { type: 'dismiss' };
  },
  newState() {
    authSessionLocal.states += 1;
    return `state-${authSessionLocal.states}`;
  },
};
