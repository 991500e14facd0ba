import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Size classes of the window as it was at start; later rotations do not change them. */
export class Device {
  static readonly width: number = window.width;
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
