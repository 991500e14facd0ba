/*
 * Closing screen of the wizard, drawn from the event's id, name and team flag in the route. A team
 * event offers the way to its details; other events offer inviting people first, with the details
 * as a link. Both ways replace the wizard in the parent navigator, so going back does not return
 * to it.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/localization';
import { Button, Link, SuccessGif, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { margins } from '@/ui/theme';

import { type WizardScreenProps } from '../navigation/routes';

export function EventWizardResultScreen({
  navigation,
  route,
}: WizardScreenProps<'events/wizard/result'>): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { eventId, eventName, isTeamEvent } = route.params;

  // The wizard's entry of the root stack becomes the event's details.
  const toActivity = () => navigation.getParent()?.dispatch(StackActions.replace('events/details', { eventId }));
  // Replaces first and navigates second, so that the details lie beneath the invite screen and
  // going back from it lands there.
  const invite = () => {
    // Taken once and used for both actions; without a parent navigator nothing happens.
    const root = navigation.getParent();
    root?.dispatch(StackActions.replace('events/details', { eventId }));
    root?.navigate('events/invite', { eventId });
  };

  return (
    <Wizard
      centered
      title={t('step_result.title', { event: eventName })}
      subtitle={isTeamEvent ? t('step_result.text_team') : undefined}
      renderAction={() =>
        isTeamEvent ? (
          <Button
            theme={ButtonTheme.Secondary}
            label={t('step_result.to_activity')}
            onPress={toActivity}
            testID="result-to-activity"
          />
        ) : (
          <Button
            theme={ButtonTheme.Secondary}
            label={t('step_result.invite')}
            onPress={invite}
            testID="result-invite"
          />
        )
      }
    >
      <View style={styles.body}>
        <SuccessGif />
        {isTeamEvent ? null : (
          <Link label={t('step_result.to_activity')} onPress={toActivity} style={styles.link} testID="result-link" />
        )}
      </View>
    </Wizard>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  link: { marginTop: margins.large },
});
