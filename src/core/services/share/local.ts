import { type ShareContent, type ShareSheet } from './types';

/** The share sheet of web and tests: keeps what was offered. */
export const recorded = { shared: [] as { content: ShareContent; dialogTitle: string }[] };

export function clearRecorded(): void {
  recorded.shared = [];
}

export const shareSheet: ShareSheet = {
  share(content, dialogTitle) {
    recorded.shared.push({ content, dialogTitle });
  },
};
