/*
 * Offers camera and library in one action sheet and sends the picked photo through the
 * `updateAvatar` operation. Both actions share one path: wait for `pause`, open the picker, then
 * dispatch the upload. `uploading` is true only during that dispatch, not while the user is still
 * choosing.
 */
import { useState } from 'react';

import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { useActionSheet } from '@/ui/actionSheet';
import { useImagePicker, type PickedImage } from '@/ui/imagePicker';

import { updateAvatar } from '../state/authOperations';

/**
 * The photo sheet of the avatar (camera or library) and the upload of the picked photo. `pause` runs
 * between the sheet closing and the camera or library opening.
 */
export function useAvatarUpload(pause: () => Promise<unknown>): { uploading: boolean; choosePhoto: () => void } {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showActionSheet } = useActionSheet();
  const { openCamera, openPicker } = useImagePicker();
  const [uploading, setUploading] = useState(false);

  const upload = async (pick: () => Promise<PickedImage | null | undefined>): Promise<void> => {
    await pause();
    const image = await pick();
    // A picker that gives back no image ends here, before `uploading` is set, so no spinner
    // appears and nothing is sent.
    if (!image) return;
    setUploading(true);
    try {
      await dispatch(updateAvatar(image));
    } catch (error) {
      crashReporting.captureException(error);
      showAlert(t('errors:generic_header'), (error as Error).message);
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave the caller's
      // spinner on.
      setUploading(false);
    }
  };

  const choosePhoto = (): void =>
    showActionSheet({
      actions: [
        {
          icon: 'camera-alt',
          label: t('general:image_picker.take_photo'),
          onPress: () => upload(openCamera),
          testID: 'avatar-take-photo',
        },
        {
          icon: 'image',
          label: t('general:image_picker.choose_photo'),
          onPress: () => upload(openPicker),
          testID: 'avatar-choose-photo',
        },
      ],
    });

  return { uploading, choosePhoto };
}
