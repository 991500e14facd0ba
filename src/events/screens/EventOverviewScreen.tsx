/*
 * Shows the events tab: a list of upcoming or past events with a team filter, or an error page in
 * its place. Filter, period, events and error live in the store, and the handlers dispatch
 * operations whose results come back through the selectors. Local state covers only what belongs
 * to the view, such as the chosen segment, spinners and the modal. The screen also adds the filter
 * button to the header and opens pending invitation codes, each guarded by a ref against repeated
 * effects.
 */
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type RootStackParamList } from '@/core/navigation';
import { takeAhead } from '@/core/store/fetchesAhead';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, EventFiltersModal, EventList, FloatingActionButton, IconButton } from '@/ui/controls';
import { Icon } from '@/ui/icons';
import { colors, margins, type } from '@/ui/theme';

import { SegmentedControl } from '../components/SegmentedControl';
import { editDecision, getEvents, setShowPast, setTeamFilter } from '../state/eventsOperations';
import { selectEventList, selectHasNextPage, selectNextOffset } from '../state/selectors';
import { type Decision, type Event } from '../types';
import { AddArrow, EmptyOverview } from './EmptyOverview';
import { showFailure } from '@/ui/helpers';

type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'setOptions'>;

/**
 * For dispatches whose failure gets no alert from this screen; without a handler the rejection
 * would go unhandled.
 */
const ignore = () => undefined;
const ERROR_WIDTH = 300;
const BAR_HEIGHT = 40;

/** The events tab: upcoming or past events in sections, filtered by team, answered from their rows. */
export function EventOverviewScreen({ navigation }: { navigation: Navigation }): React.JSX.Element {
  const { t } = useTranslation('events');
  const dispatch = useAppDispatch();

  const membershipMap = useAppSelector((state) => state.teams.memberships);
  // Object.values makes a new array, so sorting in place leaves the store untouched. The result is
  // null while memberships are not held, and an empty array for a user without teams.
  const memberships = useMemo(
    () => (membershipMap ? Object.values(membershipMap).sort((a, b) => a.id - b.id) : null),
    [membershipMap],
  );
  const teamFilter = useAppSelector((state) => state.events.teamFilter);
  // Null without a filter, and also when the filtered id matches no held membership; the filter
  // bar appears only with a team to name.
  const filteredTeam = useMemo(
    () => (teamFilter === null ? null : (memberships?.find((membership) => membership.id === teamFilter) ?? null)),
    [memberships, teamFilter],
  );
  // The raw collection is read beside the derived list because null means that nothing is held
  // yet, while an empty list means that there are no events to show.
  const held = useAppSelector((state) => state.events.events);
  const events = useAppSelector(selectEventList);
  const showPast = useAppSelector((state) => state.events.showPast);
  const error = useAppSelector((state) => state.events.error);
  const hasNextPage = useAppSelector(selectHasNextPage);
  const nextOffset = useAppSelector(selectNextOffset);
  const eventCode = useAppSelector((state) => state.events.inviteCode);
  const teamCode = useAppSelector((state) => state.teams.inviteCode);

  const [segment, setSegment] = useState(0);
  // Kept apart from refreshing: this one puts the list in its loading state during a change of
  // period, the other drives the spinner of the error page.
  const [switching, setSwitching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);

  // The first page, once, which the tab bar may have sent already: a failure shows as the error page alone.
  useEffect(() => {
    dispatch(takeAhead('events', getEvents())).catch(ignore);
  }, [dispatch]);

  // Catches its own failures and shows them with the fetch text, so callers can await it without a
  // try. Left without an offset, it asks for the first page.
  const fetchPage = useCallback(
    async (offset?: number) => {
      try {
        await dispatch(getEvents(offset));
      } catch (failure) {
        showFailure(failure, t('errors:events.fetch'));
      }
    },
    [dispatch, t],
  );

  // Wrapped so that an argument from the list's refresh callback can never be taken for an offset.
  const refresh = useCallback(() => fetchPage(), [fetchPage]);
  // Rebuilt whenever the next offset changes, so reaching the end asks for the page after those
  // already held.
  const nextPage = useCallback(() => fetchPage(nextOffset), [fetchPage, nextOffset]);

  const handleEventPress = useCallback(
    (event: Event) => navigation.navigate('events/details', { eventId: event.id }),
    [navigation],
  );

  // Does not wait for the request, and a failure only shows an alert: nothing here takes the
  // answer back.
  const handleDecisionUpdate = useCallback(
    (event: Event, decision: Decision) => {
      dispatch(editDecision({ eventId: event.id, decision })).catch((failure: unknown) => showFailure(failure));
    },
    [dispatch],
  );

  // The segment moves at once, while the list shows as loading until the dispatch settles. The
  // finally clause ends that state after a failure too.
  const handleSegment = (index: number) => {
    setSegment(index);
    setSwitching(true);
    dispatch(setShowPast(index === 1))
      .catch(ignore)
      .finally(() => setSwitching(false));
  };

  // The second setRefreshing is reached even when the fetch fails, because fetchPage handles the
  // rejection itself.
  const handleErrorRefresh = async () => {
    setRefreshing(true);
    await fetchPage();
    setRefreshing(false);
  };

  // The filter button joins the header once there are teams to filter by, and stays.
  const hasTeams = (memberships?.length ?? 0) > 0;
  // A ref rather than state, since setting it needs no render. The effect runs again when t or the
  // teams change, and the ref lets only its first useful run through.
  const headerSet = useRef(false);
  // The button's handler stays valid after later renders, as React keeps the same setFilterVisible
  // for the life of the component.
  useEffect(() => {
    if (!hasTeams || headerSet.current) return;
    headerSet.current = true;
    navigation.setOptions({
      headerLeft: () => (
        <IconButton
          icon="sliders-h"
          iconSize={20}
          hitSlop={8}
          style={styles.headerButton}
          onPress={() => setFilterVisible(true)}
          testID="events-filter-button"
          accessibilityLabel={t('filters.modal_title')}
        />
      ),
    });
  }, [hasTeams, navigation, t]);

  // A pending invitation code opens its screen once per code.
  const openedCode = useRef<string | null>(null);
  // An event code goes before a team code. With both pending, the event's invitation opens first;
  // once that code leaves the store, the team code differs from the remembered one and its own
  // screen opens.
  useEffect(() => {
    const code = eventCode ?? teamCode;
    if (!code || openedCode.current === code) return;
    openedCode.current = code;
    if (eventCode) navigation.navigate('events/invitation', { code: eventCode });
    else if (teamCode) navigation.navigate('teams/invitation', { code: teamCode });
  }, [eventCode, teamCode, navigation]);

  const addButton = (
    <FloatingActionButton
      icon="plus"
      onPress={() => navigation.navigate('events/add')}
      testID="events-add"
      accessibilityLabel={t('eventWizard:step_title.title')}
    />
  );

  // The key follows the filtered team, so a changed filter remounts the modal and it starts from
  // the team now in force. No modal exists until memberships are held.
  const filterModal = memberships ? (
    <EventFiltersModal
      key={filteredTeam?.id ?? 'all'}
      team={filteredTeam}
      availableTeams={memberships}
      isVisible={filterVisible}
      onDismiss={() => setFilterVisible(false)}
      onSave={({ team }) => {
        setFilterVisible(false);
        dispatch(setTeamFilter(team?.id ?? null)).catch(ignore);
      }}
    />
  ) : null;

  // Replaces the segments, filter bar and list, but keeps the add button and the filter modal,
  // whose header button stays in place. Both the pull and the button fetch the first page again;
  // only the pull shows the spinner.
  if (error !== null)
    return (
      <View style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.errorPage}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleErrorRefresh} />}
          testID="events-error"
        >
          <Text style={styles.errorText}>{error}</Text>
          <Button
            label={t('general:buttons.try_again')}
            icon="sync-alt"
            onPress={() => fetchPage()}
            testID="events-try-again"
          />
        </ScrollView>
        {addButton}
        {filterModal}
      </View>
    );

  // The list loads while nothing is held or the period is changing, and is then given no end
  // handler once the last page is in. The arrow to the add button waits for a held, empty list, so
  // it does not flash during loading.
  return (
    <View style={styles.screen} testID="events-overview">
      {filteredTeam ? (
        <View style={styles.filterBar} testID="events-filter-bar">
          <Text style={styles.filterName} numberOfLines={1}>
            {filteredTeam.name}
          </Text>
          <Icon
            name="times"
            size={16}
            color={colors.greyDark}
            onPress={() => dispatch(setTeamFilter(null)).catch(ignore)}
            testID="events-filter-clear"
            accessibilityLabel={t('filters.all_teams')}
            containerStyle={styles.clear}
          />
        </View>
      ) : null}
      <SegmentedControl
        segments={[t('upcoming_events'), t('past_events')]}
        selected={segment}
        onChange={handleSegment}
        style={styles.segments}
        testID="events-segments"
      />
      <EventList
        loading={switching || held === null}
        events={held === null ? [] : events}
        reverse={showPast}
        onRefresh={refresh}
        onEndReached={hasNextPage ? nextPage : undefined}
        onEventPress={handleEventPress}
        onDecisionUpdate={handleDecisionUpdate}
        ListEmptyComponent={<EmptyOverview past={showPast} />}
      />
      {events.length === 0 && held !== null && !switching ? <AddArrow /> : null}
      {addButton}
      {filterModal}
    </View>
  );
}

/**
 * The clear icon's padding of 6 enlarges its box by 12 in each direction, and the margin of -6
 * takes that back from the layout, so the bar's row keeps its spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerButton: { marginLeft: margins.regular },
  filterBar: {
    height: BAR_HEIGHT,
    backgroundColor: colors.blueLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: margins.gutter,
  },
  filterName: { ...type.regular, flex: 1 },
  clear: { padding: 6, margin: -6 },
  segments: { marginHorizontal: margins.gutter, marginVertical: margins.small },
  errorPage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: margins.gutter },
  errorText: { ...type.regular, width: ERROR_WIDTH, textAlign: 'center', marginBottom: margins.regular },
});
