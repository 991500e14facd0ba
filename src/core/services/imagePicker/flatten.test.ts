// The browser build's encoding: the picker's own module with the web flattening.
import * as manipulator from 'expo-image-manipulator';

import { imagePicker } from './sdk';

// Jest hoists this above the imports, so `sdk` already gets the web version when it loads
// `./flatten`.
jest.mock('./flatten', () => jest.requireActual('./flatten.web'));

const { steps } = manipulator as unknown as { steps: unknown[][] };

beforeEach(() => steps.splice(0));

describe('saveAsJpeg in a browser', () => {
  // With no size given, the white area takes the picture's own measurements: 640 by 640 in the
  // second case.
  it.each([
    ['a scaled picture', 2000, { width: 1000, height: 1000 }, { width: 1000, height: 1000 }],
    ['a picture kept at its size', 640, null, { width: 640, height: 640 }],
  ])('lays %s on white before the JPEG encoding', async (_case, side, size, flat) => {
    await imagePicker.saveAsJpeg({ uri: 'blob:avatar', width: side, height: side }, size, 0.8);
    const names = steps.map(([name]) => name);
    // The fill has to be queued before saving, as JPEG cannot hold transparency to be filled
    // later.
    expect(names.indexOf('extent')).toBeLessThan(names.indexOf('save'));
    expect(steps.find(([name]) => name === 'extent')?.[1]).toEqual({
      backgroundColor: '#ffffff',
      originX: 0,
      originY: 0,
      ...flat,
    });
    expect(steps.at(-1)).toEqual(['save', { format: 'jpeg', compress: 0.8 }]);
  });
});
