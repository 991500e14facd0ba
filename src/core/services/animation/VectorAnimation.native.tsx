import LottieView from 'lottie-react-native';

import { type VectorAnimationProps } from './types';

/** Plays the document once from its first frame to its last. */
export function VectorAnimation({ source, style, onFinish, testID }: VectorAnimationProps): React.JSX.Element {
  return (
    <LottieView
      source={source as React.ComponentProps<typeof LottieView>['source']}
      style={style}
      autoPlay
      loop={false}
      speed={1}
      testID={testID}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinish?.();
      }}
    />
  );
}
