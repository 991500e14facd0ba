import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type VectorAnimationProps = {
  /** The animation document in the JSON shape-layer format. */
  source: object;
  /** Where and how large the animation draws. */
  style?: StyleProp<ViewStyle>;
  /** Called once the animation has played to its end. */
  onFinish?: () => void;
  /** What the web and test stand-in draws while it plays: the animation's last frame. */
  fallback?: ReactNode;
  testID?: string;
};
