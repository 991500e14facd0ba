/*
 * Asks for access, lets the user pick one picture and re-encodes it as a JPEG through Expo's
 * modules. Launching does not ask for permission itself; callers do that first.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { saveOnWhite } from './flatten';
import { type ImagePickerService } from './types';

// Phones use the camera and library; on web the same calls open a file input and encode on a canvas.
export const imagePicker: ImagePickerService = {
  async requestPermission(source) {
    const answer =
      source === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  async launch(source, options) {
    const settings: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], ...options };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(settings)
        : await ExpoImagePicker.launchImageLibraryAsync(settings);
    // A cancel and an empty result look the same to callers: null.
    if (result.canceled || !result.assets?.length) return null;
    const [asset] = result.assets;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
  async saveAsJpeg(asset, size, quality) {
    const context = ImageManipulator.manipulate(asset.uri);
    // Resizing is only queued on the context; rendering happens in `saveOnWhite`, which therefore
    // needs the final size, or the asset's own when nothing is scaled.
    if (size) context.resize(size);
    return saveOnWhite(context, size ?? asset, quality);
  },
};
