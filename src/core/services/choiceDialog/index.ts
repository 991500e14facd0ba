// Web build and Android: the in-app dialog. iOS resolves index.ios.ts.
export { ChoiceDialogHost, showChoiceDialog } from './local';
export type { ChoiceItem, ChoiceRequest, ShowChoiceDialog } from './types';
