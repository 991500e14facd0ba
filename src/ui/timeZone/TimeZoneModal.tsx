/*
 * Shows a sliding modal in which the user types to narrow a list of time zones and taps one to
 * choose it. The typed query and the entries pass through matchTimeZones, and its result feeds the
 * list; a tap hands the whole entry to the caller, not just its zone name. Visibility belongs to
 * the caller, while the query lives in this component's state, so hiding the modal without
 * unmounting the component keeps the text for the next opening.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTimeZones, type TimeZoneEntry } from '@/core/timezones';
import { useTranslation } from '@/localization';
import { KeyboardAvoidingFrame } from '@/ui/keyboard';
import { SearchHeader } from '@/ui/modals';
import { colors, margins, mixins, type } from '@/ui/theme';

import { matchTimeZones } from './matchTimeZones';

/**
 * onCancel serves both the header's close control and the modal's onRequestClose, which Android's
 * back button triggers.
 */
export type TimeZoneModalProps = {
  isVisible: boolean;
  onCancel: () => void;
  onPick: (entry: TimeZoneEntry) => void;
};

/** A searchable list of every time zone; the caller hides it in both handlers. */
export function TimeZoneModal({ isVisible, onCancel, onPick }: TimeZoneModalProps): React.JSX.Element {
  const { t } = useTranslation('general');
  // Taken once per picker: a later change of language keeps the earlier labels.
  const [entries] = useState(getTimeZones);
  const [query, setQuery] = useState('');
  // The entries keep their identity, so the filter reruns when the query changes and not at other
  // draws. An empty query gives back the same array; "amst" keeps an entry whose value is
  // Europe/Amsterdam.
  const shown = useMemo(() => matchTimeZones(entries, query), [entries, query]);

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView edges={['top']} style={styles.fill} testID="time-zone-modal">
        <KeyboardAvoidingFrame behavior="height" style={styles.fill}>
          <SearchHeader
            title={t('time_zone.title')}
            onClose={onCancel}
            query={query}
            onChangeQuery={setQuery}
            placeholder={t('time_zone.search')}
            headerStyle={styles.header}
            closeStyle={styles.close}
            bandStyle={styles.band}
            testID="time-zone"
          />
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.value}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onPick(item)}
                style={styles.row}
                testID={`time-zone-${item.value}`}
                accessibilityRole="button"
                accessibilityLabel={item.label}
              >
                <Text style={type.regular}>{item.label}</Text>
              </Pressable>
            )}
            testID="time-zone-list"
          />
        </KeyboardAvoidingFrame>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Declared outside the modal so the list gets the same component type at each draw; an inline
 * function would remount the separators.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { paddingVertical: margins.regular },
  close: { bottom: 15 },
  band: { padding: 16 },
  row: { padding: 16, ...mixins.borderBottom },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
