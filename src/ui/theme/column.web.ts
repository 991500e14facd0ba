import { type ViewStyle } from 'react-native';

/** A desktop-wide browser window keeps a phone's column, centred, so fields and buttons keep their phone widths. */
export const COLUMN_WIDTH = 430;

export const screenColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' };
