/*
 * Wizard step for the attendee limit, picked from a dropdown and written straight to the wizard
 * store. The next button then leads to the overview.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMaxAttendeesOptions } from '@/events/state';
import { useTranslation } from '@/localization';
import { Button, Dropdown, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { margins, type } from '@/ui/theme';
import { useEventWizardStore } from '@/wizard/state';

import { useStep } from '../navigation/useStep';

/**
 * Upper bound handed to getMaxAttendeesOptions; the picked value is not checked against it again
 * here.
 */
const HIGHEST_LIMIT = 50;

export function EventWizardExtrasScreen(): React.JSX.Element {
  const { t, i18n } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { next, label } = useStep();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language
  const options = useMemo(() => getMaxAttendeesOptions(HIGHEST_LIMIT), [i18n.language]);

  // Picking 12 stores 12, while picking 0 stores null, so this screen never writes a limit of
  // zero. The group around the dropdown takes its spoken name from the Text through the shared id;
  // the two strings must stay equal or the group loses its label.
  return (
    <Wizard
      centered
      title={t('step_extras.title')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Secondary}
          label={label()}
          onPress={() => next('events/wizard/add-overview')}
          testID="wizard-next"
        />
      )}
    >
      <View style={styles.row}>
        <Text style={styles.label} nativeID="extras-max-attendees-label">
          {t('step_extras.max_attendees')}
        </Text>
        <View role="group" aria-labelledby="extras-max-attendees-label">
          <Dropdown
            items={options}
            value={values.maxAttendees}
            title={t('step_extras.max_attendees')}
            onPick={(value) => update({ maxAttendees: value === 0 ? null : value })}
            testID="extras-max-attendees"
          />
        </View>
      </View>
    </Wizard>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', gap: margins.regular },
  label: { ...type.bold, textAlign: 'center' },
});
