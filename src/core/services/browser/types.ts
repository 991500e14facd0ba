export type BrowserColors = {
  /** Background of the browser sheet's toolbar. */
  toolbarColor?: string;
  /** Colour of the browser's own buttons. */
  controlsColor?: string;
};

export type Browser = {
  /** Opens the address in a browser sheet above the app; does not wait for it. */
  openInApp(url: string, colors?: BrowserColors): void;
  /** Hands the address to the phone's own handler of links, outside the app; rejects when none takes it. */
  openExternal(url: string): Promise<void>;
  /** Whether another app can open this link; rejects when the phone cannot tell. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the app's page in the phone's system settings. */
  openAppSettings(): void;
};
