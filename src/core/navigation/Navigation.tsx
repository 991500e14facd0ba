import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { analytics } from '@/core/services/analytics';
import { crashReporting } from '@/core/services/crash';
import { useTranslation } from '@/localization';

import { formatDocumentTitle } from './documentTitles';
import { getLinkingConfiguration, installOpenedNotificationHandler } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { createRouteReporter } from './routeReporting';
import { useIsSignedIn } from './useIsSignedIn';

// Developer warnings would cover the screens; crash reporting has what matters.
LogBox.ignoreAllLogs();

/** The container of every screen: the root stack with its links, reporting each change of route. */
export function Navigation(): React.JSX.Element {
  const isSignedIn = useIsSignedIn();
  const [reporter] = useState(() =>
    createRouteReporter({
      getCurrentRoute: () => navigationRef.getCurrentRoute(),
      logScreenView: (name) => analytics.logScreenView(name),
      addBreadcrumb: (breadcrumb) => crashReporting.addBreadcrumb(breadcrumb),
    }),
  );

  const { t } = useTranslation('general');
  // Read on every change of route; a new `t` after a change of language sets the title again.
  const formatter = useCallback(() => formatDocumentTitle(navigationRef.getRootState(), (key) => t(key)), [t]);

  useEffect(() => {
    // A sign-out clears the push handlers; after the next sign-in push taps must lead somewhere again.
    if (isSignedIn) installOpenedNotificationHandler();
  }, [isSignedIn]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={getLinkingConfiguration(isSignedIn)}
      documentTitle={{ formatter }}
      onReady={reporter.onReady}
      onStateChange={() => void reporter.onStateChange()}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
