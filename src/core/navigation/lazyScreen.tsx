import { type ComponentType, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Error as ErrorPage } from '@/core/errors/Error';
import { useTranslation } from '@/localization';
import { Spinner } from '@/ui/loading/Spinner';
import { colors } from '@/ui/theme';

/** A screen whose code is loaded the first time it is drawn; `preload` starts that early. */
export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) & {
  preload: () => Promise<ComponentType<P>>;
};

const everyPreload = new Set<() => Promise<unknown>>();

/** Loads every screen made by `lazyScreen` so far; for tests that draw screens right after navigating. */
export async function preloadScreens(): Promise<void> {
  await Promise.all([...everyPreload].map((preload) => preload()));
}

/**
 * Wraps a screen that loads on demand: the web build fetches its chunk, phones evaluate its modules only
 * then. Once loaded it draws at once, as if it had been imported; a failed load offers another try.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Forgotten, so the next try loads again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  everyPreload.add(preload);

  function Lazy(props: P): React.JSX.Element {
    const [failed, setFailed] = useState(false);
    const [, redraw] = useReducer((count: number) => count + 1, 0);

    // Whether this drawing showed the loading view: the code may arrive before the effect runs, and the
    // screen must still be drawn then.
    const waiting = loaded === null && !failed;

    useEffect(() => {
      if (!waiting) return;
      let active = true;
      preload().then(
        () => active && redraw(),
        () => active && setFailed(true),
      );
      return () => {
        active = false;
      };
    }, [waiting]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
    return (
      <View style={styles.loading} testID="loading-screen">
        <Spinner color={colors.primary} />
      </View>
    );
  }

  return Object.assign(Lazy, { preload });
}

function LoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation('errors');
  return (
    <ErrorPage
      title={t('generic_header')}
      text={t('init')}
      primaryAction={{ label: t('general:buttons.try_again'), icon: 'sync-alt', onPress: onRetry }}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
