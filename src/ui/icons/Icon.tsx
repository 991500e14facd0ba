import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { type IconType, resolveGlyph } from './glyphs';

export const ICON_DEFAULT_TYPE: IconType = 'regular';
export const ICON_DEFAULT_SIZE = 20;
/** The size of a badge glyph against its glyph's. */
const BADGE_SCALE = 0.55;

export type IconProps = {
  /** A name of the icon list, or one that arrived in data (an unknown name draws a question mark). */
  name: string;
  type?: IconType;
  size?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

export function Icon({
  name,
  type = ICON_DEFAULT_TYPE,
  size = ICON_DEFAULT_SIZE,
  color,
  containerStyle,
  style,
  onPress,
  testID,
  accessibilityLabel,
}: IconProps): React.JSX.Element {
  const { glyph, style: fontStyle, badge } = resolveGlyph(name, type);
  const drawn = (
    <FontAwesome5
      name={glyph}
      size={size}
      color={color}
      style={style}
      solid={fontStyle === 'solid'}
      brand={fontStyle === 'brand'}
      // The glyph is a character of the icon font: a screen reader would read it as noise.
      aria-hidden
    />
  );
  const glyphView = badge ? (
    <View style={styles.badged}>
      {drawn}
      <FontAwesome5
        name={badge}
        size={size * BADGE_SCALE}
        color={color}
        solid
        style={[styles.badge, { right: -size * BADGE_SCALE * 0.35 }]}
        aria-hidden
      />
    </View>
  ) : (
    drawn
  );
  if (onPress) {
    return (
      <Pressable
        style={containerStyle}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? name}
      >
        {glyphView}
      </Pressable>
    );
  }
  if (containerStyle || testID) {
    return (
      <View
        style={containerStyle}
        testID={testID}
        accessible={Boolean(accessibilityLabel)}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {glyphView}
      </View>
    );
  }
  return glyphView;
}

const styles = StyleSheet.create({
  badged: { alignSelf: 'center' },
  badge: { position: 'absolute', top: 0 },
});
