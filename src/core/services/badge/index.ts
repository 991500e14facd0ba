// Web build: the local implementation. Phones resolve index.native.ts.
export { setBadgeCount } from './local';
