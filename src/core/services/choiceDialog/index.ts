// Web build and Android: the in-app dialog. iOS resolves index.ios.ts.
export { ChoiceDialogHost, showChoiceDialog } from './inApp';
export type { ChoiceItem, ChoiceRequest, ShowChoiceDialog } from './types';
