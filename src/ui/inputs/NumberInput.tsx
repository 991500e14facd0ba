import { type StyleProp, StyleSheet, TextInput as NativeTextInput, View, type ViewStyle } from 'react-native';
import { useState } from 'react';

import { i18n } from '@/localization';
import { IconButton } from '@/ui/buttons';
import { colors, fontFamilies, fontSizes, heights } from '@/ui/theme';

export type NumberInputProps = {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the number counts, in the app's language. */
  accessibilityLabel?: string;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Reads typed text as a whole number; what is not one (a lone sign or point) reads as 0. */
export function readNumber(text: string): number {
  const number = parseInt(text, 10);
  return Number.isNaN(number) ? 0 : number;
}

export function NumberInput({
  value,
  min,
  max,
  onChange,
  style,
  testID = 'number-input',
  accessibilityLabel = testID,
}: NumberInputProps): React.JSX.Element {
  // Emptied on focus, so a new number can be typed; the value stays until a character is typed.
  // The text belongs to the value it was typed for: a +/- press or a new value from outside shows that value.
  const [typing, setTyping] = useState<{ text: string; value: number } | null>(null);
  const shown = typing !== null && typing.value === value ? typing.text : String(value);
  return (
    <View style={[styles.row, style]}>
      <IconButton
        icon="minus"
        iconSize={20}
        iconColor={colors.black}
        hitSlop={HIT_SLOP}
        disabled={value <= min}
        onPress={() => onChange(value - 1)}
        testID={`${testID}-minus`}
        accessibilityLabel={i18n.t('general:accessibility.decrease')}
      />
      <NativeTextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        value={shown}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={2}
        underlineColorAndroid="transparent"
        onFocus={() => setTyping({ text: '', value })}
        onBlur={() => setTyping(null)}
        onChangeText={(text) => {
          setTyping({ text, value: readNumber(text) });
          onChange(readNumber(text));
        }}
      />
      <IconButton
        icon="plus"
        iconSize={20}
        iconColor={colors.black}
        hitSlop={HIT_SLOP}
        disabled={value >= max}
        onPress={() => onChange(value + 1)}
        testID={`${testID}-plus`}
        accessibilityLabel={i18n.t('general:accessibility.increase')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: {
    minWidth: 48,
    height: heights.large,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: fontSizes.large,
    color: colors.black,
  },
});
