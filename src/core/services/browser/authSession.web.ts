import { type AuthSession } from './authSessionTypes';

const POLL_MS = 100;

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser's sign-in page in a pop-up window. The return address lies on the service's own host,
 * so the window's address can only be read once it has come back to the same origin as the app.
 */
export const authSession: AuthSession = {
  newState: () => randomHex(16),
  open(url, returnUrl) {
    return new Promise((resolve) => {
      const popup = window.open(url, 'tovla-sign-in', 'width=500,height=650');
      if (!popup) {
        resolve({ type: 'dismiss' });
        return;
      }
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ type: 'dismiss' });
          return;
        }
        let address = '';
        try {
          address = popup.location.href;
        } catch {
          return; // still on another origin
        }
        if (address.startsWith(returnUrl)) {
          clearInterval(timer);
          popup.close();
          resolve({ type: 'success', url: address });
        }
      }, POLL_MS);
    });
  },
};
