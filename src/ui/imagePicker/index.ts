export { defaultOptions, fitWithin, type PickedImage, resize } from './resize';
export { pickImage, useImagePicker } from './useImagePicker';
