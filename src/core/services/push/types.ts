export type PushDeviceState = {
  /** The push service's id of this installation; null until it has registered the phone. */
  playerId: string | null;
  /** Push switched off for this phone by the app. */
  isPushDisabled: boolean;
  /** The phone's notification permission. */
  hasNotificationPermission: boolean;
};

/** A tapped notification: only its additional data matters to the app. */
export type OpenedNotification = { additionalData?: Record<string, unknown> };

export type PushService = {
  /** Gives the push service its application id; nothing else happens at load. */
  setAppId(appId: string): void;
  /** This phone's state, or null when the service cannot tell. */
  getDeviceState(): Promise<PushDeviceState | null>;
  /** Switches push off (true) or on (false) for this phone. */
  disablePush(disabled: boolean): void;
  /** Shows the permission prompt; yields whether the user allowed notifications. */
  promptForPushNotificationsWithUserResponse(): Promise<boolean>;
  /** The one permission observer; a new one replaces the previous, null removes it. */
  setPermissionObserver(observer: (() => void) | null): void;
  /** The one handler of tapped notifications; a new one replaces the previous. */
  setNotificationOpenedHandler(handler: ((notification: OpenedNotification) => void) | null): void;
  setExternalUserId(id: string): void;
  /** Drops every handler and observer and the external user id (at sign-out). */
  clearHandlers(): void;
};
