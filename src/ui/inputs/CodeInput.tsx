/*
 * Shows a code as separate boxes while a single native field takes the typing. The caller owns the
 * code: typed text is cleaned, passed to `onChange`, and appears in the boxes only when it comes
 * back as `code`. A new error message shakes the row and vibrates, and the text stays below the
 * boxes until the message is cleared.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput as NativeTextInput, View } from 'react-native';

import { i18n } from '@/localization';
import { haptics } from '@/core/services/haptics';
import { colors, Device, margins, type } from '@/ui/theme';

/**
 * `length` sets both the number of boxes and the longest text the field takes. `disabled` only
 * greys the characters; typing still reaches `onChange`.
 */
export type CodeInputProps = {
  code: string;
  length: number;
  error?: string | null;
  onChange: (code: string) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Read once when the module loads, so the box sizes do not follow a later change of window size.
 */
const wide = Device.isWide();
const BOX = wide ? { width: 50, height: 70, margin: 5 } : { width: 40, height: 50, margin: 3 };
const GROUP_GAP = wide ? margins.regular : margins.small;
const SHAKE_MS = 500;

/** Keeps only the digits and full stops that a numeric keyboard may type. */
export function cleanCode(text: string): string {
  // For example, "12a,3.4" becomes "123.4": the letter and the comma go, the full stop stays.
  return text.replace(/[^0-9.]/g, '');
}

function useShake(error: string | null | undefined): Animated.Value {
  // The initialiser runs on the first render only, so one animated value lives as long as the
  // component.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // An empty or missing message does nothing, yet it changes the dependency, so the same message
    // set again later shakes again.
    if (!error) return;
    haptics.vibrate(SHAKE_MS);
    // Six moves share the 500 ms, about 83 ms each. The last one goes to 0, which leaves the row
    // back in its place.
    const step = SHAKE_MS / 6;
    Animated.sequence(
      [10, -10, 8, -8, 4, 0].map((toValue) =>
        Animated.timing(shift, { toValue, duration: step, useNativeDriver: true }),
      ),
    ).start();
  }, [error, shift]);
  return shift;
}

/** A row of boxes over one invisible field that holds the whole code. */
export function CodeInput({
  code,
  length,
  error,
  onChange,
  disabled = false,
  testID = 'code-input',
  accessibilityLabel,
}: CodeInputProps): React.JSX.Element {
  const shift = useShake(error);
  return (
    <View>
      <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]} testID={`${testID}-boxes`}>
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID={`${testID}-box-${index}`}
            style={[styles.box, index === 3 && styles.groupGap, index === code.length && styles.next]}
          >
            <Text style={[type.h1, styles.character, disabled && styles.disabled]}>{code.charAt(index)}</Text>
          </View>
        ))}
        <NativeTextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? i18n.t('general:accessibility.code')}
          style={styles.input}
          value={code}
          maxLength={length}
          autoFocus
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          underlineColorAndroid="transparent"
          onChangeText={(text) => onChange(cleanCode(text))}
        />
      </Animated.View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `groupGap` sits on the box with index 3, so a six-digit code reads as two groups of three. Its
 * `marginLeft` overrides the box's general margin on that side, which is why `BOX.margin` is added
 * in again. `next` comes later in the style array and replaces the transparent border, so marking
 * a box does not change its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  box: {
    ...BOX,
    borderRadius: 6,
    backgroundColor: colors.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.transparent,
  },
  groupGap: { marginLeft: BOX.margin + GROUP_GAP },
  next: { borderColor: colors.greyDark },
  character: { textAlign: 'center' },
  disabled: { color: colors.grey },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: colors.transparent },
  error: { ...type.regular, color: colors.error, textAlign: 'center', marginTop: margins.small },
});
