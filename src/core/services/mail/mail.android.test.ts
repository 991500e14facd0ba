import { Linking, NativeModules } from 'react-native';

// The chooser's own Android code and this wrapper's Android step run; only the native modules are stood in.
jest.mock('react-native-email-link', () => jest.requireActual('react-native-email-link/index.android.js'));
jest.mock('./prepareCompose', () => jest.requireActual('./prepareCompose.android'));

const { mail } = jest.requireActual<typeof import('./index.native')>('./index.native');

// The chooser's native compose call returns nothing: it cannot tell that no app took the message.
const native = { compose: jest.fn(), open: jest.fn(async () => true) };

beforeAll(() => {
  (NativeModules as Record<string, unknown>).Email = native;
});

afterAll(() => {
  delete (NativeModules as Record<string, unknown>).Email;
});

beforeEach(() => {
  native.compose.mockClear();
  jest.mocked(Linking.canOpenURL).mockReset();
});

const message = {
  to: 'a@b.nl',
  subject: 'Pizza & film',
  body: 'Kom je?',
  title: 'Nieuwe e-mail',
  message: 'Welke app?',
  defaultEmailLabel: 'Mail',
};

describe('e-mail on Android phones', () => {
  it('opens the chooser with the message as it is, once a mail app can take it', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    await mail.compose(message);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('mailto:');
    // The native side encodes each field itself.
    expect(native.compose).toHaveBeenCalledWith(
      'Nieuwe e-mail',
      'a@b.nl',
      'Pizza & film',
      'Kom je?',
      undefined,
      undefined,
    );
  });

  it.each([
    ['no app takes "mailto"', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false), 'No email apps'],
    ['the probe fails', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('Bad URL')), 'Bad URL'],
  ])('fails, opening no empty chooser, when %s', async (_, arrange, reason) => {
    arrange();
    await expect(mail.compose(message)).rejects.toThrow(reason);
    expect(native.compose).not.toHaveBeenCalled();
  });
});
