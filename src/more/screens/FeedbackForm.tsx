import { FormProvider, useForm, type Resolver, type ResolverResult } from 'react-hook-form';

import { useTranslation } from '@/localization';
import { Button, FormLongTextInput, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { showAlert } from '@/core/services/alert';

import { sendFeedback } from '../api/feedbackApi';
import { alertFailure } from './alertFailure';

export const MIN_LENGTH = 5;
export const MAX_LENGTH = 1000;

type Values = { feedback: string };

// Counted in 16-bit units, as the service counts.
function ruleBroken(text: string): { key: string; options?: Record<string, number> } | null {
  if (text === '') return { key: 'validation.required' };
  if (text.length < MIN_LENGTH) return { key: 'validation.min_length', options: { min: MIN_LENGTH } };
  if (text.length > MAX_LENGTH) return { key: 'validation.max_length', options: { max: MAX_LENGTH } };
  return null;
}

type Props = { namespace: 'feedback' | 'support'; onSent: () => void };

/** The one-field form of feedback and support: the text is kept until the service has it. */
export function FeedbackForm({ namespace, onSent }: Props): React.JSX.Element {
  const { t } = useTranslation(namespace);
  const resolver: Resolver<Values> = async (values): Promise<ResolverResult<Values>> => {
    const broken = ruleBroken(values.feedback);
    if (!broken) return { values, errors: {} as Record<string, never> };
    return {
      values: {},
      errors: { feedback: { type: 'validate', message: t(`errors:${broken.key}`, broken.options) } },
    };
  };
  const form = useForm<Values>({ mode: 'all', defaultValues: { feedback: '' }, resolver });
  const { formState, handleSubmit, getValues, setValue } = form;
  const checked = formState.isSubmitted || Boolean(formState.touchedFields.feedback || formState.dirtyFields.feedback);

  const send = handleSubmit(
    async ({ feedback }) => {
      try {
        await sendFeedback(feedback);
      } catch (error) {
        alertFailure(error, t(`errors:${namespace}.send`));
        return;
      }
      // Thanked only once the service has the text.
      showAlert(t('submit_success.title'), t('submit_success.text'));
      onSent();
    },
    () => setValue('feedback', getValues('feedback'), { shouldTouch: true, shouldValidate: true }),
  );

  const label = t('general:buttons.send');
  return (
    <FormProvider {...form}>
      <Wizard
        title={t('title')}
        subtitle={t('subtitle')}
        renderAction={() => (
          <Button
            theme={ButtonTheme.Secondary}
            label={label}
            disabled={formState.isSubmitting || (checked && Boolean(formState.errors.feedback))}
            onPress={send}
            testID={`${namespace}-send`}
            accessibilityLabel={label}
          />
        )}
      >
        <FormLongTextInput
          name="feedback"
          label={t('input_label')}
          maxLength={MAX_LENGTH}
          testID={`${namespace}-text`}
        />
      </Wizard>
    </FormProvider>
  );
}
