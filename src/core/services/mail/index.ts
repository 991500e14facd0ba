// Web build: the local implementation. Phones resolve index.native.ts.
export { mail } from './local';
export type { ComposeOptions, InboxOptions, Mail } from './types';
