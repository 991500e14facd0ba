/** A name as Sign in with Apple gives it and the Apple sign-in sends it; absent members are left out. */
export type AppleName = {
  givenName?: string | null;
  familyName?: string | null;
  middleName?: string | null;
  nickname?: string | null;
};
