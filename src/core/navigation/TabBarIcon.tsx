import { Icon } from '@/ui/icons';

export type TabBarIconProps = {
  focused: boolean;
  color: string;
  name: string;
  size?: number;
};

/** A tab's icon: solid while its tab is selected, light otherwise. */
export function TabBarIcon({ focused, color, name, size = 20 }: TabBarIconProps): React.JSX.Element {
  return (
    <Icon
      name={name}
      size={size}
      color={color}
      type={focused ? 'solid' : 'light'}
      // The glyph's line is as high as the glyph, so the icon takes no more height than its size.
      style={{ lineHeight: size }}
      testID={`tab-icon-${name}${focused ? '-focused' : ''}`}
    />
  );
}
