import { type Clipboard } from './types';

/** The clipboard of web and tests: keeps what was copied. */
export const recorded = { copied: [] as string[] };

export function clearRecorded(): void {
  recorded.copied = [];
}

export const clipboard: Clipboard = {
  copy(text) {
    recorded.copied.push(text);
  },
};
