export type PushService = {
  /** Gives the push service its application id; nothing else happens at load. */
  setAppId(appId: string): void;
};
