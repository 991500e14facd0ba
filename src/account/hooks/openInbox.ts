import { mail, type InboxOptions } from '@/core/services/mail';

/** Opens the inbox of a mail app the user picks; fails when none can be opened. */
export function openInbox(options: InboxOptions): Promise<unknown> {
  return mail.openInbox(options);
}
