/* eslint-disable @typescript-eslint/no-require-imports -- the faces start loading when their module loads */
import { fontFamilies } from './fonts';

describe('the app faces', () => {
  it('start loading as their module loads, one face for each family the styles name', () => {
    let faces: Record<string, unknown> = {};
    let loadAsync: jest.SpyInstance | undefined;
    // A fresh module registry makes the faces module run again here, and the spy must be in place
    // before that require, since loading starts during it.
    jest.isolateModules(() => {
      loadAsync = jest.spyOn(require('expo-font'), 'loadAsync').mockResolvedValue(undefined);
      faces = require('./fontFaces').FONT_FACES;
    });
    // Compares family names, not the `light`/`regular`/`bold` keys; sorting makes declaration
    // order irrelevant.
    expect(Object.keys(faces).sort()).toEqual(Object.values(fontFamilies).sort());
    expect(loadAsync).toHaveBeenCalledWith(faces);
  });
});
