import { showChoiceDialog as showInApp } from './inApp';
import { answerChoice, clearChoices, getOpenChoices } from './queue';
import { type ChoiceRequest, type ShowChoiceDialog } from './types';
import { record } from '../recording';

export { ChoiceDialogHost } from './inApp';

/** Every list shown since the last clear, for tests to read. */
export const recorded = { requests: [] as ChoiceRequest<unknown>[] };

/** Tests: the in-app dialog, recording each list it is asked to show. */
export const showChoiceDialog: ShowChoiceDialog = (request) => {
  record(recorded.requests, request as ChoiceRequest<unknown>);
  return showInApp(request);
};

/** Chooses the row with this label on the oldest open list. */
export function chooseItem(label: string): void {
  const choice = getOpenChoices()[0];
  const index = choice?.items.findIndex((item) => item.label === label) ?? -1;
  if (!choice || index < 0) throw new Error(`No open list has a row "${label}"`);
  answerChoice(choice.id, index);
}

/** Closes the oldest open list without a choice. */
export function dismissChoice(): void {
  const choice = getOpenChoices()[0];
  if (choice) answerChoice(choice.id, null);
}

export function clearRecorded(): void {
  recorded.requests = [];
  clearChoices();
}
