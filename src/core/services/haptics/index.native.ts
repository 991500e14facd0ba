/*
 * Plays taps and vibrations on the phone, translating strengths into Expo's.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { type Haptics } from './types';

const STYLES = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
} as const;

export const haptics: Haptics = {
  impact(style) {
    // Not awaited, so the catch keeps a failed tap from becoming an unhandled rejection.
    ExpoHaptics.impactAsync(STYLES[style]).catch(() => undefined);
  },
  vibrate(ms) {
    Vibration.vibrate(ms);
  },
};

export type { Haptics, ImpactStyle } from './types';
