/*
 * Joins the search state of usePhotoSearch to the SearchModal frame and draws each result as a
 * tile. Typing goes to setQuery and scrolling near the end to nextPage, and the new state comes
 * back as the list's data. A tap on a tile picks the photo, while a tap on its credit first opens
 * a dialog that offers the photographer's page or the same pick.
 */
import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { crashReporting } from '@/core/services/crash';
import { useTranslation } from '@/localization';
import { SkeletonList } from '@/ui/loading';
import { SearchModal, SearchNoResults } from '@/ui/modals';

import { logDownload, type PhotoSearchItem } from './photosApi';
import { SearchPhotoModalResult } from './SearchPhotoModalResult';
import { TILE, usePhotoSearch } from './usePhotoSearch';

export type SearchPhotoModalProps = {
  isVisible: boolean;
  onCancel: () => void;
  /**
   * Receives the raw address of the photo, not the resized preview.
   */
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

  // The download report runs in the background: a failure goes to crash reporting and neither
  // delays nor stops the pick.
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

  // Loading has to be tested first, because a running first page already holds a total of 0 and
  // would otherwise show the no-results text. A null total, before any search or after a failed
  // one, shows nothing.
  const empty = state.loading ? (
    <SkeletonList length={5} itemWidth={TILE.width} itemHeight={TILE.height} />
  ) : state.total === 0 ? (
    <SearchNoResults text={t('photo_search.no_results')} />
  ) : null;

  return (
    <SearchModal
      isVisible={isVisible}
      onCancel={onCancel}
      title={t('photo_search.title')}
      query={state.query}
      onChangeQuery={setQuery}
      placeholder={t('photo_search.search')}
      testID="search-photo"
      data={state.results}
      keyExtractor={(photo, index) => `${photo.key}-${index}`}
      renderItem={({ item, index }) => (
        <SearchPhotoModalResult photo={item} index={index} onPress={pick} onCredentialsPress={showCredits} />
      )}
      ListEmptyComponent={empty}
      onEndReached={nextPage}
      onEndReachedThreshold={0.5}
    />
  );
}
