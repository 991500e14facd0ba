import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { type Mail } from './types';

// Inbox links of the common mail apps, tried in order.
const INBOX_URLS = ['message://', 'googlegmail://', 'ms-outlook://'];

function mailto(to: string, subject: string, body: string): string {
  return `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export const mail: Mail = {
  async compose({ to, subject, body }) {
    if (await MailComposer.isAvailableAsync()) {
      return MailComposer.composeAsync({ recipients: to ? [to] : [], subject, body });
    }
    // The phone's own chooser of mail apps takes over when there is no composer.
    const url = mailto(to, subject, body);
    if (!(await Linking.canOpenURL(url))) throw new Error('No mail app is installed');
    return Linking.openURL(url);
  },
  async openInbox() {
    for (const url of INBOX_URLS) {
      if (await Linking.canOpenURL(url).catch(() => false)) return Linking.openURL(url);
    }
    throw new Error('No mail app is installed');
  },
};

export type { ComposeOptions, InboxOptions, Mail } from './types';
