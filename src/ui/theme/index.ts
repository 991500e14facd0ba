import { colors } from './colors';
import { fontFamilies, fontSizes } from './fonts';
import { mixins } from './mixins';
import { heights, margins } from './spacing';
import { type } from './type';

export { colors, fontFamilies, fontSizes, heights, margins, mixins, type };
export { COLUMN_WIDTH, screenColumn } from './column';
export { Device } from './Device';
export type { ColorName } from './colors';

// Fixed at start for the whole run.
export const theme = Object.freeze({ colors, fontFamilies, fontSizes, heights, margins, mixins, type });
for (const tokens of Object.values(theme)) Object.freeze(tokens);
