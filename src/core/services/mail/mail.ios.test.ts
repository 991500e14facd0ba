/*
 * Runs the phone's mail wrapper together with the chooser library's real iOS code, so the
 * assertions fall on the link that would leave the app. Each test decides through the mocked
 * `Linking.canOpenURL` which apps seem installed, then calls `mail.compose` and inspects what
 * reached `Linking.openURL`. The link is taken apart again and compared with the original texts.
 */
import { Linking, NativeModules, Platform } from 'react-native';

// The chooser's own iOS code runs; only the phone's link handler is stood in.
const { mail } = jest.requireActual<typeof import('./index.native')>('./index.native');

const SUBJECT = 'Pizza & film #3';
const BODY = 'Kom je op 12 mei?\nhttps://www.example.org/event-invitation?code=a1&b=2';
const chooser = { title: 'Nieuwe e-mail', message: 'Welke app?', defaultEmailLabel: 'Mail' };

// The query of a compose link, read back the way the mail app reads it.
function composed(link: string): Record<string, string> {
  const query = link.slice(link.indexOf('?') + 1);
  // Splitting on "&" before decoding matters: BODY holds "code=a1&b=2", which would show up as an
  // extra `b` key if it had gone in unencoded.
  return Object.fromEntries(
    query.split('&').map((pair) => {
      const [key, value] = pair.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
}

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('e-mail on iPhones', () => {
  it('runs as iOS, with the chooser of react-native-email-link', () => {
    expect(Platform.OS).toBe('ios');
    expect(NativeModules.Email).toBeUndefined();
  });

  it.each([
    ['Mail', 'message://', 'mailto:'],
    ['Gmail', 'googlegmail://', 'googlegmail://co?'],
  ])('hands %s a link that carries the whole subject and body', async (_, probe, start) => {
    // Exactly one app answers the probe, so the link has to be the one for that app.
    jest.mocked(Linking.canOpenURL).mockImplementation(async (url) => url === probe);
    await mail.compose({ to: '', subject: SUBJECT, body: BODY, ...chooser });

    const [[link]] = jest.mocked(Linking.openURL).mock.calls;
    expect(link.startsWith(start)).toBe(true);
    // A raw "#" would start the fragment and cut the subject at "film ".
    expect(link).not.toMatch(/[\s#]/);
    expect(composed(link)).toEqual({ subject: SUBJECT, body: BODY });
  });

  it('fails when no mail app is installed, so the caller explains', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await expect(mail.compose({ to: 'a@b.nl', subject: SUBJECT, body: BODY, ...chooser })).rejects.toThrow(
      'No email apps available',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
