/*
 * Lists the user's teams, newest membership first, from the memberships the store holds. The first
 * fetch is sent on mount; pull to refresh and the try-again button share reload. The screen uses
 * no return value of a fetch: the store's memberships and error decide what is drawn. The views
 * are tried in order: nothing while unseen, then the error, the skeleton while memberships is
 * null, the empty view, and last the list.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate, type RootStackParamList, useTabSeen } from '@/core/navigation';
import { takeAhead } from '@/core/store/fetchesAhead';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, FloatingActionButton, SectionHeader, TeamListItem, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { colors, fontFamilies, margins, type } from '@/ui/theme';

import { TeamListSkeleton } from '../components/TeamListSkeleton';
import { fetchFirstTeams, getTeams } from '../state/teamsOperations';
import { type Membership } from '../types';
import { showFailure } from '@/ui/helpers';

/** Newest membership first; one a team fetch added without `joined` goes last, equal ones by id. */
export function sortByJoined(memberships: Record<number, Membership> | null): Membership[] | null {
  // Null stays null, as the screen tells memberships not held yet, which draw the skeleton, from
  // an empty record, which draws the empty view.
  if (!memberships) return null;
  const joinedAt = (membership: Membership) => membership.joined?.getTime() ?? -Infinity;
  // Object.values makes a new array, so sorting leaves the store alone. Joined at 300 against 100
  // gives 100 - 300 = -200, the newer first. Two without a date give -Infinity - -Infinity, which
  // is NaN and thus falsy, so the ids decide: 4 comes before 9.
  return Object.values(memberships).sort((a, b) => joinedAt(b) - joinedAt(a) || a.id - b.id);
}

export function TeamOverviewScreen(): React.JSX.Element | null {
  const seen = useTabSeen();
  const { t } = useTranslation('teams');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const memberships = useAppSelector((state) => state.teams.memberships);
  const error = useAppSelector((state) => state.teams.error);
  // Sorted again only when the memberships record itself changes, not when the spinner or the
  // error does.
  const teams = useMemo(() => sortByJoined(memberships), [memberships]);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The tab bar may have sent it already.
    void dispatch(takeAhead('teams', fetchFirstTeams()));
  }, [dispatch]);

  // Catches and shows its own failure, so refresh can clear its spinner right after awaiting it,
  // with no finally.
  const reload = useCallback(async () => {
    try {
      await dispatch(getTeams());
    } catch (failure) {
      showFailure(failure, t('errors:teams.fetch'));
    }
  }, [dispatch, t]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const openCreate = useCallback(() => navigate(navigation, 'teams/add'), [navigation]);
  // One function serves all rows, since it takes the team's id as its argument.
  const openTeam = useCallback((teamId: number) => navigate(navigation, 'teams/details', { teamId }), [navigation]);
  // One element shared by the error, empty and list views, so all three can be pulled to reload.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  const addButton = (
    <FloatingActionButton
      icon="plus"
      onPress={openCreate}
      testID="teams-add"
      accessibilityLabel={t('overview.empty_overview.add')}
    />
  );

  // Built with the tab bar, drawn once first shown.
  if (!seen) return null;

  // Tested before the teams, so an error covers a list already held for as long as the store keeps
  // it.
  if (error) {
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.centered} refreshControl={refreshControl} testID="teams-error">
          <Text style={styles.error}>{error}</Text>
          <Button
            theme={ButtonTheme.Outline}
            label={t('general:buttons.try_again')}
            icon="sync-alt"
            onPress={reload}
            testID="teams-try-again"
            accessibilityLabel={t('general:buttons.try_again')}
          />
        </ScrollView>
        {addButton}
      </View>
    );
  }

  if (!teams) return <TeamListSkeleton />;

  // The wizard brings its own add button, so the floating one is left out here.
  if (teams.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl} testID="teams-empty">
        <Wizard
          centered
          title={t('overview.empty_overview.title')}
          subtitle={t('overview.empty_overview.text')}
          renderAction={() => (
            <Button
              label={t('overview.empty_overview.add')}
              icon="plus"
              onPress={openCreate}
              testID="teams-empty-add"
              accessibilityLabel={t('overview.empty_overview.add')}
            />
          )}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={teams}
        keyExtractor={(team) => String(team.id)}
        ListHeaderComponent={<SectionHeader title={t('overview.teams_header')} />}
        renderItem={({ item }) => (
          <TeamListItem
            id={item.id}
            avatar={item.thumbnail}
            line1={item.name}
            line2={t('overview.members', { count: item.members.length })}
            onPress={openTeam}
          />
        )}
        refreshControl={refreshControl}
        testID="teams-list"
      />
      {addButton}
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which centred needs to place the error in the
 * middle; longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1, backgroundColor: colors.white },
  centered: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: margins.large, gap: margins.large },
  error: { ...type.large, fontFamily: fontFamilies.bold, textAlign: 'center' },
});
