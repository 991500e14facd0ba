export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export type AuthSession = {
  /** Opens a sign-in page and ends when it reaches an address beginning with `returnUrl`. */
  open(url: string, returnUrl: string): Promise<AuthSessionResult>;
  /** A fresh random value for the `state` of one sign-in attempt. */
  newState(): string;
};
