/*
 * Wizard step for the event's description, with a randomly picked example as placeholder. The text
 * lives in the form while the user types; submitting copies it to the wizard store and moves on to
 * the date step. The form starts from the stored description, so text saved earlier shows up
 * again.
 */
import { useEffect, useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { useTranslation } from '@/localization';
import { Button, Wizard } from '@/ui/controls';
import { FormLongTextInput } from '@/ui/forms';
import { ButtonTheme } from '@/ui/buttons';
import { useEventWizardStore } from '@/wizard/state';

import { useStep } from '../navigation/useStep';

const MAX_DESCRIPTION = 2000;

/** One of the examples, at r × (n − 1) rounded: the first and last are half as likely as the others. */
export function pickExample(examples: unknown, random: number = Math.random()): string {
  // A translation that is not a list, or an empty one, gives an empty placeholder instead of an
  // error.
  if (!Array.isArray(examples) || examples.length === 0) return '';
  // With four examples, 0.5 gives 1.5, which rounds to index 2; 0.9 gives 2.7 and index 3, the
  // last.
  return String(examples[Math.round(random * (examples.length - 1))]);
}

export function EventWizardDescriptionScreen(): React.JSX.Element {
  const { t, i18n } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { next, label } = useStep();
  const form = useForm({ defaultValues: { description: values.description } });
  // Picked anew when the language changes.
  const placeholder = useMemo(
    () => pickExample(t('step_description.placeholders', { returnObjects: true })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language decides the list
    [t, i18n.language],
  );
  useEffect(() => Keyboard.dismiss(), [i18n.language]);

  // Runs once the form has passed its validation; the text is stored before the step changes.
  const submit = form.handleSubmit(({ description }) => {
    update({ description });
    next('events/wizard/date');
  });

  return (
    <FormProvider {...form}>
      <Wizard
        title={t('step_description.title')}
        subtitle={t('step_description.subtitle')}
        renderAction={() => (
          <Button theme={ButtonTheme.Secondary} label={label()} onPress={submit} testID="wizard-next" />
        )}
      >
        <FormLongTextInput
          name="description"
          label={t('description')}
          placeholder={placeholder}
          maxLength={MAX_DESCRIPTION}
          autoCorrect={false}
        />
      </Wizard>
    </FormProvider>
  );
}
