import { restoreSignIn } from '@/account/state';
import { ENVIRONMENT_KEY, Environment, getEnvironment } from '@/core/config';
import { storage } from '@/core/services/storage';
import { type AppDispatch } from '@/core/store/hooks';

// The first run's restore, begun as the app's code loads so the profile request leaves while the fonts and
// texts load; resolves true once it has run, false when it left the restore to the main view.
let early: Promise<boolean> | null = null;

/**
 * Reads the stored environment and, when it is the one the app already runs in, restores the stored sign-in at
 * once. A stored switch of environment is left to the main view, which applies it before its own restore.
 */
export function beginEarlyRestore(dispatch: AppDispatch): void {
  early = (async () => {
    const stored = await storage.getItem(ENVIRONMENT_KEY);
    const wanted = stored === Environment.Staging ? Environment.Staging : Environment.Production;
    if (wanted !== getEnvironment()) return false;
    await dispatch(restoreSignIn());
    return true;
  })();
  // Its failure is the main view's to show, when it takes the run.
  early.catch(() => undefined);
}

/** The early restore for the main view's first run, once; null when none was begun or it was taken. */
export function takeEarlyRestore(): Promise<boolean> | null {
  const taken = early;
  early = null;
  return taken;
}
