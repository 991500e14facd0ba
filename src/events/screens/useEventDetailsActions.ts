/*
 * Turns presses on the event details into navigation, action sheets, dialogs and store operations.
 * The handlers close over the current event, and those that need one do nothing while it is
 * undefined. Rows that do not apply are dropped before a sheet is shown, so what the user may do
 * is decided when the sheet opens. Photos from the camera, the library and the search all end in
 * one upload function, which also drives the caller's uploading flag. Failures are either shown to
 * the user or dropped on purpose, so no press leaves a rejected promise behind.
 */
import { useCallback } from 'react';

import { showAlert } from '@/core/services/alert';
import { clipboard } from '@/core/services/clipboard';
import { haptics } from '@/core/services/haptics';
import { browser } from '@/core/services/browser';
import { useAppDispatch } from '@/core/store/hooks';
import { i18n } from '@/localization';
import { ActionStyle, useActionSheet } from '@/ui/actionSheet';
import { wait, showFailure } from '@/ui/helpers';
import { type PickedImage, useImagePicker } from '@/ui/imagePicker';

import { isSafeTarget, type LinkKind } from '../components/linkify';
import { useAddEventToCalendar } from '../hooks/useAddEventToCalendar';
import { useDirections } from '../hooks/useDirections';
import { showCancelDialog, showDeleteDialog, showLeaveDialog } from '../state/eventDialogs';
import { deleteEventPhoto, editDecision, editEventPhoto, setNotifyLevel } from '../state/eventsOperations';
import { isEventFull } from '../sections';
import { Decision, NotifyLevel, type Event, type Invitee } from '../types';

// The sheet has closed; the camera or library opens only after this pause.
const PICKER_PAUSE_MS = 500;

/**
 * The screen owns the uploading and photo search state; the hook only sets it. The event may be
 * undefined, for instance while it is not in the store.
 */
type Options = {
  event: Event | undefined;
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  setUploading: (uploading: boolean) => void;
  setPhotoSearchVisible: (visible: boolean) => void;
};

/**
 * Looks up keys in the events namespace at the moment of the call, so a sheet opened after a
 * change of language has the new texts. Keys of other namespaces go through i18n.t with their
 * prefix.
 */
const t = (key: string, options?: object) => i18n.t(key, { ns: 'events', ...options });
const analytics = (via: string) => ({ screen: 'event_details', via });
/**
 * Ends a promise chain where a failure gets no message here; without a catch, the rejection would
 * be reported as unhandled.
 */
const ignore = () => undefined;

/** What the header buttons, action rows, links and photo controls of the event details do. */
export function useEventDetailsActions({ event, navigation, setUploading, setPhotoSearchVisible }: Options) {
  const dispatch = useAppDispatch();
  const { showActionSheet } = useActionSheet();
  const { openCamera, openPicker } = useImagePicker();
  const getDirections = useDirections();
  const addToCalendar = useAddEventToCalendar();

  // Also used as a row of the actions sheet, so the button and the row open the same screen.
  const handleSendRemindersPress = useCallback(() => {
    if (event) navigation.navigate('events/details/remind', { eventId: event.id });
  }, [event, navigation]);

  const handleInviteMorePress = useCallback(() => {
    if (event) navigation.navigate('events/invite', { eventId: event.id });
  }, [event, navigation]);

  // Each permission flag yields either false or a row, and the false entries are filtered out at
  // the end. Cloning has no flag and is offered for any event.
  const handleShowActionsPress = useCallback(() => {
    if (!event) return;
    // Given to the leave and delete dialogs, after which these details have nothing left to show.
    // Canceling does not get it, so the user stays on the event.
    const back = () => navigation.goBack();
    const rows = [
      event.canSendReminders && {
        label: t('actions.send_reminders'),
        icon: 'lightbulb-on',
        onPress: handleSendRemindersPress,
        logEvent: 'press_send_reminders',
        logEventParams: analytics('header_button'),
      },
      {
        label: t('actions.clone_event'),
        icon: 'clone',
        // Opens the add screen with the id of the event to copy; nothing is created by the press
        // itself.
        onPress: () => navigation.navigate('events/add', { duplicateEventId: event.id }),
        logEvent: 'press_clone_event',
        logEventParams: analytics('header_button'),
      },
      event.canInvite && {
        label: t('actions.invite'),
        icon: 'user-plus',
        onPress: handleInviteMorePress,
        logEvent: 'press_invite_more',
        logEventParams: analytics('header_button'),
      },
      event.canEdit && {
        label: t('actions.edit_event'),
        icon: 'edit',
        onPress: () => navigation.navigate('events/edit', { eventId: event.id }),
      },
      event.canLeave && {
        label: t('actions.leave_event'),
        icon: 'sign-out',
        onPress: () => dispatch(showLeaveDialog(event.id, back)).catch(ignore),
      },
      event.canCancel && {
        label: t('actions.cancel_event'),
        icon: 'calendar-times',
        onPress: () => dispatch(showCancelDialog(event.id)).catch(ignore),
      },
      event.canDelete && {
        label: t('actions.delete_event'),
        icon: 'trash-alt',
        style: ActionStyle.Destructive,
        onPress: () => dispatch(showDeleteDialog(event.id, back)).catch(ignore),
      },
    ];
    // Numbers the rows after filtering, so a test id gives the position on the sheet and not a
    // fixed action. If reminders are not allowed and inviting is, clone is event-action-0 and
    // invite is event-action-1.
    showActionSheet({
      actions: rows.filter((row) => row !== false).map((row, index) => ({ ...row, testID: `event-action-${index}` })),
    });
  }, [event, navigation, dispatch, showActionSheet, handleSendRemindersPress, handleInviteMorePress]);

  const handleNotificationsPress = useCallback(() => {
    if (!event) return;
    // Returns a handler and does not dispatch yet: choose is called while the rows are built, and
    // dispatching there would set all three levels as the sheet opens.
    const choose = (level: NotifyLevel) => () =>
      dispatch(setNotifyLevel(event.id, level)).catch((failure: unknown) => showFailure(failure));
    showActionSheet({
      actions: [
        {
          label: t('notifications.important_only'),
          text: t('notifications.important_only_text'),
          icon: 'bell-exclamation',
          onPress: choose(NotifyLevel.Important),
          testID: 'notify-important',
        },
        {
          label: t('notifications.all'),
          text: t('notifications.all_text'),
          icon: 'bell',
          onPress: choose(NotifyLevel.All),
          testID: 'notify-all',
        },
        {
          label: t('notifications.none'),
          icon: 'bell-slash',
          onPress: choose(NotifyLevel.None),
          testID: 'notify-none',
        },
      ],
    });
  }, [event, dispatch, showActionSheet]);

  // Sets the answer of the pressed invitee, whose id goes along with the decision, and not that of
  // the signed-in user.
  const handleInviteePress = useCallback(
    (invitee: Invitee) => {
      if (!event) return;
      const decide = (decision: Decision) => () =>
        dispatch(editDecision({ userId: invitee.user.id, eventId: event.id, decision })).catch((failure: unknown) =>
          showFailure(failure),
        );
      // Attending is left out when the event is full, for example with three attending and a limit
      // of three. The other two answers take up no place, so they are always offered.
      const rows = [
        !isEventFull(event) && {
          label: t('attending'),
          icon: 'check-circle',
          onPress: decide(Decision.Attending),
          testID: 'invitee-decide-present',
        },
        {
          label: t('maybe_attending'),
          icon: 'question-slash',
          onPress: decide(Decision.Maybe),
          testID: 'invitee-decide-maybe',
        },
        {
          label: t('not_attending'),
          icon: 'times-circle',
          onPress: decide(Decision.NotAttending),
          testID: 'invitee-decide-not-present',
        },
      ];
      showActionSheet({ actions: rows.filter((row) => row !== false) });
    },
    [event, dispatch, showActionSheet],
  );

  // Takes a picked image or the address of a found photo. A failure is shown and not thrown again,
  // so callers can await this without handling errors, and the flag is cleared after success and
  // failure alike.
  const upload = useCallback(
    async (photo: PickedImage | string) => {
      if (!event) return;
      setUploading(true);
      try {
        await dispatch(editEventPhoto(event.id, photo));
      } catch (failure) {
        showFailure(failure);
      }
      // Placed after the catch so that it runs in both cases; inside the try, a failed upload
      // would leave the screen in its uploading state.
      setUploading(false);
    },
    [event, dispatch, setUploading],
  );

  // Makes a press handler out of a function that opens the camera or the library, so both follow
  // the same steps: pause, open, upload.
  const pickWith = useCallback(
    (open: () => Promise<PickedImage | undefined>) => async () => {
      await wait(PICKER_PAUSE_MS);
      const picked = await open();
      // Without a picture there is nothing to upload, and the uploading flag is never raised.
      if (picked) await upload(picked);
    },
    [upload],
  );

  const handleTakePhotoPress = pickWith(openCamera);
  const handleChoosePhotoPress = pickWith(openPicker);

  const handleChangePhotoPress = useCallback(() => {
    if (!event) return;
    const rows = [
      { label: i18n.t('general:image_picker.take_photo'), icon: 'camera-alt', onPress: handleTakePhotoPress },
      { label: i18n.t('general:image_picker.choose_photo'), icon: 'image', onPress: handleChoosePhotoPress },
      {
        label: i18n.t('general:photo_search.action_sheet.search'),
        icon: 'search',
        // Only shows the search; the chosen photo comes back through handlePhotoSearchPick.
        onPress: () => setPhotoSearchVisible(true),
        testID: 'photo-search',
      },
      event.photoSmall && {
        label: i18n.t('general:photo_search.action_sheet.remove'),
        icon: 'times',
        style: ActionStyle.Destructive,
        onPress: () => dispatch(deleteEventPhoto(event.id)).catch((failure: unknown) => showFailure(failure)),
        testID: 'photo-remove',
      },
    ];
    // The remove row depends on photoSmall, which is not a boolean: when it is null or empty, the
    // expression yields that value and not false. The filter therefore tests for truthiness, and
    // the cast takes those types out of the row type.
    showActionSheet({ actions: rows.filter((row) => !!row) as Exclude<(typeof rows)[number], string | null>[] });
  }, [event, dispatch, showActionSheet, handleTakePhotoPress, handleChoosePhotoPress, setPhotoSearchVisible]);

  const handlePhotoSearchPick = useCallback(
    (address: string) => {
      // Closes the search before the upload starts, so the user sees the progress on the details
      // and not a search that stays open.
      setPhotoSearchVisible(false);
      upload(address).catch(ignore);
    },
    [setPhotoSearchVisible, upload],
  );

  const handlePhotoSearchCancel = useCallback(() => setPhotoSearchVisible(false), [setPhotoSearchVisible]);

  // Offers syncing all events, which leads to another screen, or adding just this one. Nothing is
  // added before the user chooses.
  const handleAddToCalendarPress = useCallback(() => {
    if (!event) return;
    showAlert(t('add_to_calendar.title'), t('add_to_calendar.text'), [
      { text: i18n.t('general:buttons.cancel'), style: 'cancel' },
      { text: t('add_to_calendar.sync_all'), onPress: () => navigation.navigate('calendar-sync') },
      { text: t('add_to_calendar.add_single'), onPress: () => void addToCalendar(event) },
    ]);
  }, [event, navigation, addToCalendar]);

  const handleGetDirectionsPress = useCallback(() => {
    const location = event?.location;
    // Without coordinates the press does nothing, even if there is an address.
    if (!location?.gps) return;
    const address = location.address ?? '';
    // Avoids naming the place twice. With the name "Cafe", the address "Dam 1" becomes "Cafe, Dam
    // 1", while "Cafe, Dam 1" stays as it is.
    const destination = address.includes(location.name) ? address : `${location.name}, ${address}`;
    // The text is handed over already encoded, as spaces and commas would not survive in a link:
    // "Cafe, Dam 1" becomes "Cafe%2C%20Dam%201".
    getDirections(encodeURIComponent(destination), location.gps).catch(ignore);
  }, [event, getDirections]);

  const handleCopyAddressPress = useCallback(() => {
    if (!event) return;
    clipboard.copyText(`${event.location.name}, ${event.location.address}`).catch(ignore);
    haptics.impact('medium');
    showAlert(t('copy_address.title'), t('copy_address.text'), [{ text: t('copy_address.close') }], {
      cancelable: true,
    });
  }, [event]);

  // The kind selects only the texts and the icon. Whether the link can be followed depends on the
  // target itself, so a target labelled as an email gets no exemption.
  const handleURLPress = useCallback(
    (target: string, kind: LinkKind) => {
      const texts = kind === 'email' ? 'email_press' : 'url_press';
      const copyRow = {
        label: t(`${texts}.copy`),
        icon: 'copy',
        onPress: () => {
          haptics.impact('medium');
          clipboard.copyText(target).catch(ignore);
        },
        testID: 'link-copy',
      };
      // Only addresses that open a page, a mail or a call are followed.
      const followRow = {
        label: t(`${texts}.follow`),
        icon: kind === 'email' ? 'envelope' : 'external-link-alt',
        onPress: () => void browser.openExternal(target).catch(ignore),
        testID: 'link-follow',
      };
      // Copying is offered for any target; the follow row appears only when isSafeTarget accepts
      // it.
      showActionSheet({ title: t(`${texts}.title`), actions: isSafeTarget(target) ? [copyRow, followRow] : [copyRow] });
    },
    [showActionSheet],
  );

  // Offers the whole description for copying; links inside it have their own sheet through
  // handleURLPress.
  const handleDescriptionLongPress = useCallback(() => {
    if (!event) return;
    showActionSheet({
      actions: [
        {
          label: i18n.t('general:buttons.copy'),
          icon: 'copy',
          onPress: () => clipboard.copyText(event.description).catch(ignore),
          testID: 'description-copy',
        },
      ],
    });
  }, [event, showActionSheet]);

  return {
    handleShowActionsPress,
    handleNotificationsPress,
    handleInviteePress,
    handleChangePhotoPress,
    handleTakePhotoPress,
    handleChoosePhotoPress,
    upload,
    handleAddToCalendarPress,
    handleGetDirectionsPress,
    handleCopyAddressPress,
    handleURLPress,
    handleDescriptionLongPress,
    handleInviteMorePress,
    handleSendRemindersPress,
    handlePhotoSearchPick,
    handlePhotoSearchCancel,
  };
}
