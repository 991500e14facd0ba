import { format } from 'date-fns/format';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/core/services/haptics';
import { useAppSelector } from '@/core/store/hooks';
import { getDateLocale, useTranslation } from '@/localization';
import { colors, margins, mixins, type } from '@/ui/theme';

import { formatInZone } from '@/core/timezones';
import { canUserAttendEvent } from '../sections';
import { Decision, type Event } from '../types';
import { EventListItemIcon } from './EventListItemIcon';

export type EventListItemProps = {
  event: Event;
  decision: Decision;
  onPress: (event: Event) => void;
  onDecisionUpdate: (event: Event, decision: Decision) => void;
};

const DAY_MS = 24 * 60 * 60 * 1000;
// The decision toggle's width, kept free at the row's right end.
const TOGGLE_PLACE = 32;

export const attendingCount = (event: Event): number =>
  event.invitees.filter((invitee) => invitee.decision === Decision.Attending).length;

type Translate = ReturnType<typeof useTranslation>['t'];

/** How many attend, attended, or took the limited spots. */
export function attendanceText(t: Translate, event: Event): string {
  const attending = attendingCount(event);
  if (event.hasPassed) return t('events:count_attendees_past', { count: attending });
  if ((event.maxAttendees ?? 0) > 0) return t('events:max_count_attendees', { attending, count: event.maxAttendees });
  return t('events:count_attendees', { count: attending });
}

function timeRange(t: Translate, event: Event): string {
  const start = formatInZone(event.start, event.timeZone, 'p');
  if (!event.end) return start;
  const short = event.end.getTime() - event.start.getTime() < DAY_MS;
  const pattern = short ? 'p' : t('general:date.date_time_without_year');
  return `${start} - ${formatInZone(event.end, event.timeZone, pattern)}`;
}

/** One event of the list: its day, name, times and attendance, and the decision toggle while it can be answered. */
export const EventListItem = memo(function EventListItem({
  event,
  decision,
  onPress,
  onDecisionUpdate,
}: EventListItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const userId = useAppSelector((state) => state.auth.user?.id);

  const texts = useMemo(() => {
    const locale = { locale: getDateLocale() };
    return {
      weekday: format(event.start, 'cccccc', locale).toUpperCase(),
      day: format(event.start, 'd', locale),
      date: format(event.start, 'EEEE d MMMM', locale),
      times: timeRange(t, event),
      attendance: attendanceText(t, event),
    };
    // `t` changes with the language, so the texts follow it.
  }, [event, t]);

  const handlePress = useCallback(() => onPress(event), [onPress, event]);
  const handleToggle = useCallback(() => {
    haptics.impact('light');
    onDecisionUpdate(event, decision === Decision.Attending ? Decision.NotAttending : Decision.Attending);
  }, [onDecisionUpdate, event, decision]);

  const canAttend = userId != null && canUserAttendEvent(event, userId);
  const tint = event.highlight ? styles.highlight : null;
  const faded = event.isCanceled ? styles.canceled : null;
  const struck = event.isCanceled ? styles.struck : null;
  // Read out as one line that begins with what the row shows, so a voice command naming it finds the row; then
  // what the eye gets from the layout: a struck-through name says nothing to a screen reader, nor does "WE 30".
  const shown = `${texts.weekday} ${texts.day} ${event.name} ${texts.times} - ${texts.attendance}`;
  const rowLabel = t('events:a11y.event_row', {
    shown: event.isCanceled ? `${shown}, ${t('events:a11y.canceled')}` : shown,
    date: texts.date,
  });

  // The toggle lies over the row instead of inside it: a control within a button is not reachable on its own.
  return (
    <View>
      <Pressable
        onPress={handlePress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`event-row-${event.id}`}
        accessibilityRole="button"
        accessibilityLabel={rowLabel}
      >
        <View style={[styles.date, faded]}>
          {/* Each text ends in a space: in the page's text the blocks of a row would otherwise run together. */}
          <Text style={[styles.weekday, tint]}>{texts.weekday} </Text>
          <Text style={[styles.day, tint]} allowFontScaling={false}>
            {texts.day}{' '}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={[styles.name, tint, faded, struck]} numberOfLines={1}>
            {event.name}{' '}
          </Text>
          <Text style={[styles.second, faded, struck]} numberOfLines={1}>
            <Text style={[styles.muted, tint]}>{texts.times}</Text>
            <Text style={[styles.muted, tint]}> - </Text>
            <Text
              style={[event.isCanceled ? styles.plain : styles.muted, tint]}
              testID={`event-attendance-${event.id}`}
            >
              {texts.attendance}
            </Text>
          </Text>
        </View>
        {canAttend ? <View style={styles.togglePlace} /> : null}
      </Pressable>
      {canAttend ? (
        <View style={styles.toggle} pointerEvents="box-none">
          <EventListItemIcon
            decision={decision}
            onPress={handleToggle}
            testID={`event-toggle-${event.id}`}
            accessibilityLabel={t('events:a11y.decision_toggle', { event: event.name })}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    ...mixins.container,
    ...mixins.borderBottom,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: margins.small,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.greyLight },
  date: { width: 36, alignItems: 'center', marginRight: margins.regular },
  weekday: { ...type.smallMuted },
  day: { ...type.h2 },
  body: { flex: 1, marginRight: margins.small },
  name: { ...type.bold },
  second: { ...type.smallMuted },
  muted: { ...type.smallMuted },
  plain: { ...type.small },
  highlight: { color: colors.denim },
  canceled: { opacity: 0.5 },
  struck: { textDecorationLine: 'line-through' },
  togglePlace: { width: TOGGLE_PLACE },
  toggle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: margins.gutter,
    justifyContent: 'center',
  },
});
