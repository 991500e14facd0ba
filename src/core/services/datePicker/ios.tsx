import RNDateTimePicker, { type IOSNativeProps } from '@react-native-community/datetimepicker';

import { i18n } from '@/localization';

import { type InlinePickerProps } from './types';

export function InlinePicker({
  value,
  mode,
  timeZoneName,
  minimumDate,
  maximumDate,
  onChange,
  textColor,
  dark,
  testID,
  settings,
}: InlinePickerProps): React.JSX.Element {
  return (
    <RNDateTimePicker
      display="spinner"
      // iOS takes its clock from the locale; both of these read 24 hours.
      locale={i18n.language === 'en' ? 'en-GB' : 'nl-NL'}
      textColor={textColor}
      // Android-only settings mean nothing here; iOS reads its own.
      {...(settings as IOSNativeProps)}
      testID={testID}
      value={value}
      mode={mode}
      timeZoneName={timeZoneName}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      themeVariant={dark ? 'dark' : 'light'}
      onChange={(_, date) => {
        if (date) onChange(date);
      }}
    />
  );
}
