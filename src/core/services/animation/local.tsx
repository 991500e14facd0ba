import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { type VectorAnimationProps } from './types';

// Frames 0 to 30 at 60 a second.
const DURATION_MS = 500;

/** Each play asked for, for tests to read. */
export const recorded = { plays: 0 };

export function clearRecorded(): void {
  recorded.plays = 0;
}

/** Web and tests: grows and fades in the last frame that the caller draws, once, then reports the end. */
export function VectorAnimation({ style, onFinish, fallback, testID }: VectorAnimationProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    recorded.plays += 1;
    const play = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: false,
    });
    play.start(({ finished }) => {
      if (finished) finish.current?.();
    });
    return () => play.stop();
  }, [progress]);

  return (
    <Animated.View
      testID={testID}
      style={[style, styles.centre, { opacity: progress, transform: [{ scale: progress }] }]}
    >
      {fallback}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
