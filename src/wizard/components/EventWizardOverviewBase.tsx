/*
 * Draws the summary of an event being added or edited: the cover picture or a plain band, then
 * rows showing the chosen values, then the caller's footer. The values come from the wizard store
 * and the team name from the app store; rowsOf turns them into groups of rows, which the component
 * renders. Pressing a row or the camera button opens the matching step and passes along which
 * overview it came from. An event without an id counts as being added, which decides both that
 * origin and which rows exist.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { formatInZone, formatTimeZoneOrName, getUserTimeZone } from '@/core/timezones';
import { useTranslation } from '@/localization';
import { IconButton } from '@/ui/controls';
import { colors, Device, margins, type } from '@/ui/theme';
import { useEventWizardStore, type EventWizardValues } from '@/wizard/state';

import { ADD_OVERVIEW, EDIT_OVERVIEW, type WizardParamList, type WizardRoute } from '../navigation/routes';
import { CoverImage } from './CoverImage';
import { WizardRow } from './WizardRow';

/**
 * Read once when the module loads; the cover's layout and the size requested for a photo address
 * both follow from it.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Width divided by height: at a width of 384 the cover is 288 high on a long device and 216 on
 * others.
 */
const RATIO = Device.isLong() ? 4 / 3 : 16 / 9;
/**
 * Dark at the top, clear between 40% and 70% of the height, and dark again at the bottom, where
 * the white camera icon lies. "as const" keeps the tuple types that CoverImage asks for.
 */
const GRADIENT = {
  colors: [colors.black60, colors.transparent, colors.transparent, colors.black50],
  locations: [0, 0.4, 0.7, 1],
} as const;
/**
 * Added to the top inset for the band drawn when there is no picture: an inset of 47 gives a band
 * of 103.
 */
const HEADER_HEIGHT = 56;
const DESCRIPTION_SHOWN = 150;

/**
 * value may be an element instead of text; spokenValue then carries the same content as a plain
 * string. key also forms the row's test id.
 */
type Row = { key: string; label: string; value: ReactNode; spokenValue?: string; route: WizardRoute };

/** The description's first 150 code units and "…" when it is longer. */
export function shortDescription(description: string): string {
  // A text of exactly 150 stays whole; one of 151 becomes its first 150 plus the ellipsis.
  return description.length > DESCRIPTION_SHOWN ? `${description.slice(0, DESCRIPTION_SHOWN)}…` : description;
}

/** The summary's rows in groups, each row leading to its step; the footer is the caller's. */
export function EventWizardOverviewBase({ renderFooter }: { renderFooter: () => ReactNode }): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const navigation = useNavigation<NativeStackNavigationProp<WizardParamList>>();
  const insets = useSafeAreaInsets();
  const { values } = useEventWizardStore();
  // Undefined without a team, and also while the memberships are absent from the store or do not
  // include this team.
  const team = useAppSelector((state) =>
    values.teamId === null ? undefined : state.teams.memberships?.[values.teamId],
  );
  const adding = values.id === null;
  const from = adding ? ADD_OVERVIEW : EDIT_OVERVIEW;
  // The step receives the overview's route as "from", so it can tell which of the two overviews
  // opened it.
  const open = (route: WizardRoute) => navigate(navigation, route, { from });
  const groups = rowsOf(values, {
    t,
    adding,
    teamName: team?.name,
  });

  // A group's first row supplies its key, so rowsOf must not return an empty group. The line under
  // a group is left out for the last one, and the footer adds the bottom inset to its own padding.
  return (
    <View style={styles.screen}>
      <ScrollView bounces={false} testID="overview-scroll">
        {values.image ? (
          <View>
            <CoverImage
              image={values.image}
              width={WIDTH}
              ratio={RATIO}
              gradient={GRADIENT}
              style={styles.cover}
              testID="overview-cover"
              accessibilityLabel={t('image')}
            />
            <IconButton
              icon="camera-alt"
              iconColor={colors.white}
              iconSize={26}
              style={styles.camera}
              onPress={() => open('events/wizard/image')}
              testID="overview-camera"
              accessibilityLabel={t('step_image.change_picture')}
            />
          </View>
        ) : (
          <View style={[styles.band, { height: insets.top + HEADER_HEIGHT }]} aria-hidden />
        )}
        {groups.map((group, index) => (
          <View key={group[0].key} style={index < groups.length - 1 ? styles.group : styles.lastGroup}>
            {group.map((row) => (
              <WizardRow
                key={row.key}
                label={row.label}
                value={row.value}
                spokenValue={row.spokenValue}
                onPress={() => open(row.route)}
                style={styles.row}
                testID={`overview-${row.key}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + margins.regular }]}>{renderFooter()}</View>
    </View>
  );
}

/**
 * The translator and team name are handed in, so rowsOf uses no hooks and can be called outside a
 * component.
 */
type RowContext = { t: (key: string, options?: Record<string, unknown>) => string; adding: boolean; teamName?: string };

/** The rows, grouped as the summary divides them. */
export function rowsOf(values: EventWizardValues, { t, adding, teamName }: RowContext): Row[][] {
  const { timeZone } = values;
  // Dates are written in the event's own time zone, which may differ from the phone's.
  const dateTime = (date: Date) => formatInZone(date, timeZone, t('general:date.date_time'));
  const groups: Row[][] = [];
  // The team row exists only while adding; an existing event's summary starts with its name.
  if (adding)
    groups.push([
      {
        key: 'invite',
        label: t('invite'),
        value: teamName === undefined ? t('no_team') : t('all_members_of', { team: teamName }),
        route: 'events/wizard/team',
      },
    ]);
  groups.push([{ key: 'name', label: t('name'), value: values.title, route: 'events/wizard/title' }]);
  groups.push([
    {
      key: 'description',
      label: t('description'),
      value: values.description ? shortDescription(values.description) : t('no_description'),
      route: 'events/wizard/description',
    },
  ]);
  // Start, end, presence time and time zone share one group, and their rows all lead to the same
  // date step.
  const when: Row[] = [
    { key: 'start', label: t('start'), value: dateTime(values.start), route: 'events/wizard/date' },
    {
      key: 'end',
      label: t('end'),
      value: values.end ? dateTime(values.end) : t('no_end'),
      route: 'events/wizard/date',
    },
  ];
  // Just the time is shown here, through the pattern "p", unlike the start and end rows with their
  // date.
  if (values.present)
    when.push({
      key: 'present',
      label: t('present'),
      value: formatInZone(values.present, timeZone, 'p'),
      route: 'events/wizard/date',
    });
  // Shown only when the event's zone is not the phone's: an event in Europe/Amsterdam gets this
  // row on a phone set to Europe/London, but not on one set to Europe/Amsterdam.
  if (timeZone !== getUserTimeZone())
    when.push({
      key: 'time_zone',
      label: t('time_zone'),
      value: formatTimeZoneOrName(timeZone),
      route: 'events/wizard/date',
    });
  // Repetition is offered for a new event of a team. With an end date the value is nested Text, so
  // the date can be bold, and spokenValue repeats the words as one string; without one, the plain
  // "once" text needs no spoken form.
  if (adding && values.teamId !== null)
    when.push({
      key: 'repetition',
      label: t('repetition'),
      value: values.repetitionEndDate ? (
        <Text style={styles.value}>
          {`${t('weekly')} `}
          <Text style={styles.bold}>{formatInZone(values.repetitionEndDate, timeZone, 'PPPP')}</Text>
        </Text>
      ) : (
        t('once')
      ),
      spokenValue: values.repetitionEndDate
        ? `${t('weekly')} ${formatInZone(values.repetitionEndDate, timeZone, 'PPPP')}`
        : undefined,
      route: 'events/wizard/repetition',
    });
  groups.push(when);
  // An empty location falls back to the placeholder as well as a missing one.
  groups.push([
    {
      key: 'location',
      label: t('location'),
      value: values.location || t('no_location'),
      route: 'events/wizard/location',
    },
  ]);
  // With a picture this row is left out, since the camera button on the cover leads to the same
  // step.
  if (!values.image)
    groups.push([{ key: 'image', label: t('image'), value: t('no_image'), route: 'events/wizard/image' }]);
  // Both 0 and a missing number read as unlimited.
  groups.push([
    {
      key: 'max_attendees',
      label: t('step_extras.max_attendees'),
      value: values.maxAttendees ? values.maxAttendees : t('step_extras.unlimited'),
      route: 'events/wizard/extras',
    },
  ]);
  // A new event without a picture gives seven groups; an existing one with a picture gives five,
  // having neither the invite nor the image group.
  return groups;
}

/**
 * The rows set their own bottom border to 0, so the dividing lines come from the groups alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cover: { backgroundColor: colors.primary },
  camera: { position: 'absolute', right: margins.regular, bottom: margins.regular },
  band: { backgroundColor: colors.primary },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyLight },
  lastGroup: {},
  row: { paddingHorizontal: margins.gutter, borderBottomWidth: 0 },
  value: { ...type.regular, flexShrink: 1, textAlign: 'right' },
  bold: { fontFamily: type.bold.fontFamily },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyLight,
    paddingHorizontal: margins.gutter,
    paddingTop: margins.regular,
  },
});
