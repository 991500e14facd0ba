// Web build: the local implementation. Phones resolve index.native.ts.
export { pushService } from './local';
export type { OpenedNotification, PushDeviceState, PushService } from './types';
