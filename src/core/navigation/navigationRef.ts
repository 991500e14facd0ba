import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from './routes';

/** The root navigation for code outside views; check `isReady()` before using it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
