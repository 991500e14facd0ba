/*
 * Shows events as a sectioned, refreshable list that loads further pages as its end comes near.
 * Events from the props pass through getEventSections into the SectionList, and each row gets the
 * user's own answer from ownDecision. Paging is held back by two refs and one timer:
 * handleEndReached does nothing until arm has let its delay run out, and it disarms the list again
 * for every page it loads. Refreshing runs on its own path and touches none of the paging state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { FLOATING_ACTION_BUTTON_SPACE } from '@/ui/buttons';
import { SectionHeader } from '@/ui/display';
import { EventListSkeleton, Spinner } from '@/ui/loading';
import { colors } from '@/ui/theme';

import { getEventSections, type EventSection } from '../sections';
import { Decision, EVENTS_PAGE_SIZE, type Event } from '../types';
import { EventListItem } from './EventListItem';

export type EventListProps = {
  events: Event[] | null;
  loading?: boolean;
  reverse?: boolean;
  onEventPress: (event: Event) => void;
  onDecisionUpdate: (event: Event, decision: Decision) => void;
  onEndReached?: () => Promise<unknown>;
  onRefresh: () => Promise<unknown>;
  ListEmptyComponent?: ReactElement;
};

// The list arms its next-page request this long after it was made and after each page ended.
export const ARM_DELAY_MS = 200;
/**
 * Measured in visible lengths of the list: with 800 points in view, the end counts as reached 160
 * points before it.
 */
const END_THRESHOLD = 0.2;
const FOOTER_HEIGHT = 40;
const EMPTY_WIDTH = 280;

/** The signed-in user's answer on the event; "unknown" when the user is not among its invitees. */
export function ownDecision(event: Event, userId: number | undefined): Decision {
  return event.invitees.find((invitee) => invitee.user.id === userId)?.decision ?? Decision.Unknown;
}

const keyOf = (event: Event): string => String(event.id);

/** Events in sections by day, week and month, with pull to refresh and guarded paging. */
export function EventList({
  events,
  loading = false,
  reverse = false,
  onEventPress,
  onDecisionUpdate,
  onEndReached,
  onRefresh,
  ListEmptyComponent,
}: EventListProps): React.JSX.Element {
  const { i18n } = useTranslation();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [refreshing, setRefreshing] = useState(false);
  // Paging flags are refs, so changing them causes no render and handleEndReached reads their
  // current value without being rebuilt.
  const armed = useRef(false);
  const loadingMore = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const arm = useCallback(() => {
    // Dropping the pending timer keeps one at most, so the delay counts from the latest call.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      armed.current = true;
    }, ARM_DELAY_MS);
  }, []);

  // arm never changes identity, so this starts the first delay on mount, and the cleanup cancels a
  // pending timer on unmount.
  useEffect(() => {
    arm();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [arm]);

  const language = i18n.language;
  // Null events or a language not yet set give no sections, so getEventSections is never called
  // with null.
  const sections = useMemo(
    () => (events && language ? getEventSections(events, reverse) : []),
    // Section titles are texts of the current language.
    [events, reverse, language],
  );

  const handleEndReached = useCallback(async () => {
    // End reports are dropped while disarmed, without a loader, or during a running load. Both
    // flags change before the await, so a second report in the meantime stops here. If a page
    // takes 500 ms, the next request can start 700 ms after this one at the earliest.
    if (!armed.current || !onEndReached || loadingMore.current) return;
    loadingMore.current = true;
    armed.current = false;
    try {
      await onEndReached();
    } finally {
      // Runs after a failed load too; otherwise one rejected page would block paging for as long
      // as the list is mounted.
      loadingMore.current = false;
      arm();
    }
  }, [onEndReached, arm]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // In finally, so the refresh indicator also stops when onRefresh rejects.
      setRefreshing(false);
    }
  }, [onRefresh]);

  // The answer is worked out here and passed down as a plain value, so the memoized row can skip
  // rendering while its event, answer and handlers stay the same.
  const renderItem: SectionListRenderItem<Event, EventSection> = useCallback(
    ({ item }) => (
      <EventListItem
        event={item}
        decision={ownDecision(item, userId)}
        onPress={onEventPress}
        onDecisionUpdate={onDecisionUpdate}
      />
    ),
    [userId, onEventPress, onDecisionUpdate],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Event, EventSection> }) => (
      <SectionHeader title={section.title} style={styles.header} />
    ),
    [],
  );

  // Must stay below the hooks, which have to run in the same order on every render. Null means no
  // events to show yet, while an empty array goes on to the list and its empty component.
  if (loading || events === null) return <EventListSkeleton />;

  // The spinner depends on having a loader and at least one event, not on a load in progress; a
  // parent removes it by passing no onEndReached.
  const footer =
    onEndReached && events.length > 0 ? (
      <View style={styles.footer} testID="event-list-footer">
        <Spinner color={colors.greyDark} />
      </View>
    ) : null;

  return (
    <SectionList
      testID="event-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={EVENTS_PAGE_SIZE}
      maxToRenderPerBatch={10}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={handleEndReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      ListFooterComponent={footer}
      ListEmptyComponent={ListEmptyComponent ? <View style={styles.empty}>{ListEmptyComponent}</View> : null}
      contentContainerStyle={events.length === 0 ? styles.emptyContent : styles.content}
    />
  );
}

/**
 * emptyContent grows to the full height of the list, which gives justifyContent the room to centre
 * the empty component.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyLight },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  empty: { width: EMPTY_WIDTH, alignSelf: 'center' },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  // The events tab's add button floats over the list's end.
  content: { paddingBottom: FLOATING_ACTION_BUTTON_SPACE },
});
