/*
 * Wizard step for an event's start, optional end, optional presence time and time zone. The chosen
 * values live in the wizard store; the screen itself keeps just the name of the open picker.
 * Tapping a row opens its modal, and confirming closes the modal and writes to the store, which
 * feeds the rows again. The next button leads to the location step for an event without a team and
 * to the repetition step for a team event.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatInZone, formatTimeZoneOrName } from '@/core/timezones';
import { roundUpMinutes } from '@/events/state';
import { useTranslation } from '@/localization';
import { Button, DateTimePickerModal, Switch, TimeZoneModal, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { useEventWizardStore } from '@/wizard/state';

import { WizardRow } from '../components/WizardRow';
import { useStep } from '../navigation/useStep';

/**
 * Milliseconds, because Date.getTime() counts in them; HOUR comes to 3,600,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * One value for all four modals, so two can never be visible at once; null means all are closed.
 */
type Picker = 'start' | 'end' | 'present' | 'zone' | null;

export function EventWizardDateTimeScreen(): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { values, update, updateTimezone } = useEventWizardStore();
  const { next, label } = useStep();
  const [open, setOpen] = useState<Picker>(null);
  const { start, end, present, timeZone } = values;
  // Formats in the event's zone, not the phone's; the pickers get the same zone, so rows and
  // pickers agree.
  const dateTime = (date: Date) => formatInZone(date, timeZone, t('general:date.date_time'));
  const close = () => setOpen(null);

  // Bounds are taken at each draw; opening a picker draws anew.
  const earliestStart = roundUpMinutes(5);
  // Changes the date in place: 14:05:37 becomes 14:05:00, so the minimum falls on a whole minute.
  earliestStart.setSeconds(0, 0);

  // Switching presence on stores a time 15 minutes before the start, 17:45 for a start at 18:00;
  // switching it off stores null, which also hides its row. An event without an end offers start
  // plus one hour, 19:00, in the end picker, but nothing is stored until the user confirms. The
  // end picker gets a minimum of 18:05 and the presence picker a maximum of 18:00.
  return (
    <Wizard
      centered
      title={t('step_date.title')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Secondary}
          label={label()}
          onPress={() => next(values.teamId === null ? 'events/wizard/location' : 'events/wizard/repetition')}
          testID="wizard-next"
        />
      )}
    >
      <View style={styles.rows}>
        <WizardRow label={t('start')} value={dateTime(start)} onPress={() => setOpen('start')} testID="date-start" />
        <WizardRow
          label={t('end')}
          value={end ? dateTime(end) : t('no_end')}
          onPress={() => setOpen('end')}
          testID="date-end"
        />
        <WizardRow
          label={t('toggle_present')}
          value={
            <Switch
              value={present !== null}
              onValueChange={(on) => update({ present: on ? new Date(start.getTime() - 15 * MINUTE) : null })}
              testID="date-present-switch"
              accessibilityLabel={t('toggle_present')}
            />
          }
          testID="date-present-toggle"
        />
        {present ? (
          <WizardRow
            label={t('present')}
            value={formatInZone(present, timeZone, 'p')}
            onPress={() => setOpen('present')}
            testID="date-present"
          />
        ) : null}
        <WizardRow
          label={t('time_zone')}
          value={formatTimeZoneOrName(timeZone, false)}
          onPress={() => setOpen('zone')}
          testID="date-zone"
        />
      </View>
      <DateTimePickerModal
        isVisible={open === 'start'}
        title={t('step_date.start_modal_title')}
        date={start}
        mode="datetime"
        timeZoneName={timeZone}
        minimumDate={earliestStart}
        onConfirm={(date) => {
          close();
          update({ start: date });
        }}
        onCancel={close}
        testID="date-start-picker"
      />
      <DateTimePickerModal
        isVisible={open === 'end'}
        title={t('step_date.end_modal_title')}
        date={end ?? new Date(start.getTime() + HOUR)}
        mode="datetime"
        timeZoneName={timeZone}
        minimumDate={new Date(start.getTime() + 5 * MINUTE)}
        onConfirm={(date) => {
          close();
          update({ end: date });
        }}
        onCancel={close}
        testID="date-end-picker"
      />
      <DateTimePickerModal
        isVisible={open === 'present'}
        title={t('step_date.present_modal_title')}
        date={present}
        mode="time"
        timeZoneName={timeZone}
        maximumDate={start}
        onConfirm={(date) => {
          close();
          update({ present: date });
        }}
        onCancel={close}
        testID="date-present-picker"
      />
      <TimeZoneModal
        isVisible={open === 'zone'}
        onCancel={close}
        onPick={(entry) => {
          close();
          // The zone has its own store action, apart from the update used for the dates.
          updateTimezone(entry.value);
        }}
      />
    </Wizard>
  );
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
});
