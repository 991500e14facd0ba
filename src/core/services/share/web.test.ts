/*
 * Follows the web version of sharing down its three paths: the browser's sheet, then the
 * clipboard, then an alert holding the text. The presence of navigator.share picks the first path,
 * and the local clipboard's refuses switch picks between the other two.
 */
import { clearRecorded as clearAlerts, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearClipboard, recorded as copied, simulated } from '@/core/services/clipboard/local';
import { i18n } from '@/localization';

import { share } from './web';

const content = {
  title: 'Join Chess',
  message: 'Join us: https://www.example.org/invitation?code=1',
  dialogTitle: 'Share',
};

beforeEach(async () => {
  clearAlerts();
  clearClipboard();
  await i18n.changeLanguage('en');
});

// Without this the fake sheet would stay, and the clipboard tests below would never get past the
// first path.
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing on the web build', () => {
  it.each([
    ['shares', async () => undefined, 'shared'],
    ['is closed', async () => Promise.reject(new Error('AbortError')), 'dismissed'],
  ])('uses the browser share sheet where there is one, which %s', async (_, answer, result) => {
    const sheet = jest.fn(answer);
    Object.assign(globalThis, { navigator: { share: sheet } });
    await expect(share.shareMessage(content)).resolves.toBe(result);
    // The dialogTitle is left out: the browser's sheet is given only a title and a text.
    expect(sheet).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(copied.copied).toEqual([]);
    expect(alerts.alerts).toEqual([]);
  });

  it('copies the text without a share sheet and says so', async () => {
    await expect(share.shareMessage(content)).resolves.toBe('shared');
    expect(copied.copied).toEqual([content.message]);
    expect(alerts.alerts).toEqual([
      { title: i18n.t('general:web.copied_title'), message: i18n.t('general:web.copied_text') },
    ]);
  });

  it('shows the text itself when the clipboard refuses it', async () => {
    // copyText now answers false, so the alert carries the message itself instead of the "copied"
    // notice.
    simulated.refuses = true;
    await expect(share.shareMessage(content)).resolves.toBe('failed');
    expect(alerts.alerts).toEqual([{ title: content.title, message: content.message }]);
  });
});
