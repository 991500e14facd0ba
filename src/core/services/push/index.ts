// Web build: the local implementation, kept across reloads. Phones resolve index.native.ts.
export { pushService } from './web';
export type { OpenedNotification, PushDeviceState, PushService } from './types';
