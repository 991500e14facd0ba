export type Clipboard = {
  /** Puts the text on the clipboard; does not wait and never fails towards the caller. */
  copy(text: string): void;
};
