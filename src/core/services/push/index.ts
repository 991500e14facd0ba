export { pushService } from './local';
export type { PushService } from './types';
