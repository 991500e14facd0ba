/*
 * Wizard step that asks whether the event takes place once or weekly. Both buttons write
 * repetitionEndDate and move on at once, so there is no separate next button.
 */
import { addWeeks } from 'date-fns/addWeeks';
import { StyleSheet, View } from 'react-native';

import { formatInZone } from '@/core/timezones';
import { useTranslation } from '@/localization';
import { Button, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { margins } from '@/ui/theme';
import { useEventWizardStore } from '@/wizard/state';

import { useStep } from '../navigation/useStep';

export function EventWizardRepetitionScreen(): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { from, navigation, next } = useStep();

  return (
    <Wizard centered title={t('step_repetition.title')}>
      <View style={styles.buttons}>
        <Button
          theme={ButtonTheme.Secondary}
          label={t('step_repetition.once')}
          onPress={() => {
            // Null marks a single event and clears an end date from an earlier weekly choice.
            update({ repetitionEndDate: null });
            next('events/wizard/location');
          }}
          testID="repetition-once"
        />
        <Button
          theme={ButtonTheme.Secondary}
          label={t('step_repetition.weeks_button_label', {
            day: formatInZone(values.start, values.timeZone, 'EEEE'),
          })}
          onPress={() => {
            // Starts with one week, 5 May to 12 May; this also overwrites an end date set before.
            update({ repetitionEndDate: addWeeks(values.start, 1) });
            // Pushed directly, with from handed on by hand, instead of going through next.
            navigation.push('events/wizard/repetition-duration', { from });
          }}
          testID="repetition-weekly"
        />
      </View>
    </Wizard>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: margins.regular },
});
