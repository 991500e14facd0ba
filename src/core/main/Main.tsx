import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/localization';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/state';
import { useEnvironment } from '@/core/config';
import { Error as ErrorPage } from '@/core/errors/Error';
import { Navigation } from '@/core/navigation/Navigation';
import { usePushNotifications } from '@/core/push';
import { splash } from '@/core/services/splash';
import { useAppSelector } from '@/core/store';
import { NoConnectionOverlay } from '@/ui/loading';
import { colors } from '@/ui/theme';

import { takeEarlyRestore } from './earlyRestore';
import { useInternetConnection } from './useInternetConnection';

export const SPLASH_HIDE_DELAY = 200;

/** The start-up gate: environment, then the stored sign-in, then the navigation. */
export function Main(): React.JSX.Element | null {
  // Ready once the detected language's texts have loaded.
  const { t, ready: textsReady } = useTranslation('errors');
  const user = useAppSelector((state) => state.auth.user);
  const isConnected = useInternetConnection();
  const { isStaging, initEnvironment } = useEnvironment();
  const { initAuth } = useAuth();
  const { initNotifications } = usePushNotifications();
  const [ready, setReady] = useState(false);
  // Held in a box: a sequence may fail with any value, even a falsy one.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const splashTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const init = useCallback(async (): Promise<void> => {
    setFailure(null);
    setReady(false);
    try {
      await initEnvironment();
      // The first run joins the restore begun at load, unless that left it to this run.
      const early = takeEarlyRestore();
      if (!(early && (await early))) await initAuth();
    } catch (error) {
      await splash.hide();
      setFailure({ error });
    }
    // Drawn in slices, so that the requests its screens send leave while the rest is still being drawn.
    startTransition(() => setReady(true));
  }, [initEnvironment, initAuth]);

  // The latest sequence, so the staging flag alone decides when it runs again.
  const latestInit = useRef(init);
  useEffect(() => {
    latestInit.current = init;
  }, [init]);

  useEffect(() => {
    // A stored "staging" turns the flag on during the first run and so starts a second, overlapping one.
    void latestInit.current();
  }, [isStaging]);

  useEffect(() => {
    if (user) initNotifications().catch(() => undefined);
  }, [user, initNotifications]);

  useEffect(() => {
    const timers = splashTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Every layout starts its own timer; hiding a splash screen that is already gone does nothing.
  const onLayout = useCallback(() => {
    const timer = setTimeout(() => {
      splashTimers.current.delete(timer);
      void splash.hide();
    }, SPLASH_HIDE_DELAY);
    splashTimers.current.add(timer);
  }, []);

  if (failure) {
    return (
      <ErrorPage
        title={t('error_boundary.title')}
        text={t('init')}
        footer={t('error_boundary.footer')}
        primaryAction={{ label: t('general:buttons.try_again'), icon: 'sync-alt', onPress: () => void init() }}
      />
    );
  }

  // The splash screen stays up until the first screen can be drawn with its texts.
  if (!ready || !textsReady) return null;

  return (
    <View style={styles.container} onLayout={onLayout} testID="main">
      <Navigation />
      {isConnected ? null : (
        // Takes every touch, so nothing below can be used until the connection is back.
        <View
          style={[StyleSheet.absoluteFill, styles.offline]}
          testID="offline-layer"
          onStartShouldSetResponder={() => true}
        >
          <NoConnectionOverlay />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  offline: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black50,
  },
});
