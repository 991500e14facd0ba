export { logDownload, normalizeResult, type PhotoSearchItem, search } from './photosApi';
export { SearchPhotoModal, type SearchPhotoModalProps } from './SearchPhotoModal';
export { SearchPhotoModalResult, type SearchPhotoModalResultProps } from './SearchPhotoModalResult';
export { getUnsplashImageHost, isUnsplashImageURL, maybeAddUnsplashImageParameters } from './unsplash';
export { usePhotoSearch } from './usePhotoSearch';
