/*
 * Checks how the web build treats each kind of link: pages get a new tab, mail and call links
 * change the page's address, and other schemes are refused. A fake window is laid over the globals
 * before each test and removed afterwards, while alerts are read from the recording alert service.
 */
import { clearRecorded as clearAlerts, recorded as alerts } from '@/core/services/alert/local';
import { i18n } from '@/localization';

import { browser } from './web';

// The page's window: tabs opened and where the page was sent.
const page = { open: jest.fn(), location: { href: 'https://app.example.org/' } };

beforeEach(async () => {
  clearAlerts();
  page.open.mockClear();
  page.location.href = 'https://app.example.org/';
  // The wrapper looks up globalThis on each call, so setting these after its import is enough. The
  // location object is shared, so an address the wrapper writes shows up in page.location.href.
  Object.assign(globalThis, { open: page.open, location: page.location });
  await i18n.changeLanguage('en');
});

afterEach(() => {
  delete (globalThis as { open?: unknown }).open;
  delete (globalThis as { location?: unknown }).location;
});

describe('links on the web build', () => {
  it.each([
    ['in-app page', () => browser.openInApp('https://www.example.org/faq/?lang=en')],
    ['outside page', () => browser.openExternal('https://www.google.com/maps/dir/?api=1&destination=Utrecht')],
  ])('opens an %s in a tab of its own', async (_, open) => {
    // openInApp returns nothing and openExternal a promise; await takes both.
    await open();
    expect(page.open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), '_blank', 'noopener');
    // The app's own page must stay where it was.
    expect(page.location.href).toBe('https://app.example.org/');
  });

  it.each([['mailto:help@example.org'], ['tel:+31301234567']])('hands %s to the browser', async (url) => {
    await browser.openExternal(url);
    expect(page.location.href).toBe(url);
    expect(page.open).not.toHaveBeenCalled();
  });

  it('fails to open another app, so the caller takes its own path', async () => {
    await expect(browser.openExternal('whatsapp://send?text=Hoi')).rejects.toThrow('cannot open');
    expect(page.open).not.toHaveBeenCalled();
  });

  it.each([
    ['maps://', false],
    ['comgooglemaps://', false],
    ['waze://', false],
    ['whatsapp://send?text=', false],
    ['https://www.example.org/', true],
    ['mailto:', true],
  ])('answers whether it can open %s: %s', async (url, answer) => {
    // The bare prefix "mailto:" already counts, since only the start of the address is matched.
    await expect(browser.canOpen(url)).resolves.toBe(answer);
  });

  it('says that the settings page needs the phone app', () => {
    browser.openAppSettings();
    expect(alerts.alerts).toEqual([
      { title: i18n.t('general:web.phone_only_title'), message: i18n.t('general:web.phone_only_text') },
    ]);
  });
});
