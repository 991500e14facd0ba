import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icon, type IconType } from '@/ui/icons';
import { fontFamilies } from '@/ui/theme';

import { IconPosition } from './types';

export type ButtonIconProps = {
  icon: string;
  position?: IconPosition | `${IconPosition}`;
  /** A glyph style, or "text" to draw `icon` itself as text. */
  type?: IconType | 'text';
  size?: number;
  color?: string;
};

function placement(position: string | undefined, size: number): ViewStyle | undefined {
  switch (position) {
    case IconPosition.Left:
      return { marginLeft: -4, marginRight: size / 2 };
    case IconPosition.FarLeft:
      // Pinned to the left edge; the top at half the height less 8 centres a glyph of 16.
      return { position: 'absolute', left: 12, top: '50%', marginTop: -8 };
    case IconPosition.Right:
      return { marginLeft: size / 2, marginRight: 0 };
    default:
      return undefined;
  }
}

export function ButtonIcon({ icon, position, type, size = 16, color }: ButtonIconProps): React.JSX.Element {
  const place = placement(position, size);
  if (type === 'text') {
    return <Text style={[styles.text, { fontSize: size, color }, place]}>{icon}</Text>;
  }
  return <Icon name={icon} type={type} size={size} color={color} containerStyle={place} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, textAlign: 'center' },
});
