import { type InboxOptions } from '@/core/services/mail';

/** A browser has no mail app whose inbox a page could open, so the user is told at once. */
export async function openInbox(_options: InboxOptions): Promise<unknown> {
  throw new Error('No mail app can be opened from a browser');
}
