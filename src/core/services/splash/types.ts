export type Splash = {
  /** Keeps the splash screen up until `hide` is called. */
  preventAutoHide(): void;
  /** Hides it; hiding one that is already gone does nothing. Never fails. */
  hide(): Promise<void>;
};
