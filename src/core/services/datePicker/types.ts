import { type AndroidNativeProps, type IOSNativeProps } from '@react-native-community/datetimepicker';

export type PickerMode = 'date' | 'time' | 'datetime';

type OwnSettings = 'value' | 'mode' | 'onChange' | 'timeZoneName' | 'minimumDate' | 'maximumDate' | 'testID';

/** The phone picker's further settings (minute interval, display, …), handed on unchanged; each phone reads its own. */
export type PickerSettings = Partial<
  Omit<IOSNativeProps, OwnSettings | 'display'> & Omit<AndroidNativeProps, OwnSettings | 'display'>
> & { display?: IOSNativeProps['display'] | AndroidNativeProps['display'] };

export type PickerRequest = {
  value: Date;
  mode: PickerMode;
  /** IANA zone whose wall-clock time is shown and picked; the phone's own when absent. */
  timeZoneName?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Android's dialog buttons. */
  confirmLabel?: string;
  cancelLabel?: string;
  settings?: PickerSettings;
};

/** A picker drawn in place, inside a sheet that the caller draws. */
export type InlinePickerProps = PickerRequest & {
  onChange: (date: Date) => void;
  textColor?: string;
  dark?: boolean;
  testID?: string;
};

export type DatePickerService = {
  /** True where the phone shows the picker as a dialog of its own (no sheet is drawn around it). */
  usesOwnDialog: boolean;
  /** Opens the phone's own dialog; yields the picked instant, or nothing when cancelled. */
  openDialog(request: PickerRequest): Promise<Date | undefined>;
};
