// The translation set-up loads before any other module of the app.
import '@/localization';
// Next, so the faces load while the rest of the code runs.
import { FONT_FACES } from '@/ui/theme/fontFaces';

import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getSetting } from '@/core/config/settings';
import { AlertHost } from '@/core/services/alert';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { beginEarlyRestore } from '@/core/main/earlyRestore';
import { Main } from '@/core/main/Main';
import { crashReporting } from '@/core/services/crash';
import { useFonts } from '@/core/services/fonts';
import { pushService } from '@/core/services/push';
import { splash } from '@/core/services/splash';
import { reset, store } from '@/core/store';
import { dropAhead } from '@/core/store/fetchesAhead';
import { ActionSheetProvider } from '@/ui/actionSheet/ActionSheetProvider';
import { configureIcons } from '@/ui/icons/configureIcons';

configureIcons();
crashReporting.init(getSetting('SENTRY_API_KEY'));
pushService.setAppId(getSetting('ONESIGNAL_API_KEY'));
// Held until the start-up gate, or the error page, hides it.
splash.preventAutoHide();
// The stored sign-in's profile is asked for while the fonts and texts load.
beginEarlyRestore(store.dispatch);

const onReset = (): void => {
  // A tab bar whose drawing failed may have left first fetches that no screen took.
  store.dispatch(dropAhead());
  store.dispatch(reset());
};

export default function App(): React.JSX.Element | null {
  const [loaded, error] = useFonts(FONT_FACES);

  // Nothing is drawn until the faces have loaded or failed; a failure falls back to the default face.
  if (!loaded && !error) return null;

  return (
    <SafeAreaProvider>
      <ErrorBoundary onReset={onReset}>
        <Provider store={store}>
          <ActionSheetProvider>
            <Main />
          </ActionSheetProvider>
        </Provider>
      </ErrorBoundary>
      {/* Outside the boundary, so alerts show over its page and over the start-up error page. */}
      <AlertHost />
    </SafeAreaProvider>
  );
}
