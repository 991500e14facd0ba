import { type OpenedNotification, type PushDeviceState, type PushService } from './types';
import { record } from '../recording';

/** Push for web and tests: no vendor service, keeps what it was told and plays the phone's side. */
export const recorded = {
  appId: null as string | null,
  externalUserId: null as string | null,
  disabledCalls: [] as boolean[],
  prompts: 0,
  handlersCleared: 0,
};

/** The phone as the push service sees it; tests change it. */
export const simulated = {
  playerId: 'local-player' as string | null,
  isPushDisabled: false,
  hasNotificationPermission: false,
  /** The user's answer to the next permission prompt. */
  allowOnPrompt: true,
  /** When false, the service cannot tell the device state. */
  available: true,
};

let permissionObserver: (() => void) | null = null;
let openedHandler: ((notification: OpenedNotification) => void) | null = null;

export function clearRecorded(): void {
  recorded.appId = null;
  recorded.externalUserId = null;
  recorded.disabledCalls = [];
  recorded.prompts = 0;
  recorded.handlersCleared = 0;
  Object.assign(simulated, {
    playerId: 'local-player',
    isPushDisabled: false,
    hasNotificationPermission: false,
    allowOnPrompt: true,
    available: true,
  });
  permissionObserver = null;
  openedHandler = null;
}

/** Plays a change of the phone's notification permission. */
export function changePermission(granted: boolean): void {
  simulated.hasNotificationPermission = granted;
  permissionObserver?.();
}

/** Plays a tap on a notification with this additional data. */
export function openNotification(additionalData: Record<string, unknown>): void {
  openedHandler?.({ additionalData });
}

export function hasPermissionObserver(): boolean {
  return permissionObserver !== null;
}

export const pushService: PushService = {
  setAppId(appId) {
    recorded.appId = appId || null;
  },
  async getDeviceState(): Promise<PushDeviceState | null> {
    if (!simulated.available) return null;
    const { playerId, isPushDisabled, hasNotificationPermission } = simulated;
    return { playerId, isPushDisabled, hasNotificationPermission };
  },
  disablePush(disabled) {
    record(recorded.disabledCalls, disabled);
    simulated.isPushDisabled = disabled;
  },
  async promptForPushNotificationsWithUserResponse() {
    recorded.prompts += 1;
    const allowed = simulated.allowOnPrompt;
    if (allowed !== simulated.hasNotificationPermission) changePermission(allowed);
    return allowed;
  },
  setPermissionObserver(observer) {
    permissionObserver = observer;
  },
  setNotificationOpenedHandler(handler) {
    openedHandler = handler;
  },
  setExternalUserId(id) {
    recorded.externalUserId = id;
  },
  clearHandlers() {
    recorded.handlersCleared += 1;
    permissionObserver = null;
    openedHandler = null;
    recorded.externalUserId = null;
  },
};
