import { ActionSheetIOS } from 'react-native';

import { i18n } from '@/localization';

import { type ShowChoiceDialog } from './types';

// iOS's own list: one button per row and a cancel button, which is the last one.
export const showChoiceDialog: ShowChoiceDialog = (request) =>
  new Promise((resolve) => {
    const labels = request.items.map((item) => item.label);
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: request.title,
        options: [...labels, i18n.t('general:buttons.cancel')],
        cancelButtonIndex: labels.length,
      },
      (index) => resolve(index < labels.length ? request.items[index] : undefined),
    );
  });

/** iOS draws its lists itself. */
export function ChoiceDialogHost(): null {
  return null;
}

export type { ChoiceItem, ChoiceRequest, ShowChoiceDialog } from './types';
