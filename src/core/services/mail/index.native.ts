import { openComposer, openInbox } from 'react-native-email-link';

import { i18n } from '@/localization';

import { prepareCompose } from './prepareCompose';
import { type Mail } from './types';

// The chooser lists the mail apps the phone has; iOS may only probe the schemes that the app declares.
const cancel = (label?: string): string => label ?? i18n.t('general:buttons.cancel');

export const mail: Mail = {
  async compose(options) {
    const { to, subject, body, title, message, defaultEmailLabel, cancelLabel } = await prepareCompose(options);
    return openComposer({ to, subject, body, title, message, defaultEmailLabel, cancelLabel: cancel(cancelLabel) });
  },
  openInbox({ title, message, cancelLabel }) {
    return openInbox({ title, message, cancelLabel: cancel(cancelLabel) });
  },
};

export type { ComposeOptions, InboxOptions, Mail } from './types';
