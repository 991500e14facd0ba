/*
 * Lets the user pick a date or time, either in the platform's own dialog or in a sheet drawn here.
 * `datePicker.usesOwnDialog` decides: if set, an effect opens the dialog and nothing is rendered;
 * otherwise the sheet keeps a draft that only its confirm button hands over. Both routes answer
 * through `onConfirm` with a clamped date, or through `onCancel`. The caller owns `isVisible` and
 * has to set it to false after either answer.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { clampDate, datePicker, InlinePicker, type PickerMode, type PickerSettings } from '@/core/services/datePicker';
import { i18n } from '@/localization';
import { colors, Device, fontFamilies, fontSizes, margins } from '@/ui/theme';

/**
 * Without a `date`, picking starts from the current moment. Props not named here are picker
 * settings and go unchanged to the dialog or the inline picker.
 */
export type DateTimePickerModalProps = {
  title?: string;
  date?: Date | null;
  mode: PickerMode;
  isVisible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  timeZoneName?: string;
  testID?: string;
} & PickerSettings;

const small = Device.isSmall();

/**
 * An empty title counts as none. Only the mode "time" gets the time text; any other mode gets the
 * date text.
 */
export function pickerTitle(mode: PickerMode, title?: string): string {
  if (title) return title;
  return i18n.t(mode === 'time' ? 'general:pick_a_time' : 'general:pick_a_date');
}

/** A 24-hour date and time picker that shows and picks wall-clock time in `timeZoneName`. */
export function DateTimePickerModal({
  title,
  date,
  mode,
  isVisible,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  timeZoneName,
  testID = 'date-time-picker',
  ...settings
}: DateTimePickerModalProps): React.JSX.Element | null {
  const dark = useColorScheme() === 'dark';
  // The draft of the sheet: `InlinePicker` changes it, and cancelling leaves the caller's date
  // untouched.
  const [picked, setPicked] = useState(() => date ?? new Date());
  const [shownFor, setShownFor] = useState(false);
  const accent = dark ? colors.white : colors.primary;
  // Clamped here as well as limited in the picker, because the starting date may itself lie
  // outside the limits and be confirmed without a change.
  const confirm = (picked: Date): void => onConfirm(clampDate(picked, minimumDate, maximumDate));

  // Each opening starts from the given date.
  if (isVisible !== shownFor) {
    // Setting state during render makes React render again before it shows anything, so the sheet
    // never appears with the draft of the previous opening. `shownFor` must be updated here, or
    // the condition would stay true and the renders would repeat. A `date` that changes while the
    // sheet is open does not replace the draft.
    setShownFor(isVisible);
    if (isVisible) setPicked(date ?? new Date());
  }

  useEffect(() => {
    // The sheet route needs no effect, as its `Modal` follows `isVisible` directly.
    if (!isVisible || !datePicker.usesOwnDialog) return;
    void datePicker
      .openDialog({
        value: date ?? new Date(),
        mode,
        timeZoneName,
        minimumDate,
        maximumDate,
        confirmLabel: i18n.t('general:buttons.confirm'),
        cancelLabel: i18n.t('general:buttons.cancel'),
        settings,
      })
      .then((result) => (result ? confirm(result) : onCancel()));
    // Opened once per showing; the callbacks of that showing answer it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (datePicker.usesOwnDialog) return null;

  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, dark && styles.darkSheet]} testID={testID}>
          <Text style={[styles.header, { color: accent }]}>{pickerTitle(mode, title)}</Text>
          <InlinePicker
            value={picked}
            mode={mode}
            timeZoneName={timeZoneName}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={setPicked}
            dark={dark}
            testID={`${testID}-value`}
            settings={settings}
          />
          <Pressable
            style={[styles.button, dark && styles.darkSheet]}
            onPress={() => confirm(picked)}
            testID={`${testID}-confirm`}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('general:buttons.confirm')}
          >
            <Text style={[styles.label, { color: accent }]}>{i18n.t('general:buttons.confirm')}</Text>
          </Pressable>
        </View>
        <Pressable
          style={[styles.button, styles.cancel, dark && styles.darkSheet]}
          onPress={onCancel}
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('general:buttons.cancel')}
        >
          <Text style={[styles.label, styles.bold, { color: accent }]}>{i18n.t('general:buttons.cancel')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The sheet clips its content, so the square confirm button follows the rounded corners. The
 * cancel button stands apart below it and therefore has its own radius and no top line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', padding: margins.small, backgroundColor: colors.black50 },
  sheet: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  darkSheet: { backgroundColor: colors.dark },
  header: {
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.regular,
    paddingVertical: margins.regular,
  },
  button: {
    height: small ? 50 : 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyLight,
  },
  cancel: { marginTop: margins.small, borderRadius: 12, borderTopWidth: 0 },
  label: { fontFamily: fontFamilies.regular, fontSize: small ? fontSizes.small : fontSizes.regular },
  bold: { fontFamily: fontFamilies.bold },
});
