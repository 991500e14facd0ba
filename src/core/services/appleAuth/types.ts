export type AppleFullName = {
  givenName: string | null;
  familyName: string | null;
  middleName: string | null;
  nickname: string | null;
  namePrefix?: string | null;
  nameSuffix?: string | null;
};

export type AppleCredential = {
  /** Apple's stable identifier of the user for this app. */
  user: string;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
};

/** The error code of a sign-in the user cancelled. */
export const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

export type AppleAuth = {
  isAvailable(): Promise<boolean>;
  /** Asks for the full name and the e-mail address; fails with code `APPLE_CANCELLED` when cancelled. */
  signIn(): Promise<AppleCredential>;
};
