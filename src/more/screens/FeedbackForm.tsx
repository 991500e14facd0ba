/*
 * Drives a form with a single text field, from validation to sending. The resolver runs ruleBroken
 * on each check and turns a broken rule into a translated field error, which also decides whether
 * the send button is enabled. A valid submit goes to the service first; only after that come the
 * thanks and onSent, while a failure leaves the form open with its text.
 */
import { FormProvider, useForm, type Resolver, type ResolverResult } from 'react-hook-form';

import { useTranslation } from '@/localization';
import { Button, Wizard } from '@/ui/controls';
import { FormLongTextInput } from '@/ui/forms';
import { ButtonTheme } from '@/ui/buttons';
import { showAlert } from '@/core/services/alert';

import { sendFeedback } from '../api/feedbackApi';
import { showFailure } from '@/ui/helpers';

export const MIN_LENGTH = 5;
export const MAX_LENGTH = 1000;

type Values = { feedback: string };

// Counted in 16-bit units, as the service counts.
function ruleBroken(text: string): { key: string; options?: Record<string, number> } | null {
  // The order matters: an empty text is also shorter than MIN_LENGTH, and must get the required
  // message instead. Both limits are inclusive, so 5 and 1000 units pass while 4 and 1001 do not.
  if (text === '') return { key: 'validation.required' };
  if (text.length < MIN_LENGTH) return { key: 'validation.min_length', options: { min: MIN_LENGTH } };
  if (text.length > MAX_LENGTH) return { key: 'validation.max_length', options: { max: MAX_LENGTH } };
  return null;
}

/** The texts of one of the two forms, each a full key. */
export type FeedbackTexts = {
  title: string;
  subtitle: string;
  inputLabel: string;
  successTitle: string;
  successText: string;
  failure: string;
};

type Props = { name: 'feedback' | 'support'; texts: FeedbackTexts; onSent: () => void };

/** The one-field form of feedback and support: the text is kept until the service has it. */
export function FeedbackForm({ name, texts, onSent }: Props): React.JSX.Element {
  const { t } = useTranslation();
  // Returns either the values with no errors, or no values with one error; handleSubmit picks its
  // callback by that.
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
  // Until the field has been touched or changed, or a submit was tried, an error does not disable
  // the button. The user can thus press send on an untouched form and be told what is missing.
  const checked = formState.isSubmitted || Boolean(formState.touchedFields.feedback || formState.dirtyFields.feedback);

  // The second callback runs when validation fails. It writes the same text back only for its
  // options: the field becomes touched and is validated again, so the error shows even if the user
  // never opened the field.
  const send = handleSubmit(
    async ({ feedback }) => {
      try {
        await sendFeedback(feedback);
      } catch (error) {
        showFailure(error, t(texts.failure));
        // Leaves without onSent, so the form stays mounted and its text can be sent again.
        return;
      }
      // Thanked only once the service has the text.
      showAlert(t(texts.successTitle), t(texts.successText));
      onSent();
    },
    () => setValue('feedback', getValues('feedback'), { shouldTouch: true, shouldValidate: true }),
  );

  const label = t('general:buttons.send');
  return (
    <FormProvider {...form}>
      <Wizard
        title={t(texts.title)}
        subtitle={t(texts.subtitle)}
        renderAction={() => (
          <Button
            theme={ButtonTheme.Secondary}
            label={label}
            disabled={formState.isSubmitting || (checked && Boolean(formState.errors.feedback))}
            onPress={send}
            testID={`${name}-send`}
            accessibilityLabel={label}
          />
        )}
      >
        <FormLongTextInput name="feedback" label={t(texts.inputLabel)} maxLength={MAX_LENGTH} testID={`${name}-text`} />
      </Wizard>
    </FormProvider>
  );
}
