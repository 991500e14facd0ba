export type ShareContent = { title: string; message: string };

export type ShareSheet = {
  /** Opens the phone's share sheet; does not wait and never fails towards the caller. */
  share(content: ShareContent, dialogTitle: string): void;
};
