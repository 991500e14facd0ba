/*
 * Lets the user type an event's title and passes it on to the wizard. The form starts from the
 * stored title and keeps the typing to itself. The button and the keyboard's return key run the
 * same submit, which validates, writes the title to the store and then moves to the next step. The
 * button is disabled while the field is empty, but the return key is not, so the resolver is what
 * stops an empty title there.
 */
import { useEffect, useRef } from 'react';
import { FormProvider, useForm, type Resolver, type ResolverResult, useWatch } from 'react-hook-form';
import { type TextInput as NativeTextInput } from 'react-native';

import { useTranslation } from '@/localization';
import { Button, FormInput, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { useEventWizardStore } from '@/wizard/state';

import { useStep } from '../navigation/useStep';

const MAX_TITLE = 30;

type TitleValues = { title: string };

// The one rule: not empty; spaces alone pass and are kept as typed.
const required =
  (message: string): Resolver<TitleValues> =>
  async (values): Promise<ResolverResult<TitleValues>> => {
    if (values.title !== '') return { values, errors: {} };
    return { values: {}, errors: { title: { type: 'required', message } } };
  };

export function EventWizardTitleScreen(): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { navigation, next, label } = useStep();
  // Taken once: typing changes only the form until the step is submitted.
  const form = useForm<TitleValues>({
    mode: 'onTouched',
    defaultValues: { title: values.title },
    resolver: required(t('errors:validation.required')),
  });
  const input = useRef<NativeTextInput>(null);
  // Watching the field redraws the screen as it changes, which keeps the button's disabled state
  // in step with the text.
  const title = useWatch({ control: form.control, name: 'title' });

  // Focus waits until the screen's transition has ended. addListener returns its own unsubscribe
  // function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('transitionEnd', () => input.current?.focus()), [navigation]);

  // Runs with values the resolver has passed; on an error neither the store nor the navigation is
  // touched.
  const submit = form.handleSubmit(({ title: typed }) => {
    update({ title: typed });
    next('events/wizard/description');
  });

  return (
    <FormProvider {...form}>
      <Wizard
        title={t('step_title.title')}
        renderAction={() => (
          <Button
            theme={ButtonTheme.Secondary}
            label={label()}
            disabled={title === ''}
            onPress={submit}
            testID="wizard-next"
          />
        )}
      >
        <FormInput
          name="title"
          label={t('step_title.input_label')}
          maxLength={MAX_TITLE}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="next"
          onSubmitEditing={submit}
          inputRef={input}
          accessibilityLabel={t('step_title.input_label')}
        />
      </Wizard>
    </FormProvider>
  );
}
