/*
 * Shows the team form until a team has been created, then a success page in its place with a
 * button to invite people. The form hook calls the save function with the values, which dispatches
 * the creation; the membership it returns is what switches the page. Nothing navigates until the
 * invite button is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate, type RootStackScreenProps } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, SuccessGif, Wizard } from '@/ui/controls';
import { fontFamilies, margins } from '@/ui/theme';

import { createTeam } from '../state/teamsOperations';
import { TeamType } from '../teamTypes';
import { type Membership } from '../types';
import { TeamFormView } from './TeamFormView';
import { useTeamForm } from './useTeamForm';
import { showFailure } from '@/ui/helpers';

const DEFAULTS = { name: '', type: TeamType.Sport, onlyManagersCanAddEvents: true };

export function TeamCreateScreen({ navigation }: RootStackScreenProps<'teams/add'>): React.JSX.Element {
  const { t } = useTranslation('teams');
  const dispatch = useAppDispatch();
  // Null means the form is shown. It is set only after the creation has resolved, as the success
  // page needs the team's id and name.
  const [created, setCreated] = useState<Membership | null>(null);
  const { form, save, disabled } = useTeamForm(DEFAULTS, async (values) => {
    try {
      setCreated(await dispatch(createTeam(values)));
    } catch (error) {
      // The error ends here, after it was shown. The created team stays null, so the form remains
      // on screen with what was typed and can be saved again.
      showFailure(error);
    }
  });

  // Must stay below the hooks above, which have to run in the same order on each render.
  if (created) {
    return (
      <Wizard
        centered
        title={
          <Text>
            {t('create.success_text')} <Text style={styles.bold}>{created.name}</Text>
          </Text>
        }
        renderAction={() => (
          <Button
            label={t('create.invite_button_label')}
            onPress={() => navigate(navigation, 'teams/invite', { teamId: created.id })}
            testID="team-create-invite"
            accessibilityLabel={t('create.invite_button_label')}
          />
        )}
      >
        <View style={styles.picture}>
          <SuccessGif />
        </View>
      </Wizard>
    );
  }

  return <TeamFormView title={t('create.header')} form={form} save={save} disabled={disabled} />;
}

const styles = StyleSheet.create({
  bold: { fontFamily: fontFamilies.bold },
  picture: { alignItems: 'center', marginVertical: margins.large },
});
