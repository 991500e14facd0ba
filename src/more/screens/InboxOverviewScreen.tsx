/*
 * Draws the inbox as a paged list and sends its changes. Fetches and changes go out as dispatched
 * operations and the rows come back through state.inbox, so no entry is held here; local state
 * only tracks which request is under way. A first fetch runs on mount, pulling down starts afresh,
 * and reaching the end asks from the number of entries already held. Paging waits for the re-arm
 * timer, a running page and a pending bulk change. Bulk changes start from a header button that is
 * there while the list has entries.
 */
import { useLinkTo, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getLinkFromUrl, useTabSeen } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { takeAhead } from '@/core/store/fetchesAhead';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { useActionSheet } from '@/ui/actionSheet';
import { HeaderButtons, InboxListItem } from '@/ui/controls';
import { fontFamilies, margins, type } from '@/ui/theme';

import { type Notification } from '../api/notification';
import { InboxListSkeleton } from '../components/InboxListSkeleton';
import { deleteAll, deleteRead, fetchInbox, markAllAsRead, markAsRead } from '../state/inboxOperations';
import { showFailure } from '@/ui/helpers';

/** How long after a page has ended the list may ask for the next one. */
export const PAGING_REARM_MS = 200;

const keyOf = (notification: Notification): string => String(notification.id);

/**
 * All hooks run before the two early returns, so the first fetch and the header setup happen even
 * while the tab is unseen and nothing is drawn.
 */
export function InboxOverviewScreen(): React.JSX.Element | null {
  const seen = useTabSeen();
  const { t } = useTranslation('inbox');
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const linkTo = useLinkTo();
  const { showActionSheet } = useActionSheet();
  const { count, unreadCount, notifications } = useAppSelector((state) => state.inbox);
  const [refreshing, setRefreshing] = useState(false);
  // Starts true so the skeleton stands in until the first fetch settles, whether it succeeds or
  // fails; a refresh never sets it again.
  const [firstLoad, setFirstLoad] = useState(true);
  const [pageLoad, setPageLoad] = useState(false);
  // Starts false, so an end-reached event fired right after mounting, by a short or still empty
  // list, asks for nothing.
  const [armed, setArmed] = useState(false);
  // While a bulk change is on its way, the service still holds what the list no longer shows: a page
  // asked for then would bring the entries just marked or deleted back.
  const [bulkPending, setBulkPending] = useState(0);

  useEffect(() => {
    // The tab bar may have sent it already.
    dispatch(takeAhead('inbox', fetchInbox({ reset: true })))
      .catch(showFailure)
      .finally(() => setFirstLoad(false));
  }, [dispatch]);

  // Runs on mount and at each change of pageLoad. While a page loads no timer is set; once it
  // ends, paging is armed 200 ms later, which keeps the end-reached events of the freshly grown
  // list from asking again at once.
  useEffect(() => {
    if (pageLoad) return undefined;
    const timer = setTimeout(() => setArmed(true), PAGING_REARM_MS);
    return () => clearTimeout(timer);
  }, [pageLoad]);

  const refresh = useCallback(async (): Promise<void> => {
    setRefreshing(true);
    try {
      await dispatch(fetchInbox({ reset: true }));
    } catch (error) {
      showFailure(error);
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const nextPage = async (): Promise<void> => {
    // The last test ends paging: with a count of 45 and 20 held it asks from offset 20, with 45
    // held it stops. An empty inbox, 0 against 0, asks for nothing either.
    if (!armed || pageLoad || bulkPending > 0 || count <= notifications.length) return;
    setPageLoad(true);
    setArmed(false);
    try {
      await dispatch(fetchInbox({ offset: notifications.length }));
    } catch (error) {
      showFailure(error);
    } finally {
      // Also after a failure, so a later scroll asks again.
      setPageLoad(false);
    }
  };

  const open = async (notification: Notification): Promise<void> => {
    try {
      // Awaited before the link is followed, so a failed mark shows its failure and opens nothing.
      // An entry without a url is only marked.
      if (!notification.isRead) await dispatch(markAsRead(notification.id));
      if (notification.url) linkTo(getLinkFromUrl(notification.url, true));
    } catch (error) {
      showFailure(error);
    }
  };

  const openBulkActions = useCallback(() => {
    const run = (operation: () => ReturnType<typeof deleteAll>): void => {
      // A counter and not a flag, since two changes can overlap: 0, 1, 2, then 1 when the first
      // settles, and paging stays off until 0. The updater form counts rightly even from a
      // callback made in an older render.
      setBulkPending((pending) => pending + 1);
      dispatch(operation())
        .catch(showFailure)
        .finally(() => setBulkPending((pending) => pending - 1));
    };
    const confirm = (text: string, operation: () => ReturnType<typeof deleteAll>) =>
      showAlert(t('delete_confirm.title'), t(text), [
        { text: t('delete_confirm.confirm'), onPress: () => run(operation) },
        { text: t('delete_confirm.cancel'), style: 'cancel' },
      ]);
    showActionSheet({
      actions: [
        {
          label: t('actions.mark_as_read'),
          disabled: unreadCount === 0,
          onPress: () => run(markAllAsRead),
          testID: 'inbox-mark-all-read',
        },
        {
          label: t('actions.delete_read'),
          onPress: () => confirm('delete_confirm.text_read', deleteRead),
          testID: 'inbox-delete-read',
        },
        {
          label: t('actions.delete_all'),
          style: 'destructive',
          onPress: () => confirm('delete_confirm.text_all', deleteAll),
          testID: 'inbox-delete-all',
        },
      ],
    });
  }, [dispatch, showActionSheet, t, unreadCount]);

  // A boolean, so the header effect reruns when the list turns empty or stops being so, not at
  // each change of its entries.
  const hasNotifications = notifications.length > 0;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasNotifications
        ? () => (
            <HeaderButtons
              buttons={[
                {
                  icon: 'ellipsis-h',
                  onPress: openBulkActions,
                  testID: 'inbox-actions',
                  accessibilityLabel: t('actions.menu'),
                },
              ]}
            />
          )
        : undefined,
    });
  }, [navigation, hasNotifications, openBulkActions, t]);

  // Built with the tab bar, drawn once first shown.
  if (!seen) return null;

  if (firstLoad) return <InboxListSkeleton />;

  return (
    <FlatList
      testID="inbox-list"
      data={notifications}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <InboxListItem
          id={item.id}
          title={item.title}
          message={item.message}
          date={item.modified}
          icon={item.icon}
          isRead={item.isRead}
          onPress={() => void open(item)}
        />
      )}
      onEndReached={() => void nextPage()}
      onEndReachedThreshold={0.3}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      contentContainerStyle={hasNotifications ? undefined : styles.emptyContent}
      ListEmptyComponent={
        <View style={styles.empty} testID="inbox-empty">
          <Text style={styles.emptyTitle}>{t('empty_overview.title')}</Text>
          <Text style={styles.emptyText}>{t('empty_overview.text')}</Text>
        </View>
      }
    />
  );
}

/**
 * emptyContent makes the list's content fill the screen, which gives the flex of the empty view
 * the height it needs to centre its text.
 */
const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: margins.large },
  emptyTitle: { ...type.large, fontFamily: fontFamilies.bold, textAlign: 'center' },
  emptyText: { ...type.regular, textAlign: 'center', marginTop: margins.small },
});
