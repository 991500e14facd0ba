import { AppState, Linking, Platform } from 'react-native';

// expo-web-browser's own JavaScript runs; only its native module stands in. On Android the library opens a
// custom tab and ends the session on a link that the app receives, or when the app comes back without one.
jest.mock('expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: {
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
    dismissBrowser: jest.fn(),
    openAuthSessionAsync: jest.fn(),
  },
}));

const { authSession } = jest.requireActual<typeof import('./authSession.native')>('./authSession.native');

const SIGN_IN_PAGE = 'https://accounts.example.com/o/oauth2/v2/auth?state=s';
const APP_RETURN = 'tovla://google-oauth2-login';
const SERVICE_RETURN = 'https://api.example.org/auth/redirect/social/google-oauth2/';
const RETURN_LINK = `${APP_RETURN}?code=c&state=s`;

type Listener = (event: { url: string }) => void;

describe('the sign-in page on Android', () => {
  const os = Platform.OS;
  let links: Listener[];
  let appStates: ((state: string) => void)[];

  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    links = [];
    appStates = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      links.push(handler as Listener);
      const remove = () => void (links = links.filter((l) => l !== handler));
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appStates.push(handler as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  /** Opens the page, lets the app receive `link`, then brings the app back to the front. */
  async function signIn(returnUrl: string, link: string) {
    // The library starts listening before it opens the tab, within the call itself.
    const result = authSession.open(SIGN_IN_PAGE, returnUrl);
    links.forEach((listener) => listener({ url: link }));
    appStates.forEach((listener) => listener('active'));
    return result;
  }

  it.each([
    ['the app-scheme return ends it with the link', APP_RETURN, RETURN_LINK, { type: 'success', url: RETURN_LINK }],
    ['the service return address never sees the app link', SERVICE_RETURN, RETURN_LINK, { type: 'dismiss' }],
    ['another link of the app does not end it', APP_RETURN, 'tovla://events', { type: 'dismiss' }],
  ])('%s', async (_case, returnUrl, link, expected) => {
    await expect(signIn(returnUrl, link)).resolves.toEqual(expected);
    expect(links).toEqual([]);
  });
});
