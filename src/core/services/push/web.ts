import { pushService as local, simulated } from './local';
import { type PushService } from './types';

// The browser keeps the notification permission and the app's push switch across reloads, as a phone keeps them
// across starts; without this a reload would read "no permission" and unregister the device at start-up.
export const PUSH_STATE_KEY = 'tovla.push';

type Saved = { isPushDisabled?: unknown; hasNotificationPermission?: unknown };

const storage = (): Storage | undefined => (globalThis as { localStorage?: Storage }).localStorage;

function restore(): void {
  try {
    const saved = JSON.parse(storage()?.getItem(PUSH_STATE_KEY) ?? 'null') as Saved | null;
    if (typeof saved?.isPushDisabled === 'boolean') simulated.isPushDisabled = saved.isPushDisabled;
    if (typeof saved?.hasNotificationPermission === 'boolean')
      simulated.hasNotificationPermission = saved.hasNotificationPermission;
  } catch {
    // An unreadable entry counts as a first start.
  }
}

function save(): void {
  const { isPushDisabled, hasNotificationPermission } = simulated;
  try {
    storage()?.setItem(PUSH_STATE_KEY, JSON.stringify({ isPushDisabled, hasNotificationPermission }));
  } catch {
    // A browser that stores nothing asks again after a reload.
  }
}

restore();

export const pushService: PushService = {
  ...local,
  disablePush(disabled) {
    local.disablePush(disabled);
    save();
  },
  async promptForPushNotificationsWithUserResponse() {
    const allowed = await local.promptForPushNotificationsWithUserResponse();
    save();
    return allowed;
  },
};
