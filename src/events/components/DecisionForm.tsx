/*
 * Shows a one-line text field with a mark beside it that reflects the state of saving. Typed text
 * lives in the component and goes to onSave when the field is submitted or left, or as empty text
 * when cleared. The result of that call decides whether a check mark appears for a short while.
 * The parent reports a running save through isSaving.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { i18n } from '@/localization';
import { randomExcuse } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { Spinner } from '@/ui/loading/Spinner';
import { colors, margins, mixins, type } from '@/ui/theme';

export type DecisionFormProps = {
  /**
   * Only the starting text; a later change of this prop does not replace what is in the field.
   */
  comment: string;
  isAttending: boolean;
  isSaving: boolean;
  /** Settles when the save has ended; false when it failed, so no saved mark shows. */
  onSave: (comment: string) => Promise<boolean | void>;
};

const MAX_LENGTH = 100;
const SAVED_MS = 1500;

/** The comment or excuse that goes with the user's own answer; saved when left or submitted. */
export function DecisionForm({ comment, isAttending, isSaving, onSave }: DecisionFormProps): React.JSX.Element {
  const [text, setText] = useState(comment);
  const [saved, setSaved] = useState(false);
  // Both examples are drawn once, so the placeholder stays the same through re-renders and merely
  // switches when isAttending changes.
  const [examples] = useState(() => ({ attending: randomExcuse(true), absent: randomExcuse(false) }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Read at unmount, so it stops the latest timer and no state is set afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const markSaved = (ok: boolean | void) => {
    // Only an exact false counts as failure; a save that resolves with nothing is a success.
    if (ok === false) return;
    setSaved(true);
    // Restarts the time for a new save: with saves ending at 0 and 1000 ms, the mark goes at 2500
    // ms, not at 1500.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSaved(false), SAVED_MS);
  };

  const save = async () => {
    // Submitting can also blur the field, which asks for a second save; it is dropped once
    // isSaving is true.
    if (isSaving) return;
    markSaved(await onSave(text));
  };

  const clear = async () => {
    setText('');
    // The empty text is passed directly, because text still holds the old value within this call.
    markSaved(await onSave(''));
  };

  // The order sets priority: the spinner hides the check mark, and both hide the clear icon. So
  // clear can't be pressed during a save and needs no test for one.
  let mark: React.JSX.Element | null = null;
  if (isSaving) mark = <Spinner size="small" color={colors.greyDark} testID="decision-comment-saving" />;
  else if (saved) mark = <Icon name="check" type="solid" color={colors.primary} testID="decision-comment-saved" />;
  else if (text !== '')
    mark = (
      <Icon
        name="times-circle"
        type="light"
        color={colors.greyDark}
        onPress={clear}
        testID="decision-comment-clear"
        accessibilityLabel={i18n.t('general:buttons.remove')}
      />
    );

  return (
    <View style={styles.field}>
      <NativeTextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={save}
        onBlur={save}
        placeholder={isAttending ? examples.attending : examples.absent}
        placeholderTextColor={colors.greyDark}
        autoCorrect={false}
        maxLength={MAX_LENGTH}
        returnKeyType="done"
        accessibilityLabel={i18n.t(isAttending ? 'events:comment' : 'events:excuse')}
        style={styles.input}
        testID="decision-comment"
      />
      <View style={styles.mark}>{mark}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', ...mixins.borderBottom },
  input: { ...type.regular, flex: 1, paddingVertical: margins.small },
  mark: { width: 24, alignItems: 'center' },
});
