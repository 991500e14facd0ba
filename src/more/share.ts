import { getWebURLBase } from '@/core/config';
import { share } from '@/core/services/share';
import { i18n } from '@/localization';

/** Offers the app to others through the phone's share sheet, with the current environment's web site. */
export function shareApp(): void {
  void share.shareMessage({
    title: i18n.t('more:share.title'),
    message: `${i18n.t('more:share.message')} ${getWebURLBase()}`,
    dialogTitle: i18n.t('more:share.dialog_title'),
  });
}
