import { type ComposeOptions } from './types';

/**
 * iOS: the mail chooser writes the subject and body into the chosen app's compose link as they come, so a space
 * (which iOS 15 and 16 refuse in a link), an "&" or a "#" in an event or team name would break or cut the message.
 */
export async function prepareCompose(options: ComposeOptions): Promise<ComposeOptions> {
  return { ...options, subject: encodeURIComponent(options.subject), body: encodeURIComponent(options.body) };
}
