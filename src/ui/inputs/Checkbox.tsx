/*
 * Draws a labelled tick box that holds no state of its own. A press reports the opposite of
 * `checked` through `onChange`, and the box changes only once the caller passes the new value back
 * in. Without `onChange` a press does nothing but dim the row.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors, fontFamilies, fontSizes, margins } from '@/ui/theme';

export type CheckboxProps = {
  label: string;
  checked?: boolean;
  isInvalid?: boolean;
  style?: StyleProp<ViewStyle>;
  onChange?: (checked: boolean) => void;
  testID?: string;
};

export function Checkbox({
  label,
  checked = false,
  isInvalid = false,
  style,
  onChange,
  testID,
}: CheckboxProps): React.JSX.Element {
  // Invalid wins over checked: a ticked but invalid box has the red border, not the primary one.
  const border = isInvalid ? colors.red : checked ? colors.primary : colors.greyDarker;
  // An invalid box stays unfilled even when ticked, so its tick is drawn in the error colour; on
  // the filled box the tick is white.
  const filled = checked && !isInvalid;
  return (
    <Pressable
      onPress={() => onChange?.(!checked)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web build reads the state from the aria attribute only.
      aria-checked={checked}
    >
      <View
        testID={testID ? `${testID}-box` : 'checkbox-box'}
        style={[styles.box, { borderColor: border }, filled && styles.filled]}
      >
        {checked ? <Icon name="check" size={12} color={isInvalid ? colors.error : colors.white} /> : null}
      </View>
      <Text style={[styles.label, { color: isInvalid ? colors.error : colors.greyDarker }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: margins.small,
  },
  filled: { backgroundColor: colors.primary },
  label: { flex: 1, fontFamily: fontFamilies.regular, fontSize: fontSizes.small },
});
