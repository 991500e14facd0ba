/*
 * Shows the summary of a new event and saves it. A save creates the event, then uploads its cover
 * if there is one, replaces the wizard's stack with the result screen and clears the wizard. When
 * creation fails, the values and the summary stay for another try.
 */
import { useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { addEvent, editEventPhoto, type Event } from '@/events/state';
import { useTranslation } from '@/localization';
import { Button } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { useEventWizardStore } from '@/wizard/state';

import { EventWizardOverviewBase } from '../components/EventWizardOverviewBase';
import { type WizardScreenProps } from '../navigation/routes';
import { showFailure } from '@/ui/helpers';

export function EventWizardAddOverviewScreen({
  navigation,
}: WizardScreenProps<'events/wizard/add-overview'>): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const dispatch = useAppDispatch();
  const { values, reset } = useEventWizardStore();
  // Only disables the button, which takes a render to show; the ref below works at once.
  const [busy, setBusy] = useState(false);
  // A second press in the same moment must not create a second event.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    // The event and its cover are sent from the same set of values.
    const saved = values;
    let created: Event;
    try {
      created = await dispatch(addEvent(saved));
    } catch (error) {
      // Released only on this path, since after a success the screen is replaced.
      saving.current = false;
      setBusy(false);
      showFailure(error, undefined, t('step_overview.save_error'));
      return;
    }
    // The event exists from here on: a failed cover never keeps the user on a summary that would create it again.
    let coverFailure: unknown = null;
    if (saved.image) {
      try {
        await dispatch(editEventPhoto(created.id, saved.image));
      } catch (error) {
        coverFailure = error;
      }
    }
    // Resetting leaves the result as the sole route, so going back cannot reach the summary of an
    // event already made.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'events/wizard/result',
          params: { eventId: created.id, eventName: created.name, isTeamEvent: created.team !== null },
        },
      ],
    });
    reset();
    // Shown last, so the warning appears over the result.
    if (coverFailure) showFailure(coverFailure, undefined, t('step_overview.save_error'));
  };

  return (
    <EventWizardOverviewBase
      renderFooter={() => (
        <Button
          theme={ButtonTheme.Primary}
          label={t('general:buttons.save')}
          disabled={busy}
          onPress={() => void save()}
          testID="overview-save"
        />
      )}
    />
  );
}
