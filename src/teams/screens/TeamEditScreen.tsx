/*
 * Edits an existing team: the store's values become the form's starting values, useTeamForm gets
 * them with a save callback, and TeamFormView draws the result. A successful save leads to the
 * tabs, while a failed one is shown and leaves the form open. If the team is not in the store,
 * nothing is drawn and an effect opens the teams tab.
 */
import { useEffect, useState } from 'react';

import { navigateToTabs, type RootStackScreenProps } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';

import { editTeam, type TeamFormValues } from '../state/teamsOperations';
import { TeamFormView } from './TeamFormView';
import { useTeamForm } from './useTeamForm';
import { showFailure } from '@/ui/helpers';

export function TeamEditScreen({ navigation, route }: RootStackScreenProps<'teams/edit'>): React.JSX.Element | null {
  const { teamId } = route.params;
  const { t } = useTranslation('teams');
  const dispatch = useAppDispatch();
  const membership = useAppSelector((state) => state.teams.memberships?.[teamId]);
  // The values being edited are read once; later changes of the team leave them alone.
  const [defaults] = useState<TeamFormValues>(() => ({
    name: membership?.name ?? '',
    type: membership?.type as number,
    onlyManagersCanAddEvents: membership?.onlyManagersCanAddEvents ?? true,
  }));
  const { form, save, disabled } = useTeamForm(defaults, async (values) => {
    try {
      await dispatch(editTeam(teamId, values));
      navigateToTabs(navigation);
    } catch (error) {
      showFailure(error);
    }
  });
  // A boolean, so a mere change in the team's data does not run the effect below again.
  const present = Boolean(membership);

  useEffect(() => {
    if (!present) navigateToTabs(navigation, 'teams');
  }, [present, navigation]);

  // Stands after the hooks, because React needs the same hooks to run on each render, with or
  // without a team.
  if (!membership) return null;
  return (
    <TeamFormView title={t('edit.header', { team: membership.name })} form={form} save={save} disabled={disabled} />
  );
}
