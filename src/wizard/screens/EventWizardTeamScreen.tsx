/*
 * Wizard step that links the event to one of the user's teams or to none. The teams come from the
 * app store, the choice goes to the wizard store as teamId, and choosing moves on to the title
 * step at once. The date step later reads teamId to lead to repetition or straight to location.
 */
import { createSelector } from '@reduxjs/toolkit';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector, type RootState } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, Dropdown, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { colors, Device, margins, type } from '@/ui/theme';
import { useEventWizardStore } from '@/wizard/state';

import { useStep } from '../navigation/useStep';

// The user's teams that accept new events, by ascending id.
const selectOfferedTeams = createSelector([(state: RootState) => state.teams.memberships], (memberships) =>
  Object.values(memberships ?? {})
    .filter((membership) => membership.canAddEvents === true)
    .sort((a, b) => a.id - b.id),
);

/**
 * Read once at load; it only tightens the space around the divider.
 */
const small = Device.isSmall();

export function EventWizardTeamScreen(): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { next } = useStep();
  // The selector is memoised and hands back the same array until memberships changes; filtering
  // inline would build a new array at each store change and redraw the screen.
  const teams = useAppSelector(selectOfferedTeams);

  // Null stands for no team. The id is stored before the step changes.
  const choose = (teamId: number | null) => {
    update({ teamId });
    next('events/wizard/title');
  };

  // One team gets a button of its own, two or more a dropdown; teams[0] is read only when the list
  // has exactly one entry.
  let choice: React.JSX.Element;
  // With no team on offer a disabled button fills the place, leaving the no-team button as the way
  // on.
  if (teams.length === 0)
    choice = <Button theme={ButtonTheme.Secondary} label={t('step_team.no_teams')} disabled testID="team-none" />;
  else if (teams.length === 1)
    choice = (
      <Button
        theme={ButtonTheme.Secondary}
        label={teams[0].name}
        onPress={() => choose(teams[0].id)}
        testID={`team-${teams[0].id}`}
      />
    );
  else
    choice = (
      <Dropdown
        theme={ButtonTheme.Secondary}
        title={t('step_team.choose_team')}
        defaultLabel={t('step_team.choose_team')}
        items={teams.map((team) => ({ label: team.name, value: team.id }))}
        value={values.teamId}
        onPick={choose}
        testID="team-dropdown"
      />
    );

  // count goes to the translations so that their wording can follow the number of teams, 0
  // included.
  return (
    <Wizard centered>
      <View style={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('step_team.team_title', { count: teams.length })}
        </Text>
        <Text style={styles.subtitle}>{t('step_team.team_subtitle', { count: teams.length })}</Text>
        {choice}
        <View style={styles.divider} aria-hidden />
        <Text style={styles.heading} accessibilityRole="header">
          {t('step_team.no_team_title')}
        </Text>
        <Text style={styles.subtitle}>{t('step_team.no_team_subtitle')}</Text>
        <Button
          theme={ButtonTheme.Secondary}
          label={t('step_team.no_team')}
          onPress={() => choose(null)}
          testID="team-no-team"
        />
      </View>
    </Wizard>
  );
}

const styles = StyleSheet.create({
  column: { width: 280, alignSelf: 'center' },
  heading: { ...type.h2, textAlign: 'center' },
  subtitle: { ...type.regularMuted, textAlign: 'center', marginTop: margins.tiny, marginBottom: margins.regular },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginTop: small ? 30 : 50,
    marginBottom: small ? 20 : 40,
  },
});
