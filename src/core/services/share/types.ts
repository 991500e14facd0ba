export type ShareMessage = {
  /** The subject where the chosen app takes one (mail). */
  title?: string;
  message: string;
  /** The heading of Android's chooser. */
  dialogTitle?: string;
};

export type ShareResult = 'shared' | 'dismissed' | 'failed';

export type Share = {
  /** Opens the phone's share sheet with a text; never fails. */
  shareMessage(content: ShareMessage): Promise<ShareResult>;
};
