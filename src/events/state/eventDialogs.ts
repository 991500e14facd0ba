import { showAlert, type AlertButton } from '@/core/services/alert';
import { type AppThunk } from '@/core/store/hooks';
import { i18n } from '@/localization';

import { cancelEvent, deleteEvent, leaveEvent } from './eventsOperations';
import { showFailureAlert } from '@/ui/helpers';

type Removal = (eventId: number, future: boolean) => AppThunk<unknown>;

type Dialog = {
  /** Key prefixes of the alert for a recurring event and for a single one. */
  recurring: string;
  single: string;
  /** Button keys: this occurrence, this and the following ones, and the single event's one button. */
  once: string;
  future: string;
  confirm: string;
  removal: Removal;
};

const t = (key: string) => i18n.t(key, { ns: 'events' });

/**
 * Asks to confirm a removal of an event the store holds, for a recurring event also its scope, then starts it.
 * A failed removal says so in an alert (else the button would read as dead) and skips the completion step, so the
 * user stays where they were; crash reporting is left to the removal, which reports only failures without an answer.
 */
function showDialog(dialog: Dialog, eventId: number, onDone?: () => void): AppThunk<void> {
  return async (dispatch, getState) => {
    const event = getState().events.events?.[eventId];
    if (!event) return;
    const remove = (future: boolean) => () => {
      dispatch(dialog.removal(eventId, future))
        .then(() => onDone?.())
        .catch((failure: unknown) => showFailureAlert(failure));
    };
    const cancel: AlertButton = { text: i18n.t('general:buttons.cancel_alt'), style: 'cancel' };
    if (event.isRecurring)
      showAlert(
        t(`${dialog.recurring}.title`),
        t(`${dialog.recurring}.text`),
        [
          { text: t(`${dialog.recurring}.${dialog.once}`), onPress: remove(false) },
          { text: t(`${dialog.recurring}.${dialog.future}`), onPress: remove(true) },
          cancel,
        ],
        { cancelable: true },
      );
    else
      showAlert(
        t(`${dialog.single}.title`),
        t(`${dialog.single}.text`),
        [{ text: t(`${dialog.single}.${dialog.confirm}`), style: 'destructive', onPress: remove(false) }, cancel],
        { cancelable: true },
      );
  };
}

export const showLeaveDialog = (eventId: number, onDone?: () => void): AppThunk<void> =>
  showDialog(
    {
      recurring: 'leave_event_dialog',
      single: 'leave_event_confirm',
      once: 'leave',
      future: 'leave_future',
      confirm: 'leave',
      removal: leaveEvent,
    },
    eventId,
    onDone,
  );

export const showCancelDialog = (eventId: number): AppThunk<void> =>
  showDialog(
    {
      recurring: 'cancel_event_dialog',
      single: 'cancel_event_confirm',
      once: 'cancel',
      future: 'cancel_future',
      confirm: 'cancel',
      removal: cancelEvent,
    },
    eventId,
  );

export const showDeleteDialog = (eventId: number, onDone?: () => void): AppThunk<void> =>
  showDialog(
    {
      recurring: 'delete_event_dialog',
      single: 'delete_event_confirm',
      once: 'delete',
      future: 'delete_future',
      confirm: 'delete',
      removal: deleteEvent,
    },
    eventId,
    onDone,
  );
