/*
 * Describes what a caller hands to the action sheet: its rows, an optional title and a callback.
 */
import { type LogEventParams } from '@/ui/buttons';
import { type IconType } from '@/ui/icons';

export enum ActionStyle {
  Default = 'default',
  Destructive = 'destructive',
}

export type ActionSheetAction = {
  label: string;
  text?: string;
  icon?: string;
  iconType?: IconType;
  style?: ActionStyle | `${ActionStyle}`;
  disabled?: boolean;
  onPress?: () => unknown;
  logEvent?: string;
  logEventParams?: LogEventParams;
  testID?: string;
};

export type ShowActionSheetOptions = {
  title?: string;
  actions: ActionSheetAction[];
  /**
   * Runs after the sheet has slid out, following the chosen row's handler if there is one.
   */
  onHide?: () => unknown;
};

export type ShowActionSheet = (options: ShowActionSheetOptions) => void;
