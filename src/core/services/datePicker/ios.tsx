import RNDateTimePicker from '@react-native-community/datetimepicker';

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
}: InlinePickerProps): React.JSX.Element {
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display="spinner"
      // iOS takes its clock from the locale; both of these read 24 hours.
      locale={i18n.language === 'en' ? 'en-GB' : 'nl-NL'}
      timeZoneName={timeZoneName}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={textColor}
      themeVariant={dark ? 'dark' : 'light'}
      onChange={(_, date) => {
        if (date) onChange(date);
      }}
    />
  );
}
