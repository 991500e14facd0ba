import { Share } from 'react-native';

import { type ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share(content, dialogTitle) {
    Share.share(content, { dialogTitle }).catch(() => undefined);
  },
};

export type { ShareContent, ShareSheet } from './types';
