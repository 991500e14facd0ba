// Web build: a mailto link. Phones resolve index.native.ts.
export { mail } from './web';
export type { ComposeOptions, InboxOptions, Mail } from './types';
