export { imagePicker } from './sdk';
export type { ImageAsset, ImagePickerService, ImageSource, LaunchOptions } from './types';
