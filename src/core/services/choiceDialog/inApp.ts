import { enqueueChoice } from './queue';
import { type ShowChoiceDialog } from './types';

export { ChoiceDialogHost } from './ChoiceDialogHost';

/** The in-app dialog of Android and web, drawn by ChoiceDialogHost; it keeps nothing once answered. */
export const showChoiceDialog: ShowChoiceDialog = (request) => enqueueChoice(request);
