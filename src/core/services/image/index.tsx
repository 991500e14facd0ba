import { Image } from 'expo-image';
import { Image as BundledImage, type ImageStyle, type StyleProp } from 'react-native';

export type ImagePriority = 'low' | 'normal' | 'high';

export type RemoteImageProps = {
  /** A picture's web address, or a picture bundled with the app (`require`). */
  source: string | number;
  /** How the picture fills its box: cropped to cover it, or whole. */
  fit?: 'cover' | 'contain';
  /** Which pictures the phone loads first. */
  priority?: ImagePriority;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  /** What the picture shows; none marks it as decoration that screen readers pass over. */
  accessibilityLabel?: string;
};

/** A picture from the web, loaded and kept in memory and on disk, so lists and headers show it again at once. */
export function RemoteImage({
  source,
  fit = 'cover',
  priority = 'normal',
  onLoad,
  onError,
  accessibilityLabel = '',
  ...shown
}: RemoteImageProps): React.JSX.Element {
  const described = { accessibilityLabel, accessible: accessibilityLabel !== '' };
  const events = {
    onLoad: onLoad ? () => onLoad() : undefined,
    onError: onError ? () => onError() : undefined,
  };
  // A bundled picture is a number on phones but an object in the web build: only a text is an address.
  if (typeof source !== 'string') {
    // It needs no cache; the toolkit's image picks its 2x or 3x file for the phone's screen.
    return (
      <BundledImage
        source={source}
        resizeMode={fit}
        {...events}
        {...shown}
        {...described}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <Image
      source={{ uri: source }}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      {...events}
      {...shown}
      {...described}
      accessibilityIgnoresInvertColors
    />
  );
}
