/*
 * Shows the waiting single-choice questions one at a time in a modal. The component keeps no state
 * of its own: it subscribes to the queue, draws the first entry and reports a tap through
 * answerChoice with that entry's id. When the queue changes, it draws whichever entry is then
 * first, or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { answerChoice, getOpenChoices, subscribeChoices } from './queue';

// Plain values: core services do not depend on the interface kit's theme.
const WHITE = '#FFFFFF';
const TEXT = '#2E2E2E';
const LINE = '#dee2e6';
const BACKDROP = 'rgba(27,3,3,0.5)';

/** Draws the oldest open single-choice list as an in-app dialog. */
export function ChoiceDialogHost(): React.JSX.Element | null {
  // React compares snapshots by identity, so getOpenChoices must return the same array until the
  // queue changes; a new array on each call would make it render again without end. The third
  // argument is the snapshot for server rendering.
  const choices = useSyncExternalStore(subscribeChoices, getOpenChoices, getOpenChoices);
  const choice = choices[0];
  if (!choice) return null;
  // Null stands for no choice, as against an item's index, where 0 is a valid answer. Both the
  // system's close request and a tap on the backdrop end here; the card is a Pressable itself, so
  // taps on it do not reach the backdrop.
  const dismiss = (): void => answerChoice(choice.id, null);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      {/* A tap beside the list closes it; screen readers reach the list's items instead. */}
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        testID="choice-dialog-backdrop"
        accessible={false}
        focusable={false}
      >
        <Pressable style={styles.card} testID="choice-dialog" accessibilityRole="menu">
          {choice.title ? <Text style={styles.title}>{choice.title}</Text> : null}
          <ScrollView>
            {choice.items.map((item, index) => (
              <Pressable
                key={index}
                testID={`choice-dialog-item-${index}`}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => answerChoice(choice.id, index)}
                style={({ pressed }) => [styles.row, index > 0 && styles.line, pressed && styles.pressed]}
              >
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card stops growing at 80% of the height and longer lists scroll inside it. The separator
 * sits on top of each row but the first, so three items get two lines.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, justifyContent: 'center', padding: 32 },
  card: { backgroundColor: WHITE, borderRadius: 4, maxHeight: '80%', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600', color: TEXT, paddingHorizontal: 24, paddingVertical: 12 },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, color: TEXT },
});
