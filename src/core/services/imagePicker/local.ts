/*
 * Stands in for the camera and photo library in tests. Setters choose the permission and pick that
 * later calls answer with, while each call logs its arguments in `recorded`. Both live at module
 * level, so clear them between tests.
 */
import { type ImageAsset, type ImagePickerService, type ImageSource, type LaunchOptions } from './types';

type NextPick = ImageAsset | null | Error;

/** Tests: what was asked, and the answers the next calls give. */
export const recorded = {
  permissionRequests: [] as ImageSource[],
  launches: [] as { source: ImageSource; options: LaunchOptions }[],
  saves: [] as { asset: ImageAsset; size: { width: number; height: number } | null; quality: number }[],
};

const answers = {
  permission: { camera: true, library: true } as Record<ImageSource, boolean>,
  nextPick: null as NextPick,
};

export function setPermission(source: ImageSource, granted: boolean): void {
  answers.permission[source] = granted;
}

/** The next launch yields this picture, nothing (a cancel) or fails with this error. */
export function setNextPick(pick: NextPick): void {
  // Launching does not use the answer up; it holds until it is set again or cleared.
  answers.nextPick = pick;
}

export function clearRecorded(): void {
  // Clearing swaps in new arrays, so read them through `recorded` rather than keeping a reference.
  recorded.permissionRequests = [];
  recorded.launches = [];
  recorded.saves = [];
  answers.permission = { camera: true, library: true };
  answers.nextPick = null;
}

export const imagePicker: ImagePickerService = {
  async requestPermission(source) {
    recorded.permissionRequests.push(source);
    return answers.permission[source];
  },
  async launch(source, options) {
    recorded.launches.push({ source, options });
    const pick = answers.nextPick;
    // The launch is logged before this throw, so failed ones are counted too.
    if (pick instanceof Error) throw pick;
    return pick;
  },
  async saveAsJpeg(asset, size, quality) {
    recorded.saves.push({ asset, size, quality });
    // No picture is processed: the result just echoes the requested size, or the asset's own.
    const { width, height } = size ?? asset;
    return { uri: `file:///saved/${recorded.saves.length}.jpg`, width, height };
  },
};
