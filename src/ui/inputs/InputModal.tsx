/*
 * Edits a text in a full-screen modal, on a draft that the caller sees only on save. Showing and
 * hiding belong to the caller: both header buttons just drop the keyboard and call back, and the
 * modal stays until `isVisible` changes or it is unmounted. The draft is set once, at mount, so
 * the caller has to mount a new editor to start from another text.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/localization';
import { Icon } from '@/ui/icons';
import { KeyboardAvoidingFrame } from '@/ui/keyboard';
import { colors, fontFamilies, fontSizes, margins } from '@/ui/theme';

/**
 * `onChangeText` is left out because single edits stay in the draft. The remaining native props
 * are passed to the field, but ahead of `value` and `onChangeText`, so they cannot cut its tie to
 * the draft.
 */
export type InputModalProps = Omit<NativeTextInputProps, 'onChangeText'> & {
  label?: string;
  isVisible: boolean;
  onCancel: () => void;
  onSave: (text: string) => void;
};

/**
 * Milliseconds from the modal being shown to its field being focused; the modal slides in
 * meanwhile.
 */
const FOCUS_DELAY = 300;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A full-screen editor of a long text; the caller ends it on cancel or save. */
export function InputModal({
  label,
  isVisible,
  onCancel,
  onSave,
  value,
  testID = 'input-modal',
  ...field
}: InputModalProps): React.JSX.Element {
  // Later changes of `value` do not reach the draft. `LongTextInput` uses the value as the `key`
  // for this reason, which gives a fresh editor for each value.
  const [text, setText] = useState(value ?? '');
  const input = useRef<NativeTextInput>(null);
  // Scrolled to the end whenever the content changes size, so lines added at the bottom of a long
  // text stay in view.
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Runs again on each change of `isVisible`, so an editor that stays mounted is focused at
    // every showing.
    if (!isVisible) return;
    // Not cancelled: once the editor is gone there is nothing left to focus.
    setTimeout(() => input.current?.focus(), FOCUS_DELAY);
  }, [isVisible]);

  // `onRequestClose` does nothing on purpose: the Android back button neither closes the editor
  // nor drops the draft, and only the two header buttons end it.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => undefined}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <KeyboardAvoidingFrame behavior="height" style={styles.fill}>
          <View style={styles.header}>
            <Pressable
              hitSlop={HIT_SLOP}
              onPress={() => {
                Keyboard.dismiss();
                // The draft is not passed on, but it stays in state for as long as this component
                // remains mounted.
                onCancel();
              }}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('general:buttons.close')}
            >
              <Icon name="times" type="light" size={28} color={colors.black} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {label}
            </Text>
            <Pressable
              hitSlop={HIT_SLOP}
              onPress={() => {
                Keyboard.dismiss();
                // Hands over the draft as it is, also when it is empty or unchanged; the caller
                // decides what to do with it.
                onSave(text);
              }}
              testID={`${testID}-save`}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('general:buttons.save')}
            >
              <Text style={styles.save}>{i18n.t('general:buttons.save')}</Text>
            </Pressable>
          </View>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => scroll.current?.scrollToEnd()}
          >
            <NativeTextInput
              ref={input}
              multiline
              textAlignVertical="top"
              placeholderTextColor={colors.greyDark}
              style={styles.input}
              testID={testID}
              accessibilityLabel={label}
              {...field}
              value={text}
              onChangeText={setText}
            />
          </ScrollView>
        </KeyboardAvoidingFrame>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The field has a minimum height and no maximum, so it grows with its text and the surrounding
 * `ScrollView` does the scrolling. The title takes the width left between the two header buttons
 * and is cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: margins.regular,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLight,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: fontSizes.large,
    color: colors.greyDarker,
  },
  save: { fontFamily: fontFamilies.bold, fontSize: fontSizes.regular, color: colors.primary },
  input: {
    minHeight: 200,
    width: '100%',
    padding: margins.regular,
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.large,
    color: colors.greyDarker,
  },
});
