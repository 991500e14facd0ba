import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, fontSizes, margins, type } from '@/ui/theme';

import { InputModal, type InputModalProps } from './InputModal';

export type LongTextInputProps = Omit<InputModalProps, 'isVisible' | 'onCancel' | 'onSave' | 'label'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  placeholder?: string;
  error?: string | null;
};

const PREVIEW_LENGTH = 500;
const LINE_HEIGHT = 1.3 * fontSizes.regular;

export function previewOf(text: string): string {
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}\u2026` : text;
}

/** A five-line preview of a long text, edited full-screen in InputModal. */
export function LongTextInput({
  value = '',
  onChangeText,
  label,
  placeholder,
  error,
  testID = 'long-text-input',
  ...editor
}: LongTextInputProps): React.JSX.Element {
  const [editing, setEditing] = useState(false);
  const hint = placeholder || label;
  const shown = value ? previewOf(value) : hint;
  // Begins with the label, then what the box shows, so a voice command naming either finds it.
  const name = [label, shown === label ? '' : shown, error].filter(Boolean).join(', ');

  // The editor stands beside the preview, not in it: on web a press inside it would reach the preview too.
  return (
    <View>
      <Pressable onPress={() => setEditing(true)} testID={testID} accessibilityRole="button" accessibilityLabel={name}>
        <View style={styles.box} pointerEvents="none">
          {/* The space keeps the box's words apart from the error's in the page's text. */}
          <Text style={[styles.text, !value && styles.hint]}>{shown} </Text>
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </Pressable>
      {editing ? (
        <InputModal
          // A new editor for every value, so it starts from the current one.
          key={value}
          {...editor}
          testID={`${testID}-editor`}
          label={label}
          placeholder={placeholder}
          value={value}
          isVisible
          onCancel={() => setEditing(false)}
          onSave={(text) => {
            onChangeText?.(text);
            setEditing(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: LINE_HEIGHT * 5 + 2 * margins.small,
    padding: margins.small,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.regular,
    lineHeight: LINE_HEIGHT,
    color: colors.greyDarker,
  },
  hint: { color: colors.greyDark },
  error: { ...type.small, color: colors.error, marginTop: margins.tiny },
});
