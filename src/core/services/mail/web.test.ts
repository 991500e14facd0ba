/*
 * Checks the browser's mail wrapper at two levels: the text of the `mailto:` link, and the page
 * address that `compose` changes to hand it over. No browser runs here, so a plain `location`
 * object is put on the global scope and removed after each test.
 */
import { mail, mailtoLink } from './web';

const chooser = { title: 'New email', message: 'Which app?', defaultEmailLabel: 'Mail' };

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

describe('e-mail on the web build', () => {
  it.each([
    ['recipient only', { to: 'help@example.org', subject: '', body: '' }, 'mailto:help@example.org'],
    [
      'subject and body with "&", "#", "?" and a line break',
      { to: '', subject: 'Pizza & film #3', body: 'Kom je?\nhttps://x.org/i?code=a&b=1' },
      'mailto:?subject=Pizza%20%26%20film%20%233&body=Kom%20je%3F%0Ahttps%3A%2F%2Fx.org%2Fi%3Fcode%3Da%26b%3D1',
    ],
  ])('writes a mailto link: %s', (_, fields, link) => {
    expect(mailtoLink(fields)).toBe(link);
  });

  it('hands the new message to the browser', async () => {
    const location = { href: 'https://app.example.org/' };
    Object.assign(globalThis, { location });
    // The empty body is left out of the link altogether, so no "&body=" follows the subject.
    await mail.compose({ to: 'a@b.nl', subject: 'Hoi', body: '', ...chooser });
    expect(location.href).toBe('mailto:a@b.nl?subject=Hoi');
  });

  it('fails to open an inbox, which no page can reach', async () => {
    await expect(mail.openInbox({ title: 'Mail', message: 'Which app?' })).rejects.toThrow('browser');
  });
});
