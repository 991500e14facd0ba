import { FlatList, type FlatListProps, Keyboard, Modal, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, type } from '@/ui/theme';

import { SearchHeader } from './SearchHeader';

export type SearchModalProps<T> = {
  isVisible: boolean;
  onCancel: () => void;
  title: string;
  query: string;
  onChangeQuery: (query: string) => void;
  placeholder: string;
  /** Prefix of the test ids: the modal, its header and its list of results. */
  testID: string;
} & Pick<
  FlatListProps<T>,
  'data' | 'keyExtractor' | 'renderItem' | 'ListEmptyComponent' | 'onEndReached' | 'onEndReachedThreshold'
>;

/** The frame of the photo and place searches: a full-screen modal with a search header over the results. */
export function SearchModal<T>({
  isVisible,
  onCancel,
  title,
  query,
  onChangeQuery,
  placeholder,
  testID,
  ...list
}: SearchModalProps<T>): React.JSX.Element {
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView edges={['top']} style={styles.fill} testID={`${testID}-modal`}>
        <SearchHeader
          title={title}
          onClose={() => {
            Keyboard.dismiss();
            onCancel();
          }}
          query={query}
          onChangeQuery={onChangeQuery}
          placeholder={placeholder}
          autoFocus
          headerStyle={styles.header}
          closeStyle={styles.close}
          bandStyle={styles.band}
          testID={testID}
        />
        <FlatList
          {...list}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-results`}
        />
      </SafeAreaView>
    </Modal>
  );
}

/** The line a search shows when it found nothing. */
export function SearchNoResults({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.noResults}>{text}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { height: 64 },
  close: { bottom: 17 },
  band: { padding: 8 },
  noResults: { ...type.regularMuted, textAlign: 'center', marginTop: 16 },
});
