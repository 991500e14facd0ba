// Every native-module stand-in of the test run lives here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setTestSettings, TEST_SETTINGS } from '@/core/config/testing';

setTestSettings(TEST_SETTINGS);

// jest/afterEnv.ts unmounts the rendered views itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Outside services use their recording local implementations in tests, as on web.
jest.mock('@/core/services/crash', () => jest.requireActual('@/core/services/crash/local'));
jest.mock('@/core/services/push', () => jest.requireActual('@/core/services/push/local'));
jest.mock('@/core/services/alert', () => jest.requireActual('@/core/services/alert/local'));
jest.mock('@/core/services/browser', () => jest.requireActual('@/core/services/browser/local'));
jest.mock('@/core/services/device', () => jest.requireActual('@/core/services/device/local'));
jest.mock('@/core/services/analytics', () => jest.requireActual('@/core/services/analytics/local'));
jest.mock('@/core/services/badge', () => jest.requireActual('@/core/services/badge/local'));
jest.mock('@/core/services/mail', () => jest.requireActual('@/core/services/mail/local'));
jest.mock('@/core/services/storeReview', () => jest.requireActual('@/core/services/storeReview/local'));
jest.mock('@/core/services/network', () => jest.requireActual('@/core/services/network/local'));
jest.mock('@/core/services/splash', () => jest.requireActual('@/core/services/splash/local'));
jest.mock('@/core/services/secureStore', () => jest.requireActual('@/core/services/secureStore/local'));
jest.mock('@/core/services/appleAuth', () => jest.requireActual('@/core/services/appleAuth/local'));
jest.mock('@/core/services/haptics', () => jest.requireActual('@/core/services/haptics/local'));
jest.mock('@/core/services/choiceDialog', () => jest.requireActual('@/core/services/choiceDialog/local'));
jest.mock('@/core/services/datePicker', () => jest.requireActual('@/core/services/datePicker/local'));
jest.mock('@/core/services/imagePicker', () => jest.requireActual('@/core/services/imagePicker/local'));
jest.mock('@/core/services/clipboard', () => jest.requireActual('@/core/services/clipboard/local'));
jest.mock('@/core/services/share', () => jest.requireActual('@/core/services/share/local'));
jest.mock('@/core/services/maps', () => jest.requireActual('@/core/services/maps/local'));
jest.mock('@/core/services/purchases', () => jest.requireActual('@/core/services/purchases/local'));
jest.mock('@/core/services/animation', () => jest.requireActual('@/core/services/animation/local'));
jest.mock('@/core/services/calendar', () => jest.requireActual('@/core/services/calendar/local'));

// Android's own date and time dialogs: tests answer them through the handlers they were given.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// expo-image draws natively; the toolkit's image stands in, keeping the settings it was given (priority, cache).
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => createElement(Image, props) };
});

// Fonts count as loaded, so glyphs draw at once instead of updating after a test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'nl', languageTag: 'nl-NL' }]),
  getCalendars: jest.fn(() => [{ timeZone: 'Europe/Amsterdam' }]),
}));

// Retries follow at once: no test waits out the real back-off (its own test checks the waits).
jest.mock('@/core/api/retryDelay', () => ({ retryDelay: () => 0 }));

// The image manipulator: each step of a picture's context is recorded in order, in `steps`.
jest.mock('expo-image-manipulator', () => {
  const steps: unknown[][] = [];
  const context = {
    resize: (size: unknown) => (steps.push(['resize', size]), context),
    extent: (options: unknown) => (steps.push(['extent', options]), context),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => {
        steps.push(['save', options]);
        return { uri: 'file:///manipulated.jpg', width: 1000, height: 1000 };
      },
    }),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: (uri: string) => (steps.push(['manipulate', uri]), context) },
    steps,
  };
});

// Skia on phones: what is drawn onto a surface is recorded in order, in `drawn`; the picture decodes at 1000 px.
jest.mock('@shopify/react-native-skia', () => {
  const drawn: unknown[][] = [];
  const picture = { width: () => 1000, height: () => 1000 };
  const canvas = {
    drawColor: (color: unknown) => drawn.push(['color', color]),
    drawImage: (image: unknown, x: number, y: number) => drawn.push(['image', image, x, y]),
  };
  return {
    ImageFormat: { JPEG: 3, PNG: 4, WEBP: 6 },
    Skia: {
      Color: (name: string) => name,
      Data: { fromURI: async (uri: string) => (drawn.push(['read', uri]), { uri }) },
      Image: { MakeImageFromEncoded: () => picture },
      Surface: {
        Make: (width: number, height: number) => (
          drawn.push(['surface', width, height]),
          {
            getCanvas: () => canvas,
            flush: () => undefined,
            makeImageSnapshot: () => ({
              encodeToBytes: (format: unknown, quality: unknown) => (
                drawn.push(['encode', format, quality]),
                new Uint8Array([0xff, 0xd8])
              ),
            }),
          }
        ),
      },
    },
    drawn,
    picture,
  };
});

// The file system: what was written to which file is kept in `files`.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array | string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, ''))).join('/');
    }
    write(content: Uint8Array | string) {
      files.set(this.uri, content);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, files };
});
