/*
 * Draws a round icon button pinned to the bottom right of its container, and exports the space a
 * list beneath it should leave free.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors, Device } from '@/ui/theme';

export type FloatingActionButtonProps = {
  icon: string;
  onPress?: () => unknown;
  testID?: string;
  accessibilityLabel: string;
};

/**
 * With the diameter of 50 and this gap counted below and above, the reserved space is 80 on a
 * small device and 90 on others.
 */
const OFFSET = Device.isSmall() ? 15 : 20;
const SIZE = 50;

/** The room a list under the button keeps at its end, so its last row can scroll clear of the button. */
export const FLOATING_ACTION_BUTTON_SPACE = SIZE + 2 * OFFSET;

export function FloatingActionButton({
  icon,
  onPress,
  testID,
  accessibilityLabel,
}: FloatingActionButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Icon name={icon} color={colors.white} />
    </Pressable>
  );
}

/**
 * Half of SIZE as radius makes the square a circle. The shadow props draw the shadow on iOS,
 * elevation on Android.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: OFFSET,
    bottom: OFFSET,
    zIndex: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  pressed: { backgroundColor: colors.secondaryLight },
});
