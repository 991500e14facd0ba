// Web build: a pop-up window. Phones resolve index.native.ts; tests use local.ts.
export { authSession } from './web';
export type { AuthSession, AuthSessionResult } from './types';
