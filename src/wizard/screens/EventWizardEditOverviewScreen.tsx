/*
 * Last look at an edited event before its changes are saved. The save button asks who should be
 * notified, and the answer starts the save with the matching push type. Saving sends the event
 * first and then the photo, if that changed; success clears the wizard and returns to the tabs,
 * while a failure shows a message and keeps the values for another attempt.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateToTabs } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deleteEventPhoto, editEvent, editEventPhoto, NotificationType } from '@/events/state';
import { useTranslation } from '@/localization';
import { Button, Switch } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { margins, type } from '@/ui/theme';
import { useEventWizardStore } from '@/wizard/state';

import { EventWizardOverviewBase } from '../components/EventWizardOverviewBase';
import { type WizardScreenProps } from '../navigation/routes';
import { showFailure } from '@/ui/helpers';

export function EventWizardEditOverviewScreen({
  navigation,
}: WizardScreenProps<'events/wizard/edit-overview'>): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const dispatch = useAppDispatch();
  const { values, reset } = useEventWizardStore();
  // Undefined while the wizard has no event id or the store does not hold that event; save then
  // does nothing.
  const stored = useAppSelector((state) => (values.id === null ? undefined : state.events.events?.[values.id]));
  const [busy, setBusy] = useState(false);
  // Goes along with editEvent; the switch is drawn just for recurring events.
  const [future, setFuture] = useState(false);
  // A ref changes at once, while busy takes effect only at the following draw; without it a quick
  // second tap could start a second save.
  const saving = useRef(false);

  const save = async (pushType: NotificationType) => {
    // Without an event id there is nothing to save to.
    if (saving.current || values.id === null || !stored) return;
    saving.current = true;
    setBusy(true);
    // Taken before the edit: its answer replaces the stored record, and the wizard reloads its values from it.
    const saved = values;
    const photoBefore = stored.photoSmall;
    const id = stored.id;
    try {
      await dispatch(editEvent(id, saved, future, pushType));
      // A different image is uploaded, a removed one is deleted, and an unchanged one causes no
      // request. With photo A stored, B uploads, A does nothing and null deletes.
      if (saved.image && saved.image !== photoBefore) await dispatch(editEventPhoto(id, saved.image));
      else if (!saved.image && photoBefore) await dispatch(deleteEventPhoto(id));
    } catch (error) {
      // Releases both guards so the user can try again. If the photo request failed, the event
      // edit before it has already gone through and is sent again on the retry.
      saving.current = false;
      setBusy(false);
      showFailure(error, undefined, t('errors:generic_header'));
      return;
    }
    // The guards stay set after success, so no second save can start while the screen is leaving.
    reset();
    navigateToTabs(navigation);
  };

  // Nothing is saved until an audience is picked; cancelling leaves the event as it was.
  const ask = () =>
    showAlert(
      t('step_overview.notifications.title', { event: values.title }),
      t('step_overview.notifications.text'),
      [
        { text: t('step_overview.notifications.invited'), onPress: () => void save(NotificationType.AllInvited) },
        { text: t('step_overview.notifications.attending'), onPress: () => void save(NotificationType.AllGoing) },
        { text: t('step_overview.notifications.none'), onPress: () => void save(NotificationType.None) },
        { text: t('general:buttons.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <EventWizardOverviewBase
      renderFooter={() => (
        <>
          {stored?.isRecurring ? (
            <View style={styles.recurrences}>
              <Text style={styles.label}>{t('step_overview.update_recurrences')}</Text>
              <Switch
                value={future}
                onValueChange={setFuture}
                testID="overview-recurrences"
                accessibilityLabel={t('step_overview.update_recurrences')}
              />
            </View>
          ) : null}
          <Button
            theme={ButtonTheme.Primary}
            label={t('general:buttons.save')}
            disabled={busy}
            onPress={ask}
            testID="overview-save"
          />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  recurrences: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: margins.regular,
    marginBottom: margins.regular,
  },
  label: { ...type.bold, flexShrink: 1 },
});
