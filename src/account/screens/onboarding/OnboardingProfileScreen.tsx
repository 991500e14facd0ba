/*
 * Collects the first name, last name and nickname, saves them through the store and moves on to
 * the avatar step. The form values live in react-hook-form and reach the inputs through
 * FormProvider, while the screen itself holds the busy flag and the list of native inputs. The
 * next button and the return key of the last field share one submit handler. That handler
 * validates, saves and navigates in this order, and reports whether it got to the end.
 */
import { useRef, useState } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, FormInput, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';

import { profileLengthResolver, type ProfileValues } from '../../api/profileLimits';
import { useOnboardingStep } from '../../hooks/useOnboardingStep';
import { updateUser } from '../../state/authOperations';

export function OnboardingProfileScreen({
  navigation,
  route,
}: RootStackScreenProps<'onboarding/profile'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Taken from the store once; the service decides on empty fields, the form only on lengths it refuses.
  const form = useForm<ProfileValues>({
    resolver: profileLengthResolver(t),
    defaultValues: { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', nickname: user?.nickname ?? '' },
  });
  // Covers just the save, since it is set after validation has passed. It is separate from
  // settling, and the button is off while either is true.
  const [busy, setBusy] = useState(false);
  // Holds the native inputs by their position in the fields list, so that one field can focus the
  // one after it.
  const inputs = useRef<(NativeTextInput | null)[]>([]);
  const { once, settling } = useOnboardingStep(navigation, route);

  // Resolves to whether the step moved on; a refused form or a failed save can be sent again.
  const submit = once(async (): Promise<boolean> => {
    // Stays false when validation fails, because handleSubmit then does not call the callback
    // below.
    let moved = false;
    // handleSubmit returns a function, which is called at once at the end of this statement.
    // Awaiting it matters: without the await, moved would be returned as false before the save had
    // finished.
    await form.handleSubmit(async (values) => {
      setBusy(true);
      try {
        // A rejected save jumps to the catch, so neither the push nor the change of moved happens.
        await dispatch(updateUser(values));
        navigation.push('onboarding/avatar');
        moved = true;
      } catch (error) {
        // The error ends here: it is reported and shown, and the handler resolves to false instead
        // of rejecting.
        crashReporting.captureException(error);
        showAlert(t('errors:generic_header'), (error as Error).message);
      }
      // Runs after success and failure alike. The pushed screen lies on top of this one, so a user
      // who comes back must find the button usable again.
      setBusy(false);
    })();
    return moved;
  });

  const fields = [
    {
      name: 'firstName',
      label: t('general:fields.first_name'),
      autoComplete: 'given-name',
      testID: 'onboarding-first-name',
    },
    {
      name: 'lastName',
      label: t('general:fields.last_name'),
      autoComplete: 'family-name',
      testID: 'onboarding-last-name',
    },
    { name: 'nickname', label: t('general:fields.nickname'), autoComplete: 'nickname', testID: 'onboarding-nickname' },
  ] as const;

  const nextLabel = t('general:buttons.next');
  return (
    <FormProvider {...form}>
      <Wizard
        centered
        title={t('onboarding:profile.title')}
        subtitle={t('onboarding:profile.subtitle')}
        renderAction={() => (
          <Button
            theme={ButtonTheme.Secondary}
            label={nextLabel}
            disabled={busy || settling}
            onPress={submit}
            testID="onboarding-profile-next"
            accessibilityLabel={nextLabel}
          />
        )}
      >
        {fields.map(({ name, label, autoComplete, testID }, index) => {
          // The return key moves to the next field, and on the last one sends the step as its button does.
          const last = index === fields.length - 1;
          return (
            <FormInput
              key={name}
              name={name}
              label={label}
              autoCorrect={false}
              autoCapitalize="words"
              autoComplete={autoComplete}
              inputRef={(input) => {
                // React passes null here when the input unmounts, which is why the list admits
                // null and the focus call uses optional chaining.
                inputs.current[index] = input;
              }}
              returnKeyType={last ? 'done' : 'next'}
              submitBehavior={last ? 'blurAndSubmit' : 'submit'}
              onSubmitEditing={() => {
                // From index 0 the focus goes to index 1, from 1 to 2; index 2 is the last and
                // submits. The keyboard does not go through the button, so its disabled conditions
                // have to be checked again here.
                if (!last) inputs.current[index + 1]?.focus();
                else if (!busy && !settling) void submit();
              }}
              testID={testID}
              accessibilityLabel={label}
            />
          );
        })}
      </Wizard>
    </FormProvider>
  );
}
