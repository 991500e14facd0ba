/*
 * Checks both outcomes of composeEmail against recording versions of the mail, alert and crash
 * services: the composer's answer passed through, or a failure turned into an alert and a report.
 * The records are shared between tests and cleared before each.
 */
import { clearRecorded as clearAlerts, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearCrashes, recorded as crashes } from '@/core/services/crash/local';
import { clearRecorded as clearMail, recorded as mail, simulated } from '@/core/services/mail/local';
import { i18n } from '@/localization';

import { composeEmail } from './composeEmail';

beforeEach(async () => {
  clearAlerts();
  clearCrashes();
  clearMail();
  await i18n.changeLanguage('en');
});

describe('composeEmail', () => {
  it('opens the chooser with its texts; without a recipient the message has none', async () => {
    await expect(composeEmail({ subject: 'Join us', body: 'https://example.org/i/1' })).resolves.toBe('sent');

    expect(mail.composed).toEqual([
      expect.objectContaining({ to: '', subject: 'Join us', body: 'https://example.org/i/1' }),
    ]);
    const { title, message, defaultEmailLabel } = mail.composed[0];
    // A missing translation comes back as its key without the namespace, such as
    // 'apps.email_text', so the prefix gives it away.
    expect([title, message, defaultEmailLabel].every((text) => text && !text.startsWith('apps.'))).toBe(true);
    expect(alerts.alerts).toHaveLength(0);
  });

  it('on a phone without a mail app alerts, reports and completes with nothing', async () => {
    simulated.hasMailApp = false;

    // The promise resolves even on failure, so callers need no catch of their own.
    await expect(composeEmail({ to: 'help@example.org' })).resolves.toBeUndefined();

    expect(alerts.alerts).toEqual([
      { title: i18n.t('errors:compose_email.title'), message: i18n.t('errors:compose_email.text') },
    ]);
    expect(crashes.exceptions).toHaveLength(1);
  });
});
