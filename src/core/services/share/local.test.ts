/*
 * Checks the local share sheet and clipboard, first without a browser sheet and then with browser
 * functions that reject. The assertions need the share import to reach the local version, since
 * web.ts never fills recorded.shared.
 */
import { clipboard } from '@/core/services/clipboard';
import {
  clearRecorded as clearClipboard,
  recorded as copied,
  simulated as clipboardSim,
} from '@/core/services/clipboard/local';
import { share } from '@/core/services/share';

import { clearRecorded, recorded } from './local';

const browser = globalThis as unknown as { navigator?: Record<string, unknown> };

// The fake browser functions sit on a global, so they are taken off again; a leftover share would
// replace the simulated result in a later test.
afterEach(() => {
  clearRecorded();
  clearClipboard();
  delete browser.navigator?.share;
  delete browser.navigator?.clipboard;
});

describe('the local share sheet and clipboard', () => {
  it('record what they were given', async () => {
    await expect(share.shareMessage({ title: 'Quiz', message: 'Join: https://x' })).resolves.toBe('shared');
    await expect(clipboard.copyText('https://x')).resolves.toBe(true);
    expect(recorded.shared).toEqual([{ title: 'Quiz', message: 'Join: https://x' }]);
    expect(copied.copied).toEqual(['https://x']);
  });

  it('never fail when the browser refuses or lacks a sheet', async () => {
    browser.navigator = {
      ...browser.navigator,
      // The local version catches this rejection and answers 'dismissed', not 'failed'.
      share: () => Promise.reject(new Error('NotAllowedError')),
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    };
    await expect(share.shareMessage({ message: 'x' })).resolves.toBe('dismissed');
    await expect(clipboard.copyText('x')).resolves.toBe(false);
    clipboardSim.refuses = true;
    await expect(clipboard.copyText('y')).resolves.toBe(false);
  });
});
