/*
 * Draws the team form for a caller that owns its state: the form object goes down through
 * FormProvider, which lets TeamEditForm reach it without props, and the button in the wizard's
 * action slot calls save.
 */
import { FormProvider, type UseFormReturn } from 'react-hook-form';

import { useTranslation } from '@/localization';
import { Button, TeamEditForm, Wizard } from '@/ui/controls';

import { type TeamFormValues } from '../state/teamsOperations';

/**
 * Whoever supplies save has to deal with its failures, as nothing here catches a rejection.
 */
type Props = { title: string; form: UseFormReturn<TeamFormValues>; save: () => Promise<void>; disabled: boolean };

/** The team form in a step frame with its save button. */
export function TeamFormView({ title, form, save, disabled }: Props): React.JSX.Element {
  const { t } = useTranslation('teams');
  return (
    <FormProvider {...form}>
      <Wizard
        title={title}
        renderAction={() => (
          <Button
            label={t('edit_form.submit')}
            disabled={disabled}
            onPress={save}
            testID="team-form-submit"
            accessibilityLabel={t('edit_form.submit')}
          />
        )}
      >
        <TeamEditForm />
      </Wizard>
    </FormProvider>
  );
}
