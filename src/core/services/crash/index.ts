// Web build: the local implementation. Phones resolve index.native.ts.
export { crashReporting } from './local';
export type { Breadcrumb, CrashReporting, CrashUser } from './types';
