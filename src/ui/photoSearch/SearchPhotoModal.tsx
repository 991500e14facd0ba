import { FlatList, Keyboard, Modal, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { crashReporting } from '@/core/services/crash';
import { i18n, useTranslation } from '@/localization';
import { Icon } from '@/ui/icons';
import { SkeletonList } from '@/ui/loading';
import { colors, fontFamilies, fontSizes, mixins, type } from '@/ui/theme';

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
        <View style={styles.header}>
          <Text style={styles.title}>{t('photo_search.title')}</Text>
          <Icon
            name="times"
            type="light"
            size={28}
            color={colors.black}
            containerStyle={styles.close}
            onPress={() => {
              Keyboard.dismiss();
              onCancel();
            }}
            testID="search-photo-close"
            accessibilityLabel={i18n.t('general:buttons.close')}
          />
        </View>
        <View style={styles.band}>
          <View style={styles.field}>
            <Icon name="search" size={18} color={colors.greyDark} containerStyle={styles.searchGlyph} />
            <TextInput
              style={styles.input}
              value={state.query}
              onChangeText={setQuery}
              placeholder={t('photo_search.search')}
              placeholderTextColor={colors.greyDark}
              autoFocus
              autoCorrect={false}
              returnKeyType="search"
              testID="search-photo-input"
              accessibilityLabel={t('photo_search.search')}
            />
          </View>
        </View>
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
  header: { height: 64, justifyContent: 'center', ...mixins.borderBottom },
  title: { textAlign: 'center', fontFamily: fontFamilies.bold, fontSize: fontSizes.large, color: colors.greyDarker },
  close: { position: 'absolute', right: 16, bottom: 17 },
  band: { backgroundColor: colors.greyLighter, padding: 8 },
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
  noResults: { ...type.regularMuted, textAlign: 'center', marginTop: 16 },
});
