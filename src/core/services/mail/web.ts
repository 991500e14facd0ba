import { type Mail } from './types';

type Page = { location: { href: string } };

/** A `mailto:` link with each field encoded, as the browser's mail handler takes it. */
export function mailtoLink({ to, subject, body }: { to: string; subject: string; body: string }): string {
  const fields = Object.entries({ subject, body })
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  const address = encodeURIComponent(to).replace(/%40/g, '@');
  return `mailto:${address}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}

// The browser hands the link to the mail app or site the user set up; it cannot tell whether there is one.
export const mail: Mail = {
  async compose(options) {
    const link = mailtoLink(options);
    (globalThis as unknown as Page).location.href = link;
    return link;
  },
  async openInbox() {
    throw new Error('No mail app can be opened from a browser');
  },
};
