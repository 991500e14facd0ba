/*
 * Runs `pickImage` against local services that record what is asked of them. A case first sets the
 * outcome of the next pick (a picture, `null` for a cancel or an error to fail with) or refuses a
 * permission. It then checks the result together with the recorded launches, saves, alerts and
 * crash reports. Whatever goes wrong, the caller gets `undefined` and no rejection.
 */
import { clearRecorded as clearAlerts, openAlerts, pressAlertButton } from '@/core/services/alert/local';
import { clearRecorded as clearBrowser, recorded as browser } from '@/core/services/browser/local';
import { clearRecorded as clearCrashes, recorded as crashes } from '@/core/services/crash/local';
import { clearRecorded, recorded, setNextPick, setPermission } from '@/core/services/imagePicker/local';
import { i18n } from '@/localization';

import { pickImage } from './useImagePicker';
import { expectConsoleError } from '@/test-utils/console';

// The services keep their records between cases, and the exact lists and counts below hold only
// from an empty start.
beforeEach(() => {
  clearRecorded();
  clearAlerts();
  clearCrashes();
  clearBrowser();
});

afterEach(() => jest.restoreAllMocks());

describe('picking a photo', () => {
  // The last column is the size asked of the save, `null` when the picture keeps its own. Only the
  // width decides: 1500 by 3000 shrinks by 1000/1500 to 1000 by 2000, so a height above 1000 may
  // remain.
  it.each([
    ['a large square crop', 3000, 3000, { width: 1000, height: 1000 }],
    // Scaled to a width of 1000 whichever side is over, the aspect ratio kept.
    ['a tall picture', 1500, 3000, { width: 1000, height: 2000 }],
    ['a wide picture', 4000, 3000, { width: 1000, height: 750 }],
    ['exactly 1000 by 1000', 1000, 1000, null],
    ['a small crop', 800, 800, null],
  ])('stores %s again as a JPEG of quality 0.8', async (_, width, height, size) => {
    setNextPick({ uri: 'file:///crop.jpg', width, height });
    const picked = await pickImage('camera');
    expect(recorded.saves).toEqual([{ asset: { uri: 'file:///crop.jpg', width, height }, size, quality: 0.8 }]);
    // The result describes the stored copy, not the crop: its new address, with the scaled size or
    // the unchanged one.
    expect(picked).toEqual({ uri: 'file:///saved/1.jpg', ...(size ?? { width, height }) });
  });

  it('asks for images only with a square crop', async () => {
    setNextPick({ uri: 'file:///crop.jpg', width: 10, height: 10 });
    await pickImage('library');
    expect(recorded.permissionRequests).toEqual(['library']);
    expect(recorded.launches).toEqual([{ source: 'library', options: { allowsEditing: true, aspect: [1, 1] } }]);
  });

  it.each([
    ['camera', 'missing_camera_permission'],
    ['library', 'missing_photo_permission'],
  ] as const)('a refused %s permission alerts on every attempt and yields nothing', async (source, key) => {
    // The refusal stays in force for both attempts, so the second shows that the alert is not
    // limited to the first time.
    setPermission(source, false);
    expect(await pickImage(source)).toBeUndefined();
    expect(await pickImage(source)).toBeUndefined();
    expect(recorded.launches).toEqual([]);
    const alerts = openAlerts();
    expect(alerts).toHaveLength(2);
    expect(alerts.map((alert) => alert.title)).toEqual([i18n.t(`errors:${key}.title`), i18n.t(`errors:${key}.title`)]);
    // Cancel comes first, and the button that opens the settings has no special style.
    expect(alerts[0].buttons.map((button) => button.style ?? 'default')).toEqual(['cancel', 'default']);
    pressAlertButton(i18n.t('general:buttons.open_settings'));
    expect(browser.appSettingsOpened).toBe(1);
  });

  // A cancel is a choice, not a failure, so neither an alert nor a crash report may follow.
  it('yields nothing and says nothing when the user cancels', async () => {
    setNextPick(null);
    expect(await pickImage('camera')).toBeUndefined();
    expect(openAlerts()).toEqual([]);
    expect(crashes.exceptions).toEqual([]);
  });

  it('reports a failure, alerts and yields nothing instead of failing', async () => {
    // The failure is expected to reach the console as well, so this is announced before the pick.
    expectConsoleError(/camera broke/);
    const failure = new Error('camera broke');
    setNextPick(failure);
    // The promise has to resolve: a caller needs no error handling of its own, because the report
    // and the alert have already been made.
    await expect(pickImage('camera')).resolves.toBeUndefined();
    expect(crashes.exceptions.map((entry) => entry.error)).toEqual([failure]);
    expect(openAlerts().map((alert) => alert.title)).toEqual([i18n.t('errors:image_picker.title')]);
  });
});
