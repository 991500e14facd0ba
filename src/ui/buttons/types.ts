/*
 * Names the looks, sizes and icon places that buttons choose from as string enums, and passes the
 * analytics parameter type on under a local name.
 */
import { type AnalyticsParams } from '@/core/services/analytics';

export enum ButtonTheme {
  Outline = 'outline',
  Link = 'link',
  Primary = 'primary',
  Secondary = 'secondary',
  Orange = 'orange',
  Red = 'red',
  Google = 'google',
  Apple = 'apple',
  Confirm = 'confirm',
  Cancel = 'cancel',
  White = 'white',
}

export enum ButtonSize {
  Regular = 'regular',
  Small = 'small',
}

export enum IconPosition {
  Left = 'left',
  FarLeft = 'farLeft',
  Right = 'right',
}

export type LogEventParams = AnalyticsParams;
