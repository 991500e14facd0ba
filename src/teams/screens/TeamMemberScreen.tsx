/*
 * Shows one member of a team and lets a manager promote or remove them. The route's ids pick the
 * membership and the member out of the store, so a change made by an operation comes back through
 * the selectors. A press on an action opens an alert, and its confirm button dispatches the
 * operation, with failures going to `showFailure`. Once the member is gone from the store, an
 * effect leaves for the teams tab while a kept copy still fills the screen.
 */
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { composeEmail } from '@/core/email';
import { navigateToTabs, type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getDateLocale, useTranslation } from '@/localization';
import { ScreenActions, Section, UserAvatar } from '@/ui/controls';
import { type ScreenAction } from '@/ui/screen';
import { colors, Device, margins, type } from '@/ui/theme';

import { promoteMember, removeMember } from '../state/teamsOperations';
import { type Member } from '../types';
import { showFailure } from '@/ui/helpers';

const AVATAR_SIZE = Device.isSmall() ? 60 : 80;

export function TeamMemberScreen({
  navigation,
  route,
}: RootStackScreenProps<'teams/member'>): React.JSX.Element | null {
  const { teamId, memberId } = route.params;
  const { t } = useTranslation('teams');
  const dispatch = useAppDispatch();
  const ownId = useAppSelector((state) => state.auth.user?.id);
  const membership = useAppSelector((state) => state.teams.memberships?.[teamId]);
  const stored = membership?.members.find((member) => member.id === memberId);
  // The last present state of this member, kept while the screen leaves.
  const [kept, setKept] = useState<Member | undefined>(stored);
  // Setting state while rendering makes React render again at once. The comparison by reference
  // ends that: after one pass `kept` is `stored`, and it changes again when the store holds a new
  // object for this member.
  if (membership && stored && stored !== kept) setKept(stored);
  const shown = membership && stored ? stored : kept;
  const present = Boolean(membership && stored);
  const firstName = stored?.firstName;

  // Also runs when the first name changes, so the title follows an edit. With no such member from
  // the start, `present` is false on the first run and the screen leaves straight away.
  useEffect(() => {
    if (present) navigation.setOptions({ title: t('member_details.title', { member: firstName }) });
    else navigateToTabs(navigation, 'teams');
  }, [present, firstName, navigation, t]);

  // Stands below the hooks so their order stays the same in every render. Without the membership
  // there is no team name to show, so nothing is drawn even if a member was kept.
  if (!shown || !membership) return null;

  const names = { first_name: shown.firstName, last_name: shown.lastName, team: membership.name };
  // Builds a button handler. The operation is created when the alert opens but dispatched on the
  // press; `Promise.resolve` gives `catch` a promise to hang on whatever the dispatch returns.
  const run = (operation: Parameters<typeof dispatch>[0]) => () => {
    void Promise.resolve(dispatch(operation)).catch(showFailure);
  };
  const handlePromoteMemberPress = () =>
    showAlert(
      t('details.promote.title', names),
      t('details.promote.text', names),
      [
        { text: t('general:buttons.cancel'), style: 'cancel' },
        { text: t('general:buttons.ok_emphasized'), onPress: run(promoteMember(membership.id, shown.id)) },
      ],
      { cancelable: false },
    );
  const handleRemoveMemberPress = () =>
    showAlert(
      t('details.remove.title', names),
      t('details.remove.text', names),
      [
        { text: t('general:buttons.cancel'), style: 'cancel' },
        { text: t('general:buttons.remove'), onPress: run(removeMember(membership.id, shown.id)) },
      ],
      { cancelable: true },
    );

  const actions: ScreenAction[] = [];
  // A manager's own record is marked manager too, so this also keeps the action off their own
  // screen.
  if (membership.isManager && !shown.isManager)
    actions.push({
      icon: 'crown',
      label: t('details.promote.button_label'),
      onPress: handlePromoteMemberPress,
      testID: 'member-promote',
    });
  // Other managers can be removed: for a manager viewing a second manager the check above fails
  // and this one passes, leaving remove as the single action.
  if (membership.isManager && shown.id !== ownId)
    actions.push({
      icon: 'ban',
      label: t('details.remove.button_label'),
      onPress: handleRemoveMemberPress,
      testID: 'member-remove',
    });

  // With `onPress` the value becomes a link. Its test id is fixed to the e-mail address, so a
  // second pressable field would share that id.
  const field = (label: string, value: string, onPress?: () => void) => (
    <View style={styles.field}>
      <Text style={type.smallMuted}>{label}</Text>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={value} testID="member-email">
          <Text style={[type.regular, styles.link]}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={type.regular}>{value}</Text>
      )}
    </View>
  );

  return (
    <ScrollView style={styles.screen} testID="team-member">
      <Section>
        <View style={styles.header}>
          <UserAvatar user={shown} size={AVATAR_SIZE} />
          <View style={styles.headerText}>
            <Text style={type.regularMuted}>{membership.name}</Text>
            <Text style={type.h1} testID="member-display-name" accessibilityRole="header">
              {shown.nickname || shown.firstName}
            </Text>
          </View>
        </View>
        {field(t('details.name'), `${shown.firstName} ${shown.lastName}`)}
        {field(t('general:fields.email_address'), shown.email, () => void composeEmail({ to: shown.email }))}
        {shown.joined
          ? field(
              t('details.member_since', { team: membership.name }),
              format(shown.joined, 'PP', { locale: getDateLocale() }),
            )
          : null}
      </Section>
      {actions.length > 0 ? <ScreenActions actions={actions} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: margins.large },
  headerText: { flex: 1, marginLeft: margins.regular },
  field: { marginBottom: margins.regular },
  link: { color: colors.blue },
});
