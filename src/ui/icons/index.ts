export { Icon, ICON_DEFAULT_SIZE, ICON_DEFAULT_TYPE, type IconProps } from './Icon';
export { ICON_NAMES, resolveGlyph, type IconName, type IconType } from './glyphs';
export { configureIcons } from './configureIcons';
