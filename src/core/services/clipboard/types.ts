export type Clipboard = {
  /** Puts the text on the clipboard; false when the phone refused, never a failure. */
  copyText(text: string): Promise<boolean>;
};
