export type ComposeOptions = {
  to: string;
  subject: string;
  body: string;
  /** Texts of the chooser of mail apps, where the phone shows one. */
  title: string;
  message: string;
  defaultEmailLabel: string;
  /** The chooser's cancel button; the general "cancel" text when not given. */
  cancelLabel?: string;
};

export type InboxOptions = { title: string; message: string; cancelLabel?: string };

export type Mail = {
  /** Opens a new message in a mail app; fails when none can take it. */
  compose(options: ComposeOptions): Promise<unknown>;
  /** Opens the inbox of a mail app; fails when none can be opened. */
  openInbox(options: InboxOptions): Promise<unknown>;
};
