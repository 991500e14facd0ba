// Web build: the local implementation. Phones resolve index.native.ts.
export { deviceInfo } from './local';
export type { DeviceInfo } from './types';
