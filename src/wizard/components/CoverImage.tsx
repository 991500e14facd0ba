import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '@/core/services/gradient';
import { maybeAddUnsplashImageParameters, type PickedImage } from '@/ui';

type Props = {
  image: PickedImage | string;
  width: number;
  ratio: number;
  /** The gradient over the loaded picture: colours and where they stand, top to bottom. */
  gradient: { colors: readonly [string, string, ...string[]]; locations: readonly [number, number, ...number[]] };
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** What the picture shows, for screen readers. */
  accessibilityLabel: string;
};

/** A picked picture from its local address, or a photo address sized for the width at the given ratio. */
export function coverSource(image: PickedImage | string, width: number, ratio: number): string {
  if (typeof image !== 'string') return image.uri;
  return maybeAddUnsplashImageParameters(image, { width, height: Math.round(width / ratio) });
}

/** The cover across the width, cropped to fill; the gradient lies over it once it has loaded. */
export function CoverImage({
  image,
  width,
  ratio,
  gradient,
  style,
  testID,
  accessibilityLabel,
}: Props): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[{ width, aspectRatio: ratio }, style]}>
      <Image
        source={{ uri: coverSource(image, width, ratio) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      />
      {loaded ? (
        <LinearGradient
          colors={gradient.colors}
          locations={gradient.locations}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}
