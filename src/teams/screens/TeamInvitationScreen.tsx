/*
 * Redeems the invitation code from the route as soon as the screen opens, with a loading view
 * until the answer decides where to go. Joining keeps the user here, on a success view whose
 * button opens the team. An existing membership puts the team's details in this screen's place,
 * and a failure leads to the tabs.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, navigateToTabs, type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch } from '@/core/store/hooks';
import { isUpdateRequired } from '@/core/api';
import { i18n, useTranslation } from '@/localization';
import { Button, LoadingScreen, SuccessGif, Wizard } from '@/ui/controls';
import { margins } from '@/ui/theme';

import { redeemTeamInvitation } from '../state/teamsOperations';
import { InviteStatus, type Membership } from '../types';

// A status that joined nothing comes back as a failure carrying that status beside no HTTP status.
function reportable(error: unknown): unknown {
  // The fallback lets a rejection with null or undefined pass through unchanged. A data.status of
  // FAILED without an HTTP status becomes a readable error, while a 400 whose data says EXPIRED is
  // returned as it came.
  const { status, data } = (error ?? {}) as { status?: number; data?: { status?: unknown } };
  return status == null && typeof data?.status === 'string'
    ? new Error(`Unknown redeem invitation status: ${data.status}`)
    : error;
}

export function TeamInvitationScreen({
  navigation,
  route,
}: RootStackScreenProps<'teams/invitation'>): React.JSX.Element {
  const { code } = route.params;
  const { t } = useTranslation('teams');
  const dispatch = useAppDispatch();
  const [joined, setJoined] = useState<Membership | null>(null);
  const redeemed = useRef(false);

  useEffect(() => {
    // Once per opening of the screen.
    if (redeemed.current) return;
    // Set before the dispatch, so a second run of the effect while the request is still out does
    // not redeem the code again.
    redeemed.current = true;
    dispatch(redeemTeamInvitation(code))
      .then((invitation) => {
        if (invitation.status === InviteStatus.Success) setJoined(invitation.team);
        else {
          // Uses i18n directly and not the hook's t, which therefore does not have to be a
          // dependency of this effect.
          showAlert(i18n.t('teams:invitation.already_member', { team: invitation.team.name }));
          // The details take this screen's place: going back must not land on its endless loading view.
          navigation.dispatch(StackActions.replace('teams/details', { teamId: invitation.team.id }));
        }
      })
      .catch((error: unknown) => {
        // A required update gets neither a report nor an alert here, but it leads to the tabs like
        // the other failures.
        if (!isUpdateRequired(error)) {
          crashReporting.captureException(reportable(error));
          showAlert(i18n.t('errors:generic_header'), i18n.t('teams:invitation.error_converting_title'));
        }
        navigateToTabs(navigation);
      });
  }, [code, dispatch, navigation]);

  if (!joined) return <LoadingScreen variant="white" text={t('invitation.loading')} />;
  return (
    <Wizard
      centered
      tagline={t('invitation.accepted_title')}
      title={joined.name}
      renderAction={() => (
        <Button
          label={t('invitation.to_team')}
          onPress={() => navigate(navigation, 'teams/details', { teamId: joined.id })}
          testID="team-invitation-to-team"
          accessibilityLabel={t('invitation.to_team')}
        />
      )}
    >
      <View style={styles.picture}>
        <SuccessGif />
      </View>
    </Wizard>
  );
}

const styles = StyleSheet.create({ picture: { alignItems: 'center', marginVertical: margins.large } });
