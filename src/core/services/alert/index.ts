// Web build: the in-app dialog, since the web toolkit's Alert does nothing. Phones resolve index.native.ts.
export { AlertHost, showAlert } from './local';
export type { AlertButton, AlertOptions, ShowAlert } from './types';
