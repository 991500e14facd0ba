/*
 * Shows one team from the store with its photo, members and actions, and goes on drawing its last
 * known state while the team leaves the store. When it opens it fetches the team, and the list as
 * well if the store has none; a spinner stands in until there is something to draw. User actions
 * dispatch operations, and the changed team comes back through the selectors, not through local
 * state. Two paths lead out when the team is gone, an effect that opens the teams tab and the pull
 * to refresh that goes back, and the refresh ref decides between them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, navigateToTabs, type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { type AppThunk, useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setTeamFilter } from '@/events/state';
import { useTranslation } from '@/localization';
import { ActionStyle, type ActionSheetAction, useActionSheet } from '@/ui/actionSheet';
import {
  HeaderButtons,
  PhotoHeader,
  ScreenActions,
  SearchPhotoModal,
  SectionHeader,
  Spinner,
  TeamMemberList,
} from '@/ui/controls';
import { wait, showFailure } from '@/ui/helpers';
import { type PickedImage, useImagePicker } from '@/ui/imagePicker';
import { colors, margins } from '@/ui/theme';

import { getTeam, getTeams, removeMember, removeTeamPhoto, updateTeamPhoto } from '../state/teamsOperations';
import { type Member, type Membership } from '../types';

// The sheet closes before the camera or the library opens over it.
const PICKER_PAUSE_MS = 500;

// The team's own fetch; a team that the list has not loaded yet needs the list too to enter the store.
const loadTeam =
  (teamId: number): AppThunk =>
  async (dispatch, getState) => {
    // The list is checked only after this await, so one that arrived in the meantime is not
    // requested again. Null means that no list was loaded yet; an empty object counts as loaded.
    await dispatch(getTeam(teamId));
    if (getState().teams.memberships === null) await dispatch(getTeams());
  };

/**
 * Makes the icon mandatory, so the same rows can feed the buttons under the members and the
 * header's sheet.
 */
type Row = ActionSheetAction & { icon: string };

export function TeamDetailsScreen({ navigation, route }: RootStackScreenProps<'teams/details'>): React.JSX.Element {
  const { teamId } = route.params;
  const { t } = useTranslation('teams');
  const dispatch = useAppDispatch();
  const { showActionSheet } = useActionSheet();
  const { openCamera, openPicker } = useImagePicker();
  const ownId = useAppSelector((state) => state.auth.user?.id);
  const loaded = useAppSelector((state) => state.teams.memberships !== null);
  const stored = useAppSelector((state) => state.teams.memberships?.[teamId]);
  // The last present state of this team, kept while it leaves the store.
  const [kept, setKept] = useState<Membership | undefined>(stored);
  // Setting state while rendering is allowed here because the condition ends it: React renders
  // again at once, and then kept equals stored. An undefined stored never overwrites kept, so
  // shown still has the last state after the team is gone.
  if (stored && stored !== kept) setKept(stored);
  const shown = stored ?? kept;
  // Turns true once the opening fetch has settled, whether it succeeded or failed. Without it, a
  // team that is merely not in the list yet would count as absent too early.
  const [fetched, setFetched] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [searching, setSearching] = useState(false);

  // An absent team leaves for the teams tab once the list and this team's own fetch have answered; a pull that
  // finds it gone says so and goes back one screen itself, so the watch stands aside while a pull runs.
  const absent = !stored && loaded && fetched;
  // A ref, since changing it must not cause a render; the effect below reads it at the moment
  // absent turns true. 'found gone' is not set back to 'idle', so the effect does not navigate a
  // second time while this screen is already going back.
  const refresh = useRef<'idle' | 'running' | 'found gone'>('idle');
  useEffect(() => {
    if (absent && refresh.current === 'idle') navigateToTabs(navigation, 'teams');
  }, [absent, navigation]);

  useEffect(() => {
    // The catch covers both fetches inside loadTeam. As finally comes after it, fetched turns true
    // on either outcome.
    dispatch(loadTeam(teamId))
      .catch((error: unknown) => {
        showFailure(error);
        navigation.goBack();
      })
      .finally(() => setFetched(true));
  }, [dispatch, navigation, teamId]);

  // Takes an image from the camera or library, or the address of a photo found by searching. A
  // failed dispatch is shown here and not thrown on, and finally clears the flag, so the header
  // does not stay in its uploading state.
  const upload = async (photo: PickedImage | string) => {
    setUploading(true);
    try {
      await dispatch(updateTeamPhoto(teamId, photo));
    } catch (error) {
      showFailure(error);
    } finally {
      setUploading(false);
    }
  };

  // Builds a press handler around one way of picking. An undefined result means that nothing was
  // picked, and then no upload starts.
  const pickWith = (pick: () => Promise<PickedImage | undefined>) => async () => {
    await wait(PICKER_PAUSE_MS);
    const picked = await pick();
    if (picked) await upload(picked);
  };
  const handleTakePhotoPress = pickWith(openCamera);
  const handleChoosePhotoPress = pickWith(openPicker);
  const handleSearchPhotoPress = () => setSearching(true);
  const handlePhotoPick = (address: string) => {
    // The modal is hidden at once and the upload runs on behind it; the header shows its progress
    // through the uploading flag.
    setSearching(false);
    void upload(address);
  };
  const handleRemovePhotoPress = async () => {
    try {
      await dispatch(removeTeamPhoto(teamId));
    } catch (error) {
      showFailure(error);
    }
  };

  const handleChangePhotoPress = () => {
    const rows: ActionSheetAction[] = [
      { icon: 'camera-alt', label: t('general:image_picker.take_photo'), onPress: handleTakePhotoPress },
      { icon: 'image', label: t('general:image_picker.choose_photo'), onPress: handleChoosePhotoPress },
      { icon: 'search', label: t('general:photo_search.action_sheet.search'), onPress: handleSearchPhotoPress },
    ];
    // The remove row exists only when there is a small photo to remove. It is added last, so the
    // three rows before it keep the test IDs 0 to 2 in both cases, and this one becomes
    // team-photo-sheet-3.
    if (shown?.photoSmall)
      rows.push({
        icon: 'times',
        label: t('general:photo_search.action_sheet.remove'),
        style: ActionStyle.Destructive,
        onPress: handleRemovePhotoPress,
      });
    showActionSheet({ actions: rows.map((row, index) => ({ testID: `team-photo-sheet-${index}`, ...row })) });
  };

  // Takes the team first and returns the press handler, so the alert's title and the removal refer
  // to the same team even if the screen renders again in between.
  const handleLeaveTeamPress = (team: Membership) => () =>
    showAlert(
      t('details.leave.alert_title', { team: team.name }),
      t('details.leave.alert_text'),
      [
        { text: t('general:buttons.cancel'), style: 'cancel' },
        {
          text: t('details.leave.alert_confirm'),
          onPress: () => {
            // Without a user in the store there is no member to remove, so confirming does
            // nothing.
            if (ownId == null) return;
            // Nothing navigates here on success. When the team drops out of the store, the absent
            // effect above leads to the teams tab.
            dispatch(removeMember(team.id, ownId)).catch(showFailure);
          },
        },
      ],
      { cancelable: true },
    );

  // The tab opens once the filter's dispatch has settled; as its rejection is swallowed, it also
  // opens after a failure.
  const handleViewEventsPress = async () => {
    // A failed fetch stays in the events slice, which the events tab shows full-page.
    await dispatch(setTeamFilter(teamId)).catch(() => undefined);
    navigateToTabs(navigation, 'events');
  };

  // Puts together the rows this member may use. A condition that does not hold leaves false or
  // undefined in the array, and the filter at the end drops it: a member who is no manager and may
  // not add events gets just the calendar and leave rows.
  const getScreenActions = (team: Membership): Row[] => {
    const rows: (Row | false | undefined)[] = [
      team.isManager && {
        icon: 'user-plus',
        label: t('details.invite.button_label'),
        onPress: () => navigate(navigation, 'teams/invite', { teamId: team.id }),
        testID: 'team-action-invite',
      },
      team.isManager && {
        icon: 'pencil',
        label: t('details.edit.button_label'),
        onPress: () => navigate(navigation, 'teams/edit', { teamId: team.id }),
        testID: 'team-action-edit',
      },
      team.canAddEvents && {
        icon: 'calendar-plus',
        label: t('details.add_event.button_label'),
        onPress: () => navigate(navigation, 'events/add', { teamId: team.id }),
        testID: 'team-action-add-event',
      },
      {
        icon: 'calendar-alt',
        label: t('details.view_calendar.button_label'),
        onPress: handleViewEventsPress,
        testID: 'team-action-calendar',
      },
      {
        icon: 'sign-out',
        label: t('details.leave.button_label'),
        style: ActionStyle.Destructive,
        onPress: handleLeaveTeamPress(team),
        testID: 'team-action-leave',
      },
    ];
    return rows.filter((row): row is Row => Boolean(row));
  };

  // The header's sheet builds its rows when pressed, from the team as it is then.
  const latestActions = useRef<() => Row[]>(() => []);
  // Has no dependency list on purpose: it runs after every render, so the ref holds a function
  // over the newest team. That lets the press handler below keep its identity, and the header
  // options are not set anew on each render.
  useEffect(() => {
    latestActions.current = () => (shown ? getScreenActions(shown) : []);
  });
  // The same rows are already on the screen as buttons, so the sheet's copies get their own test
  // IDs: team-action-leave becomes team-action-leave-sheet.
  const handleShowActionsPress = useCallback(
    () =>
      showActionSheet({
        actions: latestActions.current().map((row) => ({ ...row, testID: `${row.testID}-sheet` })),
      }),
    [showActionSheet],
  );
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          buttons={[
            {
              icon: 'ellipsis-h',
              onPress: handleShowActionsPress,
              testID: 'team-details-more',
              accessibilityLabel: t('invite_menu.more_button'),
            },
          ]}
        />
      ),
    });
  }, [navigation, handleShowActionsPress, t]);

  const handleRefresh = async () => {
    // Must come before the dispatch: the store can lose the team, and the absent effect can run,
    // before the awaited list arrives here.
    refresh.current = 'running';
    try {
      const memberships = await dispatch(getTeams());
      if (!memberships.some((membership) => membership.id === teamId)) {
        refresh.current = 'found gone';
        showAlert(t('errors:generic_header'), t('errors:teams.not_found'));
        navigation.goBack();
        return;
      }
    } catch (error) {
      // A failed fetch says nothing about whether the team still exists, so the screen stays open
      // with what it has.
      showFailure(error, t('errors:teams.fetch'));
    }
    refresh.current = 'idle';
  };

  const handleMemberPress = (member: Member) => navigate(navigation, 'teams/member', { teamId, memberId: member.id });

  // Applies only until the team has been seen once; after that kept holds a state and the spinner
  // does not return.
  if (!shown) {
    return (
      <View
        style={styles.loading}
        testID="team-details-loading"
        accessibilityRole="header"
        accessibilityLabel={t('a11y.loading')}
      >
        <Spinner size="large" color={colors.grey} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="team-details">
      <PhotoHeader
        title={shown.name}
        photoSmall={shown.photoSmall}
        photoLarge={shown.photoLarge}
        uploading={uploading}
        onRefresh={handleRefresh}
        onChangePhotoPress={handleChangePhotoPress}
      >
        <SectionHeader title={t('details.members_header')} style={styles.header} />
        <TeamMemberList members={shown.members} onMemberPress={handleMemberPress} />
        <ScreenActions actions={getScreenActions(shown)} style={styles.actions} />
      </PhotoHeader>
      {/* Stays mounted while hidden, so the next opening finds the last query and its results. */}
      <SearchPhotoModal isVisible={searching} onCancel={() => setSearching(false)} onPick={handlePhotoPick} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  // The heading keeps its own inset, the rows' one.
  header: { paddingTop: margins.large },
  actions: { marginTop: margins.large, marginBottom: margins.mega },
});
