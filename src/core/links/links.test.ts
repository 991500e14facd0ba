/*
 * Checks which address each opener builds and where it sends it: the in-app browser or the phone's
 * own link handler. Both are recorded as lists, so the assertions also catch a second opening.
 * Language and environment are shared state that the openers read at call time, so a test sets
 * them before it opens anything.
 */
import { Environment, setEnvironment } from '@/core/config';
import { setTestSettings } from '@/core/config/testing';
import { clearRecorded, recorded } from '@/core/services/browser/local';
import { i18n } from '@/localization';

import { openFAQURL, openPrivacyStatementURL, openReviewURL, openStoreURL, openTermsURL } from './links';

beforeEach(() => {
  clearRecorded();
  setTestSettings({ TOVLA_WEB_HOST_PRODUCTION: 'www.example.org', TOVLA_WEB_HOST_STAGING: 'staging.example.org' });
  setEnvironment(Environment.Production);
});

describe('link openers', () => {
  it.each([
    [openPrivacyStatementURL, 'nl', 'https://www.example.org/privacy/?webview=true&lang=nl'],
    [openFAQURL, 'nl', 'https://www.example.org/faq/?webview=true&lang=nl'],
    [openTermsURL, 'en', 'https://www.example.org/terms/?webview=true&lang=en'],
    [openStoreURL, 'en', 'https://play.google.com/store/apps/details?id=nl.morvandel.tovla&hl=en'],
  ])('%p in %s opens %s in the in-app browser', async (open, language, url) => {
    await i18n.changeLanguage(language);
    open();
    // The colours are matched as any text, so a change of theme leaves this test alone.
    expect(recorded.inApp).toEqual([
      { url, colors: { toolbarColor: expect.any(String), controlsColor: expect.any(String) } },
    ]);
    expect(recorded.external).toEqual([]);
  });

  it('takes web pages from the staging site while the store stays the same', async () => {
    await i18n.changeLanguage('en');
    setEnvironment(Environment.Staging);
    openFAQURL();
    openStoreURL();

    // The environment picks the web host alone; the store address is built on a constant.
    expect(recorded.inApp.map((entry) => entry.url)).toEqual([
      'https://staging.example.org/faq/?webview=true&lang=en',
      'https://play.google.com/store/apps/details?id=nl.morvandel.tovla&hl=en',
    ]);
  });

  it('sends the review page out of the app', () => {
    openReviewURL();
    // This address carries no language, so none is set here.
    expect(recorded.external).toEqual([
      'https://play.google.com/store/apps/details?id=nl.morvandel.tovla&showAllReviews=true',
    ]);
    expect(recorded.inApp).toEqual([]);
  });
});
