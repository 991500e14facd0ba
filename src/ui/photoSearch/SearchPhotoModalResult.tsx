/*
 * Draws one photo of the results as a tile that can be pressed, with the photographer's credit
 * over it once the picture has loaded. Both handlers receive the whole photo, so the parent can
 * pass the same two functions to all tiles. The tile takes its size from TILE, the same box the
 * preview address is built for.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LinearGradient } from '@/core/services/gradient';
import { RemoteImage } from '@/core/services/image';

import { i18n } from '@/localization';
import { colors, type } from '@/ui/theme';

import { type PhotoSearchItem } from './photosApi';
import { TILE } from './usePhotoSearch';

export type SearchPhotoModalResultProps = {
  photo: PhotoSearchItem;
  /**
   * Position in the whole list, not within a page; it sets the load priority and the test ids.
   */
  index: number;
  onPress: (photo: PhotoSearchItem) => void;
  onCredentialsPress: (photo: PhotoSearchItem) => void;
};

// The tiles on screen when the results arrive load first.
const FIRST_TILES = 3;

export function SearchPhotoModalResult({
  photo,
  index,
  onPress,
  onCredentialsPress,
}: SearchPhotoModalResultProps): React.JSX.Element {
  // Holds back the gradient and the credit, so white text does not appear on the light grey
  // placeholder.
  const [loaded, setLoaded] = useState(false);
  // The gradient lets touches through to the tile, and its dark part starts at 80% of the height,
  // behind the credit at the bottom.
  return (
    <Pressable
      onPress={() => onPress(photo)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`photo-result-${index}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={photo.photographer}
    >
      <RemoteImage
        source={photo.preview}
        priority={index < FIRST_TILES ? 'high' : 'normal'}
        onLoad={() => setLoaded(true)}
        style={StyleSheet.absoluteFill}
        testID={`photo-tile-image-${index}`}
      />
      {loaded ? (
        <>
          <LinearGradient
            colors={[colors.transparent, colors.transparent, colors.black60]}
            locations={[0, 0.8, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <Text
            style={styles.credit}
            onPress={() => onCredentialsPress(photo)}
            testID={`photo-credit-${index}`}
            accessibilityRole="link"
          >
            {`${photo.photographer} ${i18n.t('general:unsplash.via_unsplash')}`}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE.width, height: TILE.height, marginBottom: 2, backgroundColor: colors.greyLight },
  pressed: { opacity: 0.8 },
  credit: { ...type.small, color: colors.white, position: 'absolute', right: 8, bottom: 8 },
});
