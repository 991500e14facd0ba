import { crashReporting } from '@/core/services/crash';
import { mail } from '@/core/services/mail';
import { showAlert } from '@/core/services/alert';
import { i18n } from '@/localization';

export type EmailInput = { to?: string; subject?: string; body?: string };

/** Opens a new message in a mail app the user picks; explains and reports its own failures. */
export async function composeEmail({ to = '', subject = '', body = '' }: EmailInput = {}): Promise<unknown> {
  try {
    return await mail.compose({
      to,
      subject,
      body,
      title: i18n.t('general:apps.compose_email_title'),
      message: i18n.t('general:apps.email_text'),
      defaultEmailLabel: i18n.t('general:apps.default_email_app'),
    });
  } catch (error) {
    crashReporting.captureException(error);
    showAlert(i18n.t('errors:compose_email.title'), i18n.t('errors:compose_email.text'));
    return undefined;
  }
}
