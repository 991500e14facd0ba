import { Image } from 'expo-image';
import { type ImageStyle, type StyleProp } from 'react-native';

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
  accessibilityLabel?: string;
};

/** A picture loaded and kept in memory and on disk, so lists and headers show it again at once. */
export function RemoteImage({
  source,
  fit = 'cover',
  priority = 'normal',
  style,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: RemoteImageProps): React.JSX.Element {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      style={style}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
