import { FlatList, Keyboard, Modal, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { crashReporting } from '@/core/services/crash';
import { useTranslation } from '@/localization';
import { SkeletonList } from '@/ui/loading';
import { SearchHeader } from '@/ui/modals';
import { colors, type } from '@/ui/theme';

import { logDownload, type PhotoSearchItem } from './photosApi';
import { SearchPhotoModalResult } from './SearchPhotoModalResult';
import { TILE, usePhotoSearch } from './usePhotoSearch';

export type SearchPhotoModalProps = {
  isVisible: boolean;
  onCancel: () => void;
  onPick: (source: string) => void;
};

// Only a secure web page is handed to the phone; the address comes from the service.
export function openPhotographerProfile(address: string): void {
  if (/^https:\/\//i.test(address)) browser.openExternal(address);
}

/** Searches the photo library through the API; the caller hides or removes it in both handlers. */
export function SearchPhotoModal({ isVisible, onCancel, onPick }: SearchPhotoModalProps): React.JSX.Element {
  const { t } = useTranslation('general');
  const { state, setQuery, nextPage } = usePhotoSearch();

  const pick = (photo: PhotoSearchItem): void => {
    logDownload(photo.downloadLocation).catch((error: unknown) => crashReporting.captureException(error));
    onPick(photo.source);
  };

  const showCredits = (photo: PhotoSearchItem): void => {
    showAlert(
      t('unsplash.view_profile_dialog.title'),
      t('unsplash.view_profile_dialog.text', { photographer: photo.photographer }),
      [
        { text: t('buttons.cancel'), style: 'cancel' },
        {
          text: t('unsplash.view_profile_dialog.confirm'),
          onPress: () => openPhotographerProfile(photo.photographerProfile),
        },
        { text: t('unsplash.view_profile_dialog.choose_photo'), onPress: () => pick(photo) },
      ],
      { cancelable: true },
    );
  };

  const empty = state.loading ? (
    <SkeletonList length={5} itemWidth={TILE.width} itemHeight={TILE.height} />
  ) : state.total === 0 ? (
    <Text style={styles.noResults}>{t('photo_search.no_results')}</Text>
  ) : null;

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView edges={['top']} style={styles.fill} testID="search-photo-modal">
        <SearchHeader
          title={t('photo_search.title')}
          onClose={() => {
            Keyboard.dismiss();
            onCancel();
          }}
          query={state.query}
          onChangeQuery={setQuery}
          placeholder={t('photo_search.search')}
          autoFocus
          headerStyle={styles.header}
          closeStyle={styles.close}
          bandStyle={styles.band}
          testID="search-photo"
        />
        <FlatList
          data={state.results}
          keyExtractor={(photo, index) => `${photo.key}-${index}`}
          renderItem={({ item, index }) => (
            <SearchPhotoModalResult photo={item} index={index} onPress={pick} onCredentialsPress={showCredits} />
          )}
          ListEmptyComponent={empty}
          onEndReached={nextPage}
          onEndReachedThreshold={0.5}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="search-photo-results"
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { height: 64 },
  close: { bottom: 17 },
  band: { padding: 8 },
  noResults: { ...type.regularMuted, textAlign: 'center', marginTop: 16 },
});
