import { useEffect } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { type InlinePickerProps } from './types';
import { fromZonedText, toZonedText } from './zoned';

let lastShown: InlinePickerProps | undefined;

/** What the picker drawn last was told. */
export function shownPicker(): InlinePickerProps | undefined {
  return lastShown;
}

/** Tests: the wall-clock text in the given zone, typed like the browser's field. */
export function InlinePicker(props: InlinePickerProps): React.JSX.Element {
  const { value, mode, timeZoneName, onChange, testID } = props;
  useEffect(() => {
    lastShown = props;
  });
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={mode}
      defaultValue={toZonedText(value, mode, timeZoneName)}
      style={styles.field}
      onChangeText={(text) => {
        const picked = fromZonedText(text, mode, value, timeZoneName);
        if (picked) onChange(picked);
      }}
    />
  );
}

const styles = StyleSheet.create({ field: { padding: 12 } });

// Tests draw the picker in the caller's sheet, as web and iOS do.
export { datePicker } from './service';
export { clampDate, fromZonedText, toZonedText } from './zoned';
export type { DatePickerService, InlinePickerProps, PickerMode, PickerRequest, PickerSettings } from './types';
