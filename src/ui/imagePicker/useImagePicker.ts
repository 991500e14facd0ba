/*
 * Takes one photo from permission to stored JPEG and gives components a pair of functions for it.
 * The steps run in a fixed order: permission, the picker with the square crop options, then
 * `resize`. Every ending without a picture resolves to undefined, so callers need one check and no
 * catch.
 */
import { useMemo } from 'react';

import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { crashReporting } from '@/core/services/crash';
import { imagePicker, type ImageSource } from '@/core/services/imagePicker';
import { i18n } from '@/localization';

import { defaultOptions, type PickedImage, resize } from './resize';

const PERMISSION_TEXTS: Record<ImageSource, string> = {
  camera: 'missing_camera_permission',
  library: 'missing_photo_permission',
};

function alertMissingPermission(source: ImageSource): void {
  const key = PERMISSION_TEXTS[source];
  showAlert(
    i18n.t(`errors:${key}.title`),
    i18n.t(`errors:${key}.text`),
    [
      { text: i18n.t('general:buttons.cancel'), style: 'cancel' },
      { text: i18n.t('general:buttons.open_settings'), onPress: () => browser.openAppSettings() },
    ],
    { cancelable: true },
  );
}

/** Takes or chooses one photo, cropped square; nothing on a cancel, a refusal or a failure. */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  try {
    if (!(await imagePicker.requestPermission(source))) {
      // Not waited for: the pick ends with undefined at once, whatever the user then does in the
      // alert.
      alertMissingPermission(source);
      return undefined;
    }
    const asset = await imagePicker.launch(source, defaultOptions);
    if (!asset) return undefined;
    // The `await` keeps a failing resize inside this `try`; a bare returned promise would reject
    // past the catch.
    return await resize(asset);
  } catch (error) {
    console.error(error);
    crashReporting.captureException(error);
    showAlert(i18n.t('errors:image_picker.title'), i18n.t('errors:image_picker.text'));
    return undefined;
  }
}

export function useImagePicker(): {
  openCamera: () => Promise<PickedImage | undefined>;
  openPicker: () => Promise<PickedImage | undefined>;
} {
  // The empty list keeps the same object across renders, so it can stand in dependency lists.
  return useMemo(() => ({ openCamera: () => pickImage('camera'), openPicker: () => pickImage('library') }), []);
}
