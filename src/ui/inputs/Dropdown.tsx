/*
 * Shows the current choice on a button and opens a choice dialog when it is pressed. The caller
 * owns the value: a choice goes out through `onPick`, and the label changes once the new `value`
 * comes back.
 */
import { type StyleProp, type ViewStyle } from 'react-native';

import { showChoiceDialog } from '@/core/services/choiceDialog';
import { i18n } from '@/localization';
import { Button, ButtonTheme, IconPosition } from '@/ui/buttons';

export type DropdownItem<V> = { label: string; value: V };

export type DropdownProps<V> = {
  items: DropdownItem<V>[];
  value?: V | null;
  onPick: (value: V) => void;
  title?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  defaultLabel?: string;
  theme?: ButtonTheme | `${ButtonTheme}`;
  disabled?: boolean;
  testID?: string;
};

/** The label of the first item whose value, as text, equals the given value as text. */
export function dropdownLabel<V>(items: DropdownItem<V>[], value: V | null | undefined, defaultLabel?: string): string {
  // Compared as text, so the number 3 finds an item with the value "3". Null and undefined skip
  // the search and lead to the default label.
  const match =
    value === undefined || value === null ? undefined : items.find((item) => String(item.value) === String(value));
  // A `defaultLabel` of "" is kept, because `??` passes over only null and undefined.
  return match?.label ?? defaultLabel ?? i18n.t('general:fields.choose');
}

export function Dropdown<V>({
  items,
  value,
  onPick,
  title,
  buttonStyle,
  defaultLabel,
  theme = ButtonTheme.Outline,
  disabled = false,
  testID = 'dropdown',
}: DropdownProps<V>): React.JSX.Element {
  const open = async (): Promise<void> => {
    const choice = await showChoiceDialog({ title, items });
    // The test is on the choice, not on its value, so picking an item with the value 0, false or
    // "" still reaches `onPick`.
    if (choice) onPick(choice.value);
  };
  const shown = dropdownLabel(items, value, defaultLabel);
  return (
    <Button
      label={shown}
      // The choice alone does not say what is chosen: the title comes first.
      accessibilityLabel={title ? `${title}: ${shown}` : shown}
      theme={theme}
      style={buttonStyle}
      icon="chevron-down"
      iconPosition={IconPosition.Right}
      disabled={disabled}
      onPress={open}
      testID={testID}
    />
  );
}
