import { Linking } from 'react-native';

import { type ComposeOptions } from './types';

/**
 * Android: the chooser's compose call cannot fail, and without a mail app the phone shows an empty chooser. The
 * manifest declares "mailto", so this probe sees the apps that would take the message.
 */
export async function prepareCompose(options: ComposeOptions): Promise<ComposeOptions> {
  if (!(await Linking.canOpenURL('mailto:'))) throw new Error('No email apps available');
  return options;
}
