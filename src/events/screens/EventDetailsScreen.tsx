/*
 * Draws one event's page and lets the user answer the invitation, comment on that answer and start
 * the event's other actions. The event is read from the store by the route's id and copied into
 * local state; the load on mount and the header's refresh both dispatch `getEvent`, and the screen
 * takes the outcome from the store, not from a return value. Answers and comments go out through
 * `editDecision`, while photo, calendar, directions and invitation handlers come from
 * `useEventDetailsActions`, which sets two flags drawn here. All hooks stand above the early
 * return for a missing event, because React needs the same hook calls on each render.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { formatInZone, formatTimeZoneOrName, getUserTimeZone } from '@/core/timezones';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { ButtonSize, ButtonTheme } from '@/ui/buttons';
import {
  Button,
  DecisionForm,
  HeaderButtons,
  InviteeList,
  PhotoHeader,
  SearchPhotoModal,
  Section,
} from '@/ui/controls';
import { Icon } from '@/ui/icons';
import { colors, Device, margins, type } from '@/ui/theme';
import { isSameDay } from 'date-fns/isSameDay';

import { isUpdateRequired } from '@/core/api';
import { getDifferenceInTimezoneOffsets } from '../dates';
import useRequestReview from '../hooks/useRequestReview';
import { isEventFull } from '../sections';
import { editDecision, getEvent } from '../state/eventsOperations';
import { Decision, NotifyLevel, type Event } from '../types';
import { EventDetailsSkeleton } from './EventDetailsSkeleton';
import { Description } from './Description';
import { useEventDetailsActions } from './useEventDetailsActions';
import { showFailure } from '@/ui/helpers';

/**
 * Narrowed to what the screen uses of its navigator props, so a new call on `navigation` here
 * needs its name added to this list first.
 */
type Props = Pick<RootStackScreenProps<'events/details'>, 'route'> & {
  navigation: Pick<RootStackScreenProps<'events/details'>['navigation'], 'navigate' | 'goBack' | 'setOptions'>;
};

// The load's failure shows once the screen has gone back.
export const LOAD_ALERT_DELAY_MS = 300;

/**
 * The labels are translation keys, resolved with `t` when the header is built, so the table can
 * live outside the component. Its entries also keep one identity between renders, which the header
 * effect relies on in its dependency list.
 */
const BELLS: Record<NotifyLevel, { icon: string; size: number; label: string }> = {
  [NotifyLevel.All]: { icon: 'bell', size: 24, label: 'notifications.all' },
  [NotifyLevel.Important]: { icon: 'bell-exclamation', size: 24, label: 'notifications.important_only' },
  // The icon font's crossed-out bell is wider than the bell and as tall: at the bell's size it stays inside the bar.
  [NotifyLevel.None]: { icon: 'bell-slash', size: 24, label: 'notifications.none' },
};

/**
 * Ends a promise chain whose failure needs no further handling, so that it does not surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

/**
 * A negative number brings its own sign, so just the plus is added: 2 with unit "h" gives "+2h",
 * -3.5 gives "-3.5h" and 0 gives "+0h".
 */
const offsetLabel = (hours: number, unit: string) => `${hours >= 0 ? '+' : ''}${hours}${unit}`;

/** One event: its photo, answer, times, description, team, place and who comes. */
export function EventDetailsScreen({ route, navigation }: Props): React.JSX.Element {
  const { t } = useTranslation('events');
  const dispatch = useAppDispatch();
  const { eventId } = route.params;
  const ownId = useAppSelector((state) => state.auth.user?.id);
  // Undefined while the store has no events map or no record under this id; the skeleton then
  // shows unless an earlier copy exists.
  const stored = useAppSelector((state) => state.events.events?.[eventId]);
  const memberships = useAppSelector((state) => state.teams.memberships);
  const { requestReview } = useRequestReview();

  // The screen draws a copy that follows the stored record while it is there and keeps its last state after.
  const [shown, setShown] = useState<Event | undefined>(stored);
  // Setting state during render makes React render again at once with the new copy, before the
  // children are drawn. The inequality check ends the loop: after the update both names hold the
  // same object. Without the check on `stored`, a record leaving the store would blank the screen.
  if (stored && stored !== shown) setShown(stored);

  // Set from the actions hook and passed to the photo header; `saving` below belongs to the
  // comment field alone, so an upload and a comment save do not disturb each other's display.
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [photoSearchVisible, setPhotoSearchVisible] = useState(false);

  // Runs before the guard for a missing event, so the hook must cope with `event` being undefined.
  // The `as never` cast turns off type checking for `navigation`: the compiler will not warn if
  // the hook starts to need a method that the narrowed props lack.
  const actions = useEventDetailsActions({
    event: shown,
    navigation: navigation as never,
    setUploading,
    setPhotoSearchVisible,
  });

  // Undefined when the signed-in user is not among the invitees. The bell is then hidden and both
  // answer handlers return without sending anything.
  const own = shown?.invitees.find((invitee) => invitee.user.id === ownId);
  // `Unknown` matches none of the three buttons, so they all stay outlined, and it also hides the
  // comment section.
  const ownDecision = own?.decision ?? Decision.Unknown;
  const ownComment = own?.comment ?? '';
  // A full event blocks new attendees but not those already in: with the last place taken, a user
  // on Maybe sees the "full" strip and a disabled Attending button, while a user on Attending sees
  // neither.
  const attendingBlocked = !!shown && isEventFull(shown) && ownDecision !== Decision.Attending;
  // The loose comparison rules out both null and undefined but lets an id of 0 through. A team
  // outside the user's memberships gives undefined, which makes the team row unpressable and swaps
  // its icon for an envelope.
  const membership = shown?.team != null ? memberships?.[shown.team] : undefined;

  // Serves the first load and the header's refresh alike, so a failed refresh also leaves the
  // screen, even if an event is already drawn. Failures are handled inside, and the promise
  // normally resolves either way.
  const load = useCallback(async () => {
    try {
      await dispatch(getEvent(eventId));
    } catch (failure) {
      navigation.goBack();
      // The screen has already gone back by now; this failure just skips the alert.
      if (isUpdateRequired(failure)) return;
      // Anything can be thrown, so a null failure or one without a message becomes an empty text
      // instead of a second error.
      const message = (failure as Error | null)?.message ?? '';
      // The timer is not tied to the component and is meant to fire after it has left, so clearing
      // it on unmount would lose the alert.
      setTimeout(() => showAlert(t('errors:generic_header'), message), LOAD_ALERT_DELAY_MS);
    }
  }, [dispatch, eventId, navigation, t]);

  useEffect(() => {
    load().catch(ignore);
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gates everything that makes sense only before the event: the bell, the answer buttons, the
  // comment section and the calendar action. It is false while no event is loaded.
  const active = !!shown && !shown.hasPassed && !shown.isCanceled;
  // A level without an entry in the table falls back to the plain bell, so an unexpected value
  // from the store cannot break the header.
  const bell = active && own ? (BELLS[own.notifyLevel] ?? BELLS[NotifyLevel.All]) : null;
  const { handleNotificationsPress, handleShowActionsPress } = actions;

  // A layout effect sets the header before the screen is painted, so the buttons do not pop in a
  // frame later. It runs again when the bell or a handler changes; a handler left out of the
  // dependencies would keep acting on an older event.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          buttons={[
            ...(bell
              ? [
                  {
                    icon: bell.icon,
                    iconSize: bell.size,
                    onPress: handleNotificationsPress,
                    testID: 'event-notifications',
                    accessibilityLabel: t(bell.label),
                  },
                ]
              : []),
            {
              icon: 'ellipsis-h',
              iconSize: 24,
              onPress: handleShowActionsPress,
              logEvent: 'show_actions',
              logEventParams: { screen: 'event_details' },
              testID: 'event-actions',
              accessibilityLabel: t('invite_menu.more_button'),
            },
          ]}
        />
      ),
    });
  }, [navigation, bell, handleNotificationsPress, handleShowActionsPress, t]);

  const handleDecisionPress = async (decision: Decision) => {
    if (!shown || !own) return;
    try {
      // The comment goes along as stored: none stays none.
      await dispatch(editDecision({ eventId: shown.id, decision, comment: own.comment }));
    } catch (failure) {
      showFailure(failure);
    }
    requestReview().catch(ignore);
  };

  // Resolves false after a failed save, so the comment field shows no saved mark.
  const handleCommentSave = async (comment: string): Promise<boolean> => {
    if (!shown || !own) return false;
    // Cleared in `finally`, which runs after the returns in both branches, so the field cannot
    // stay in its saving state after a failure.
    setSaving(true);
    try {
      // The answer goes along unchanged with the new comment. The form is drawn only for a known
      // answer, so `Unknown` is not sent from here.
      await dispatch(editDecision({ eventId: shown.id, decision: ownDecision, comment }));
      return true;
    } catch (failure) {
      showFailure(failure);
      return false;
    } finally {
      setSaving(false);
    }
  };

  const handleTeamPress = () => {
    if (membership) navigation.navigate('teams/details', { teamId: membership.id });
  };

  // Reached before the first load has filled the store. From here on `shown` is defined, and the
  // code below relies on that.
  if (!shown)
    return (
      <PhotoHeader enabled={false} onRefresh={load}>
        <EventDetailsSkeleton />
      </PhotoHeader>
    );

  const location = shown.location;
  // The name decides whether there is a place at all; an address without a name shows no location
  // row and no directions or copy actions.
  const hasPlace = location.name !== '';
  const phoneZone = getUserTimeZone();
  // A translated date pattern, not a finished text: it is handed to `formatInZone`, so each
  // language can order the parts its own way.
  const dateTime = t('general:date.date_time');
  // Gives one line for an event without an end and two otherwise. It is called with the event's
  // zone and, if that differs from the phone's, again with the phone's zone.
  const timeLines = (zone: string) => [
    t('starts_at', { start: formatInZone(shown.start, zone, dateTime) }),
    ...(shown.end
      ? [
          t('ends_at', {
            end: formatInZone(shown.end, zone, isSameDay(shown.start, shown.end) ? 'p' : dateTime),
          }),
        ]
      : []),
  ];
  // The event's offset minus the phone's, as the second zone is the one subtracted from: a phone
  // at UTC+1 and an event at UTC+3 give 2. It is taken at the event's start, not now, because
  // daylight saving may change the difference in between.
  const offset = getDifferenceInTimezoneOffsets(phoneZone, shown.timeZone, shown.start);
  const creator = shown.createdBy ? `${shown.createdBy.firstName} ${shown.createdBy.lastName}` : '';
  // Stays empty without a creator, and the team row then drops both the line and its part of the
  // accessibility label.
  const createdBy = creator ? t('created_by', { name: creator }) : '';
  // `chosen` is the theme a button takes when it is the user's current answer; the others are
  // outlined. `as const` keeps the icon types as literals instead of widening them to plain
  // strings.
  const decisions = [
    { value: Decision.Attending, label: t('attending'), chosen: ButtonTheme.Primary, icon: 'check', iconType: 'light' },
    { value: Decision.Maybe, label: t('maybe_attending'), chosen: ButtonTheme.Orange, icon: '?', iconType: 'text' },
    {
      value: Decision.NotAttending,
      label: t('not_attending'),
      chosen: ButtonTheme.Red,
      icon: 'times',
      iconType: 'light',
    },
  ] as const;

  // The status strip names a cancellation first, so a canceled event that is also full reads as
  // canceled. Canceling removes the directions and copy actions, but the location row stays
  // pressable. Inviting, reminding and editing others' answers depend on the event's own
  // permission flags, not on `active`. A missing or zero `maxAttendees` shows no limit line.
  return (
    <View style={styles.screen} testID="event-details">
      <PhotoHeader
        enabled={!!shown.photoSmall}
        photoSmall={shown.photoSmall}
        photoLarge={shown.photoLarge}
        onChangePhotoPress={shown.canEdit ? actions.handleChangePhotoPress : undefined}
        uploading={uploading}
        onRefresh={load}
      >
        {shown.isCanceled || attendingBlocked ? (
          <View style={styles.strip} testID="event-status">
            <Text style={styles.stripText}>{t(shown.isCanceled ? 'canceled' : 'full')}</Text>
          </View>
        ) : null}
        <Section>
          <Text style={styles.title} testID="event-name" accessibilityRole="header">
            {shown.name}
          </Text>
          <Text style={styles.subtitle}>
            {formatInZone(shown.start, shown.timeZone, t('general:date.date_with_day_of_week'))}
          </Text>
          {active ? (
            <View style={styles.decisions} role="radiogroup" aria-label={t('a11y.decisions')}>
              {decisions.map((button) => (
                <Button
                  key={button.value}
                  label={button.label}
                  size={ButtonSize.Small}
                  theme={ownDecision === button.value ? button.chosen : ButtonTheme.Outline}
                  icon={Device.isSmall() ? undefined : button.icon}
                  iconType={button.iconType}
                  disabled={button.value === Decision.Attending && attendingBlocked}
                  onPress={() => handleDecisionPress(button.value)}
                  style={styles.decision}
                  testID={`decision-${button.value}`}
                  role="radio"
                  aria-checked={ownDecision === button.value}
                />
              ))}
            </View>
          ) : null}
        </Section>
        {active && ownDecision !== Decision.Unknown ? (
          <Section title={t(ownDecision === Decision.Attending ? 'comment' : 'excuse')}>
            <DecisionForm
              comment={ownComment}
              isAttending={ownDecision === Decision.Attending}
              isSaving={saving}
              onSave={handleCommentSave}
            />
          </Section>
        ) : null}
        <Section
          title={t('date')}
          actions={
            active
              ? [
                  {
                    icon: 'calendar-plus',
                    label: t('add_to_calendar.button_label'),
                    onPress: actions.handleAddToCalendarPress,
                    testID: 'event-add-to-calendar',
                  },
                ]
              : undefined
          }
        >
          {shown.isInDifferentTimeZone ? (
            <Text style={styles.zone}>{formatTimeZoneOrName(shown.timeZone, false)}</Text>
          ) : null}
          {timeLines(shown.timeZone).map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          {shown.present ? (
            <Text style={styles.muted}>
              {t('present_at', { present: formatInZone(shown.present, shown.timeZone, 'p') })}
            </Text>
          ) : null}
          {shown.isInDifferentTimeZone ? (
            <View testID="event-phone-zone">
              <Text style={styles.zone}>
                {formatTimeZoneOrName(phoneZone, false)} ({offsetLabel(offset, t('general:hours_short'))})
              </Text>
              {timeLines(phoneZone).map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
        </Section>
        <Section
          title={t('details')}
          actions={
            !shown.isCanceled && hasPlace && location.address
              ? [
                  {
                    icon: 'location-arrow',
                    label: t('directions.button_label'),
                    onPress: actions.handleGetDirectionsPress,
                    testID: 'event-directions',
                  },
                  {
                    icon: 'copy',
                    label: t('copy_address.button_label'),
                    onPress: actions.handleCopyAddressPress,
                    testID: 'event-copy-address',
                  },
                ]
              : undefined
          }
        >
          {shown.description ? (
            <Description
              text={shown.description}
              onLinkPress={actions.handleURLPress}
              onLongPress={actions.handleDescriptionLongPress}
            />
          ) : null}
          <Pressable
            onPress={membership ? handleTeamPress : undefined}
            disabled={!membership}
            style={styles.row}
            testID="event-team"
            accessibilityRole={membership ? 'button' : undefined}
            accessibilityLabel={membership ? [membership.name, createdBy].filter(Boolean).join(', ') : undefined}
          >
            <Icon name={membership ? 'users' : 'envelope'} color={colors.greyDark} />
            <View style={styles.rowText}>
              {/* The spaces keep the words of the two lines apart in the page's text. */}
              {membership ? <Text style={styles.line}>{membership.name} </Text> : null}
              {createdBy ? <Text style={styles.muted}>{createdBy}</Text> : null}
            </View>
          </Pressable>
          {hasPlace ? (
            <Pressable
              onPress={actions.handleGetDirectionsPress}
              style={styles.row}
              testID="event-location"
              accessibilityRole="button"
              accessibilityLabel={[location.name, location.address].filter(Boolean).join(', ')}
              accessibilityHint={t('directions.button_label')}
            >
              <Icon name="map-marker-alt" color={colors.greyDark} />
              <View style={styles.rowText}>
                <Text style={styles.line}>{location.name} </Text>
                {location.address ? <Text style={styles.muted}>{location.address}</Text> : null}
              </View>
            </Pressable>
          ) : null}
        </Section>
        <Section
          title={t('turn_out')}
          stretch
          actions={[
            ...(shown.canInvite
              ? [
                  {
                    icon: 'user-plus',
                    label: t('actions.invite'),
                    onPress: actions.handleInviteMorePress,
                    logEvent: 'press_invite_more',
                    logEventParams: { screen: 'event_details', via: 'screen_footer' },
                    testID: 'event-invite',
                  },
                ]
              : []),
            ...(shown.canSendReminders
              ? [
                  {
                    icon: 'lightbulb-on',
                    label: t('actions.send_reminders'),
                    onPress: actions.handleSendRemindersPress,
                    logEvent: 'press_send_reminders',
                    logEventParams: { screen: 'event_details', via: 'screen_footer' },
                    testID: 'event-reminders',
                  },
                ]
              : []),
          ]}
        >
          {(shown.maxAttendees ?? 0) > 0 ? (
            <Text style={[styles.line, styles.limit]}>{t('max', { count: shown.maxAttendees })}</Text>
          ) : null}
          <InviteeList
            invitees={shown.invitees}
            onInviteePress={shown.canEditDecisions ? actions.handleInviteePress : undefined}
          />
        </Section>
      </PhotoHeader>
      {/* Stays mounted while hidden, so the next opening finds the last query and its results. */}
      <SearchPhotoModal
        isVisible={photoSearchVisible}
        onCancel={actions.handlePhotoSearchCancel}
        onPick={actions.handlePhotoSearchPick}
      />
    </View>
  );
}

/**
 * Where a `type` style is spread, it comes first so that later keys override it, as the white of
 * `stripText` does on the red strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  strip: { backgroundColor: colors.red, paddingVertical: margins.small, paddingHorizontal: margins.gutter },
  stripText: { ...type.bold, color: colors.white },
  title: { ...type.h1 },
  subtitle: { ...type.subtitle, marginTop: margins.tiny },
  decisions: { flexDirection: 'row', gap: margins.small, marginTop: margins.regular },
  // Three to a row: a narrow inset leaves each label its whole width.
  decision: { flex: 1, paddingHorizontal: margins.tiny },
  zone: { ...type.h4, marginTop: margins.small },
  line: { ...type.regular },
  muted: { ...type.regularMuted },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: margins.small },
  rowText: { flex: 1, marginLeft: margins.regular },
  limit: { marginHorizontal: margins.gutter, marginBottom: margins.small },
});
