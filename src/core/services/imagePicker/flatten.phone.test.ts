// The phones' encoding: the picture is drawn over white with Skia, which writes the JPEG.
import * as skia from '@shopify/react-native-skia';
import * as fileSystem from 'expo-file-system';
import * as manipulator from 'expo-image-manipulator';

import { imagePicker } from './sdk';

/**
 * These logs exist only on the mocked modules, not in the real typings, hence the casts.
 */
const { steps } = manipulator as unknown as { steps: unknown[][] };
const { drawn, picture, Skia } = skia as unknown as { drawn: unknown[][]; picture: unknown; Skia: typeof skia.Skia };
const { files } = fileSystem as unknown as { files: Map<string, unknown> };

const avatar = { uri: 'file:///picked.png', width: 2000, height: 2000 };

beforeEach(() => {
  // Emptied in place: the mocks keep pushing to these same arrays, so a new array would stay
  // empty.
  steps.splice(0);
  drawn.splice(0);
  files.clear();
  // Undoes the spies that the failure cases put on Skia and File, which would otherwise break
  // later saves.
  jest.restoreAllMocks();
});

describe('saveAsJpeg on phones', () => {
  it('draws white first, then the picture, and stores the JPEG at the given quality', async () => {
    const saved = await imagePicker.saveAsJpeg(avatar, { width: 1000, height: 1000 }, 0.8);
    // The resized picture is kept lossless, so its transparency survives until it is drawn.
    expect(steps).toEqual([
      ['manipulate', avatar.uri],
      ['resize', { width: 1000, height: 1000 }],
      ['save', { format: 'png' }],
    ]);
    // Order is the point here: white painted after the picture would cover it. Skia takes whole
    // percentages, so 0.8 arrives as 80.
    expect(drawn).toEqual([
      ['read', 'file:///manipulated.jpg'],
      ['surface', 1000, 1000],
      ['color', 'white'],
      ['image', picture, 0, 0],
      ['encode', skia.ImageFormat.JPEG, 80],
    ]);
    expect(saved).toEqual({ uri: expect.stringMatching(/^file:\/\/\/cache\/.+\.jpg$/), width: 1000, height: 1000 });
    expect(files.get(saved.uri)).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  // Two saves can fall in the same millisecond, so the time in the file name is not enough; the
  // running counter keeps the names apart.
  it('writes each picture to its own file', async () => {
    const first = await imagePicker.saveAsJpeg(avatar, null, 0.8);
    const second = await imagePicker.saveAsJpeg(avatar, null, 0.8);
    expect(first.uri).not.toBe(second.uri);
  });

  // Each case breaks a different step of the Skia drawing, by a rejection, a null or a throw. All
  // must end in the same fallback.
  it.each([
    ['the picture cannot be read', () => jest.spyOn(Skia.Data, 'fromURI').mockRejectedValue(new Error('gone'))],
    ['the picture cannot be decoded', () => jest.spyOn(Skia.Image, 'MakeImageFromEncoded').mockReturnValue(null)],
    ['no surface is given', () => jest.spyOn(Skia.Surface, 'Make').mockReturnValue(null)],
    [
      'the JPEG cannot be written',
      () =>
        jest.spyOn(fileSystem.File.prototype, 'write').mockImplementation(() => {
          throw new Error('disk full');
        }),
    ],
  ])('keeps the pick, unflattened, when %s', async (_case, fail) => {
    fail();
    const saved = await imagePicker.saveAsJpeg(avatar, { width: 1000, height: 1000 }, 0.8);
    // The fallback saves the already resized image directly, and the manipulator takes the quality
    // as a fraction, not a percentage.
    expect(steps.at(-1)).toEqual(['save', { format: 'jpeg', compress: 0.8 }]);
    expect(saved).toEqual({ uri: 'file:///manipulated.jpg', width: 1000, height: 1000 });
    expect(files.size).toBe(0);
  });
});
