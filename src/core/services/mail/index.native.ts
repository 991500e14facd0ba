import { openComposer, openInbox } from 'react-native-email-link';

import { i18n } from '@/localization';

import { type Mail } from './types';

// The chooser lists the mail apps the phone has; iOS may only probe the schemes that the app declares.
const cancel = (label?: string): string => label ?? i18n.t('general:buttons.cancel');

export const mail: Mail = {
  compose({ to, subject, body, title, message, defaultEmailLabel, cancelLabel }) {
    return openComposer({ to, subject, body, title, message, defaultEmailLabel, cancelLabel: cancel(cancelLabel) });
  },
  openInbox({ title, message, cancelLabel }) {
    return openInbox({ title, message, cancelLabel: cancel(cancelLabel) });
  },
};

export type { ComposeOptions, InboxOptions, Mail } from './types';
