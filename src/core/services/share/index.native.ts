/*
 * Opens the system share sheet and turns its outcome, a rejection included, into a result value.
 */
import { Share as NativeShare } from 'react-native';

import { type Share } from './types';

export const share: Share = {
  async shareMessage({ title, message, dialogTitle }) {
    try {
      const result = await NativeShare.share({ title, message }, { dialogTitle, subject: title });
      // Android reports no dismissal, so a closed chooser counts as 'shared' there.
      return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export type { Share, ShareMessage, ShareResult } from './types';
