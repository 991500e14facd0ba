/*
 * Gives the bundled logo image a typed export for screens to share.
 */
import { type ImageSourcePropType } from 'react-native';

export const LOGO: ImageSourcePropType = require('../images/logo.png');
