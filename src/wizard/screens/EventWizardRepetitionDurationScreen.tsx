/*
 * Wizard step that sets how long a weekly event repeats, either by end date or by number of
 * occurrences. Only the end date is stored; the count is worked out from it at each draw. A change
 * in either control therefore writes the end date, and both controls follow.
 */
import { addWeeks } from 'date-fns/addWeeks';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatInZone } from '@/core/timezones';
import { calculateWeeklyRecurrences } from '@/events/state';
import { useTranslation } from '@/localization';
import { Button, DateTimePickerModal, NumberInput, Wizard } from '@/ui/controls';
import { ButtonTheme, IconPosition } from '@/ui/buttons';
import { margins, type } from '@/ui/theme';
import { useEventWizardStore } from '@/wizard/state';

import { useStep } from '../navigation/useStep';
import { clampOccurrences, MAX_OCCURRENCES, MIN_OCCURRENCES } from './repetition';

export function EventWizardRepetitionDurationScreen(): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { next, label } = useStep();
  const [picking, setPicking] = useState(false);
  const { start, timeZone } = values;
  // Weeks on the phone's calendar, so a clock change in between neither adds nor drops an occurrence.
  const endDate = values.repetitionEndDate ?? addWeeks(start, 1);
  // Derived, never stored, so count and end date cannot drift apart. Without a stored end date
  // both rest on start plus one week, which is shown but not written by itself.
  const count = calculateWeeklyRecurrences(start, endDate);

  // The picker runs from one week after the start to MAX_OCCURRENCES - 1 weeks after it, the same
  // reckoning as for a typed count.
  return (
    <Wizard
      centered
      title={t('step_repetition_duration.title')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Secondary}
          label={label()}
          onPress={() => next('events/wizard/location')}
          testID="wizard-next"
        />
      )}
    >
      <View style={styles.body}>
        <Button
          theme={ButtonTheme.Outline}
          label={formatInZone(endDate, timeZone, 'PP')}
          icon="chevron-down"
          iconPosition={IconPosition.Right}
          onPress={() => setPicking(true)}
          testID="repetition-end-date"
          accessibilityLabel={`${t('step_repetition_duration.end_date_button_label')} ${formatInZone(endDate, timeZone, 'PP')}, ${formatInZone(endDate, timeZone, 'EEEE')}`}
        />
        <Text style={styles.label}>{t('step_repetition_duration.recurrences_label')}</Text>
        <NumberInput
          value={count}
          min={MIN_OCCURRENCES}
          max={MAX_OCCURRENCES}
          onChange={(typed) => {
            // The typed number goes through clampOccurrences, along with the present count, before
            // it becomes a date.
            const n = clampOccurrences(typed, count);
            // The start is the first occurrence, so n occurrences span n - 1 weeks: 4 from 1 March
            // end on 22 March.
            update({ repetitionEndDate: addWeeks(start, n - 1) });
          }}
          testID="repetition-count"
          accessibilityLabel={t('step_repetition_duration.recurrences_label')}
        />
      </View>
      <DateTimePickerModal
        isVisible={picking}
        title={t('step_repetition_duration.end_date_button_label')}
        date={endDate}
        mode="date"
        timeZoneName={timeZone}
        minimumDate={addWeeks(start, 1)}
        maximumDate={addWeeks(start, MAX_OCCURRENCES - 1)}
        onConfirm={(date) => {
          setPicking(false);
          // The picked date is stored as it comes; the count follows at the next draw.
          update({ repetitionEndDate: date });
        }}
        onCancel={() => setPicking(false)}
        testID="repetition-end-picker"
      />
    </Wizard>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: margins.regular, alignItems: 'center' },
  label: { ...type.regularMuted, textAlign: 'center', marginTop: margins.large },
});
