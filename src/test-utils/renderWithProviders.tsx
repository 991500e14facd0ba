import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppStore, makeStore } from '@/core/store';
import { ActionSheetProvider } from '@/ui/actionSheet';

// Lets the safe-area hooks answer at once instead of waiting for a native measurement.
export const INITIAL_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & { store?: AppStore };

/** Renders a view inside the providers of the root view: store, safe area and action sheet. */
export function renderWithProviders(
  element: ReactElement,
  { store = makeStore(), ...options }: RenderWithProvidersOptions = {},
): RenderResult & { store: AppStore } {
  function Wrapper({ children }: { children: ReactNode }): React.JSX.Element {
    return (
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        <Provider store={store}>
          <ActionSheetProvider>{children}</ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }
  return { store, ...render(element, { wrapper: Wrapper, ...options }) };
}
