import { colors } from './colors';
import { fontFamilies, fontSizes } from './fonts';
import { mixins } from './mixins';
import { heights, margins } from './spacing';
import { type } from './type';

export { colors, fontFamilies, fontSizes, heights, margins, mixins, type };
export { Device } from './Device';
export type { ColorName } from './colors';

export const theme = { colors, fontFamilies, fontSizes, heights, margins, mixins, type } as const;
