/*
 * Draws the round toggle for one answer and plays an animation when that answer turns to
 * attending. The decision comes from the parent and a press only calls onPress, so the look
 * changes once the parent passes a new decision. An effect on the decision starts the animation,
 * and its finish callback hands over to the static mark.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorAnimation } from '@/core/services/animation';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { Decision } from '../types';
import { attendingAnimation } from './attendingAnimation';

export type EventListItemIconProps = {
  decision: Decision;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

const PLACE = 32;
const ANIMATION_SIZE = 80;
/**
 * Widens the touch area on every side: 32 + 2 * 10 gives 52 points across.
 */
const HIT_SLOP = 10;

/**
 * Attending is left out because it has a mark of its own; the type demands an entry for each other
 * decision.
 */
const LOOKS: Record<Exclude<Decision, Decision.Attending>, { icon: string; color: string; filled: boolean }> = {
  [Decision.Maybe]: { icon: 'question', color: colors.orange, filled: true },
  [Decision.NotAttending]: { icon: 'times', color: colors.red, filled: true },
  [Decision.Unknown]: { icon: 'check', color: colors.grey, filled: false },
};

/** The animation's last frame: the green disc with its check mark, covering the toggle's place. */
function AttendingMark(): React.JSX.Element {
  return (
    <View style={[styles.disc, { backgroundColor: colors.primary }]}>
      <Icon name="check" type="solid" size={16} color={colors.white} />
    </View>
  );
}

/**
 * The decision toggle of an event row. At rest it draws the finished check mark; the animation view is mounted
 * only to play once when the decision becomes "present" after the toggle was first shown.
 */
export const EventListItemIcon = memo(function EventListItemIcon({
  decision,
  onPress,
  testID,
  accessibilityLabel,
}: EventListItemIconProps): React.JSX.Element {
  // The first effect run only sets this flag, so a row that mounts as attending, for example after
  // scrolling, shows the finished mark without playing.
  const shownOnce = useRef(false);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    // A change away from attending also resets the flag, even when the animation was cut short.
    setPlaying(decision === Decision.Attending);
  }, [decision]);

  let mark: React.JSX.Element;
  if (decision === Decision.Attending) {
    mark = playing ? (
      <VectorAnimation
        source={attendingAnimation}
        style={styles.animation}
        fallback={<AttendingMark />}
        onFinish={() => setPlaying(false)}
        testID={testID ? `${testID}-animation` : undefined}
      />
    ) : (
      <AttendingMark />
    );
  } else {
    // A decision value outside the enum at run time falls back to the unknown look instead of
    // failing on a missing entry.
    const look = LOOKS[decision] ?? LOOKS[Decision.Unknown];
    mark = (
      <View style={[styles.disc, look.filled ? { backgroundColor: look.color } : styles.outlined]}>
        <Icon
          name={look.icon}
          type={look.filled ? 'solid' : 'regular'}
          size={16}
          color={look.filled ? colors.white : look.color}
        />
      </View>
    );
  }

  // A checkbox has just two states here, so maybe, not attending and unknown are all announced as
  // unchecked.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.place}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={decision === Decision.Attending}
    >
      {mark}
    </Pressable>
  );
});

/**
 * The animation is larger than the toggle: (32 - 80) / 2 = -24 shifts it up and left so that it
 * stays centred, and absolute positioning keeps it from widening the row.
 */
const styles = StyleSheet.create({
  place: { width: PLACE, height: PLACE, alignItems: 'center', justifyContent: 'center' },
  disc: { width: PLACE, height: PLACE, borderRadius: PLACE / 2, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 2, borderColor: colors.grey },
  animation: {
    position: 'absolute',
    width: ANIMATION_SIZE,
    height: ANIMATION_SIZE,
    top: (PLACE - ANIMATION_SIZE) / 2,
    left: (PLACE - ANIMATION_SIZE) / 2,
  },
});
