import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, margins, type } from '@/ui/theme';

type Props = {
  label: string;
  value: ReactNode;
  /** What a screen reader says for a value that is not plain text. */
  spokenValue?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A label at the left and its value at the right; pressable when it opens something. */
export function WizardRow({ label, value, spokenValue, onPress, style, testID }: Props): React.JSX.Element {
  const content = (
    <>
      {/* The space keeps the label's words apart from the value's in the page's text. */}
      <Text style={styles.label}>{label} </Text>
      {typeof value === 'string' || typeof value === 'number' ? (
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : (
        <View style={styles.control} testID={`${testID}-value`}>
          {value}
        </View>
      )}
    </>
  );
  if (!onPress)
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  const spoken = spokenValue ?? (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken ? `${label}, ${spoken}` : label}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: margins.regular,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLight,
    gap: margins.regular,
  },
  label: type.bold,
  value: { ...type.regular, flexShrink: 1, textAlign: 'right' },
  control: { flexShrink: 1, alignItems: 'flex-end' },
});
