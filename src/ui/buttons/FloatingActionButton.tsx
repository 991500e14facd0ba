import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors, Device } from '@/ui/theme';

export type FloatingActionButtonProps = {
  icon: string;
  onPress?: () => unknown;
  testID?: string;
  accessibilityLabel: string;
};

const OFFSET = Device.isSmall() ? 15 : 20;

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

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: OFFSET,
    bottom: OFFSET,
    zIndex: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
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
