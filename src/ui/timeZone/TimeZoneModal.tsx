import { useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTimeZones, type TimeZoneEntry } from '@/core/timezones';
import { useTranslation } from '@/localization';
import { Icon } from '@/ui/icons';
import { colors, fontFamilies, fontSizes, margins, mixins, type } from '@/ui/theme';

import { matchTimeZones } from './matchTimeZones';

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
  const shown = useMemo(() => matchTimeZones(entries, query), [entries, query]);

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView edges={['top']} style={styles.fill} testID="time-zone-modal">
        <KeyboardAvoidingView behavior="height" style={styles.fill}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('time_zone.title')}</Text>
            <Icon
              name="times"
              type="light"
              size={28}
              color={colors.black}
              containerStyle={styles.close}
              onPress={onCancel}
              testID="time-zone-close"
              accessibilityLabel={t('buttons.close')}
            />
          </View>
          <View style={styles.band}>
            <View style={styles.field}>
              <Icon name="search" size={18} color={colors.greyDark} containerStyle={styles.searchGlyph} />
              <TextInput
                style={styles.input}
                value={query}
                onChangeText={setQuery}
                placeholder={t('time_zone.search')}
                placeholderTextColor={colors.greyDark}
                autoCorrect={false}
                testID="time-zone-search"
                accessibilityLabel={t('time_zone.search')}
              />
            </View>
          </View>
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
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { paddingVertical: margins.regular, ...mixins.borderBottom },
  title: { textAlign: 'center', fontFamily: fontFamilies.bold, fontSize: fontSizes.large, color: colors.greyDarker },
  close: { position: 'absolute', right: 16, bottom: 15 },
  band: { backgroundColor: colors.greyLighter, padding: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  searchGlyph: { marginRight: 8 },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.large,
    color: colors.greyDarker,
  },
  row: { padding: 16, ...mixins.borderBottom },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
