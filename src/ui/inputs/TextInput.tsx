/*
 * Draws a native text field with a floating label, an underline, an optional icon and an error
 * text. The text belongs to the caller through `value`; the only state kept here is whether the
 * field has focus. That focus, together with `value`, decides where the label stands and which
 * colour the label and underline take.
 */
import { type Ref, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { Icon } from '@/ui/icons';
import { colors, Device, fontFamilies, fontSizes } from '@/ui/theme';

/**
 * Native props not handled by name are passed straight to the field, so the component accepts
 * whatever the platform's input does, apart from the replaced `style`.
 */
export type TextInputProps = Omit<NativeTextInputProps, 'style'> & {
  label?: string;
  error?: string | null;
  icon?: string;
  /**
   * Without it the icon is plain decoration; with it the icon becomes a button with its own role
   * and label.
   */
  onIconPress?: () => void;
  /** What a press of the icon does, in the app's language; the field's label when not given. */
  iconLabel?: string;
  inputRef?: Ref<NativeTextInput>;
  /**
   * Applied before the field's own styles, so on a conflict, such as the text colour or font size,
   * the field's own value wins.
   */
  style?: StyleProp<TextStyle>;
};

const TEXT_SIZE = Device.isSmall() ? fontSizes.regular : fontSizes.large;
const ICON_SIZE = 18;

/** A one-line (or multi-line) field whose label floats above it on focus or once filled. */
export function TextInput({
  label,
  error,
  icon,
  onIconPress,
  iconLabel,
  inputRef,
  multiline,
  style,
  onFocus,
  onBlur,
  value,
  testID,
  accessibilityLabel,
  ...field
}: TextInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // Looks at the `value` prop, not at the native text: an unfocused field with no value or "" has
  // its label down in the place of the text.
  const floated = focused || Boolean(value);

  // An error recolours only the underline; the label keeps the focus colour or the grey one.
  const accent = focused ? colors.primary : colors.greyDark;
  const labelStyle = floated ? styles.labelUp : styles.labelDown;
  const glyph = icon ? <Icon name={icon} size={ICON_SIZE} color={colors.greyDark} /> : null;

  return (
    <View style={[styles.container, multiline && styles.multiline]}>
      {label ? (
        <Text pointerEvents="none" style={[styles.label, labelStyle, { color: accent }]}>
          {label}
        </Text>
      ) : null}
      <View style={multiline ? styles.multilineField : undefined}>
        <NativeTextInput
          ref={inputRef}
          multiline={multiline}
          value={value}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={colors.greyDark}
          onFocus={(event) => {
            // The caller's `onFocus` and `onBlur` are taken out of the props and called from here.
            // Left in `field`, which is spread after these handlers, they would replace them and
            // the label would stop following the focus.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...field}
          style={[
            style,
            styles.input,
            multiline && styles.multilineInput,
            icon ? styles.withIcon : null,
            { borderBottomColor: error ? colors.error : accent },
          ]}
        />
        {glyph ? (
          <View style={styles.icon}>
            {onIconPress ? (
              <Pressable
                onPress={onIconPress}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={iconLabel ?? label ?? accessibilityLabel}
                testID={testID ? `${testID}-icon` : undefined}
                style={({ pressed }) => pressed && styles.pressed}
              >
                {glyph}
              </Pressable>
            ) : (
              glyph
            )}
          </View>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The numbers depend on each other. The container's top padding of 18 leaves room for the raised
 * label, and the lowered label at 24 is that 18 plus the field's vertical padding of 6, which puts
 * it level with the typed text. With an icon the right padding is 18 + 12 = 30, so text does not
 * run under the icon. Change one and the others have to follow.
 */
const styles = StyleSheet.create({
  container: { paddingTop: 18, alignSelf: 'stretch' },
  multiline: { minHeight: 150 },
  label: { position: 'absolute', left: 0, fontFamily: fontFamilies.regular },
  labelUp: { top: 0, fontSize: fontSizes.small },
  labelDown: { top: 24, fontSize: TEXT_SIZE },
  input: {
    fontFamily: fontFamilies.regular,
    fontSize: TEXT_SIZE,
    color: colors.greyDarker,
    paddingVertical: 6,
    borderBottomWidth: 1,
    // The underline shows the focus; the browser's own focus rectangle would draw over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multilineInput: { flexGrow: 1, textAlignVertical: 'top' },
  withIcon: { paddingRight: ICON_SIZE + 12 },
  icon: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  multilineField: { flexGrow: 1 },
  pressed: { opacity: 0.5 },
  error: { fontFamily: fontFamilies.regular, fontSize: fontSizes.small, color: colors.error, marginTop: 4 },
});
