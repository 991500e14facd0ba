import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './types';

export const clipboard: Clipboard = {
  copy(text) {
    ExpoClipboard.setStringAsync(text).catch(() => undefined);
  },
};

export type { Clipboard } from './types';
