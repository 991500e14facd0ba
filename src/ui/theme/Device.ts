import { Dimensions } from 'react-native';

import { COLUMN_WIDTH } from './column';

const window = Dimensions.get('window');

/** Size classes of the window as it was at start; later rotations do not change them. */
export class Device {
  // The width screens are drawn at: the window's, or the column's on a wide browser window.
  static readonly width: number = Math.min(window.width, COLUMN_WIDTH);
  static readonly height: number = window.height;

  static isSmall(): boolean {
    return Device.width < 350;
  }

  static isWide(): boolean {
    return Device.width > 375;
  }

  static isLong(): boolean {
    return Device.height >= 700;
  }

  static isShort(): boolean {
    return Device.height < 650;
  }
}
