/*
 * Checks what the phone's mail wrapper passes to the chooser library, whose two functions are
 * replaced by mocks that succeed. The tests call `mail` and compare the options that arrive at
 * `openInbox` and `openComposer`, including the default cancel label, which depends on the
 * language set before each test.
 */
import { openComposer, openInbox } from 'react-native-email-link';

import { i18n } from '@/localization';

jest.mock('react-native-email-link', () => ({
  openComposer: jest.fn(async () => ({ app: 'gmail', title: 'Gmail' })),
  openInbox: jest.fn(async () => ({ app: 'gmail', title: 'Gmail' })),
}));

// The test run swaps in the local wrapper; this is the phone's own.
const { mail } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations given in the mock factory, so
  // both functions still resolve in the next test.
  jest.clearAllMocks();
  await i18n.changeLanguage('nl');
});

const chooser = { title: 'Open mail app', message: 'Which app?', cancelLabel: 'Stop' };

describe('mail on phones', () => {
  it('opens the inbox chooser with its title, message and cancel label', async () => {
    await mail.openInbox(chooser);
    expect(openInbox).toHaveBeenCalledWith(chooser);
  });

  it('composes through the chooser with every text and the message', async () => {
    const message = { to: 'a@b.nl', subject: 'Hoi', body: 'Kom je?', defaultEmailLabel: 'Mail', ...chooser };
    await mail.compose(message);
    // Tests run as iOS, where subject and body go into a link.
    expect(openComposer).toHaveBeenCalledWith({ ...message, body: 'Kom%20je%3F' });
  });

  it('labels the cancel button in the current language when the caller gives none', async () => {
    await mail.openInbox({ title: 'Mail', message: 'Welke app?' });
    expect(openInbox).toHaveBeenCalledWith({
      title: 'Mail',
      message: 'Welke app?',
      cancelLabel: i18n.t('general:buttons.cancel'),
    });
    // Guards the check above: if the Dutch text were also "Cancel", a hard-coded English label
    // would pass unnoticed.
    expect(i18n.t('general:buttons.cancel')).not.toBe('Cancel');
  });

  it('fails when no mail app can be opened, so the caller can explain', async () => {
    // The rejection holds for one call; after that the mock resolves again.
    jest.mocked(openInbox).mockRejectedValueOnce(new Error('No email apps available'));
    await expect(mail.openInbox(chooser)).rejects.toThrow('No email apps available');
  });
});
