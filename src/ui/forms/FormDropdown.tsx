import { StyleSheet, Text, View } from 'react-native';

import { Dropdown, type DropdownProps } from '@/ui/inputs';
import { colors, margins, type } from '@/ui/theme';

import { useBoundField } from './useBoundField';

export type FormDropdownProps<V> = Omit<DropdownProps<V>, 'value' | 'onPick'> & { name: string };

/** A Dropdown bound to a field; a touched field with an error shows the message under the button. */
export function FormDropdown<V>({ name, ...props }: FormDropdownProps<V>): React.JSX.Element {
  const { value, onChange, error } = useBoundField(name);
  return (
    <View>
      <Dropdown<V> testID={`form-dropdown-${name}`} {...props} value={value as V | null} onPick={onChange} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { ...type.small, color: colors.error, marginTop: margins.tiny },
});
