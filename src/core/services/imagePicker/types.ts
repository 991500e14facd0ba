export type ImageSource = 'camera' | 'library';

export type ImageAsset = { uri: string; width: number; height: number };

export type LaunchOptions = { allowsEditing: boolean; aspect: [number, number] };

export type ImagePickerService = {
  /** Asks for the permission, prompting when it is undecided; true when granted. */
  requestPermission(source: ImageSource): Promise<boolean>;
  /** Lets the user take or choose one picture (images only); nothing when cancelled. */
  launch(source: ImageSource, options: LaunchOptions): Promise<ImageAsset | null>;
  /** Stores the picture again as a JPEG, scaled to `size` when given. */
  saveAsJpeg(asset: ImageAsset, size: { width: number; height: number } | null, quality: number): Promise<ImageAsset>;
};
