import { type PushService } from './types';

/** Push for web and tests: no vendor service, keeps what it was told. */
export const recorded = {
  appId: null as string | null,
};

export function clearRecorded(): void {
  recorded.appId = null;
}

export const pushService: PushService = {
  setAppId(appId) {
    recorded.appId = appId || null;
  },
};
