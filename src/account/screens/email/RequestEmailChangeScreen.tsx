/*
 * Takes a new email address, asks the service to start the change and then leads to the
 * confirmation step. The form library holds the text and runs the check; the save action, shared
 * by the button and the return key, sends the address only once that check passes. A failed
 * request raises an alert and leaves the user here with the text still in place.
 */
import { Controller, useForm, useWatch } from 'react-hook-form';

import { type RootStackScreenProps } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, TextInput, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { isValidEmail, showFailureAlert } from '@/ui/helpers';

import { requestEmailChange } from '../../state/authOperations';

export function RequestEmailChangeScreen({ navigation }: RootStackScreenProps<'change-email'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const currentEmail = useAppSelector((state) => state.auth.user?.email);
  // Mode "all" runs the check on change and on blur, but the field holds its message back until it
  // is first left or a save is tried.
  const { control, handleSubmit, formState } = useForm<{ email: string }>({
    mode: 'all',
    defaultValues: { email: '' },
  });
  const email = useWatch({ control, name: 'email' });

  const validate = (value: string): true | string => {
    // An empty field shows no error, so this check alone would let it through; `saveOff` is what
    // stops an empty save.
    if (value === '') return true;
    if (!isValidEmail(value)) return t('errors:validation.email');
    if (value === currentEmail) return t('errors:validation.new_email', { email: value });
    return true;
  };

  const save = handleSubmit(async (values) => {
    try {
      await dispatch(requestEmailChange(values.email));
      // Reached only when the request succeeded; the address travels along as the next step's
      // parameter.
      navigation.push('change-email/confirm', { email: values.email });
    } catch (error) {
      // A retired version: the update alert is already up, so none is added.
      showFailureAlert(error);
    }
  });

  const saveOff = formState.isSubmitting || email === '';
  const saveLabel = t('general:buttons.save_email');
  const label = t('general:fields.new_email_address');
  return (
    <Wizard
      title={t('more:change_email.title')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Secondary}
          label={saveLabel}
          disabled={saveOff}
          onPress={save}
          testID="change-email-save"
          accessibilityLabel={saveLabel}
        />
      )}
    >
      <Controller
        control={control}
        name="email"
        rules={{ validate }}
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <TextInput
            label={label}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            error={fieldState.isTouched || formState.isSubmitted ? fieldState.error?.message : null}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            // The return key saves as the button does, so the step ends without reaching past the keyboard.
            returnKeyType="send"
            onSubmitEditing={() => {
              // The button's `disabled` does not cover the return key, so without this test it
              // could send an empty address or a second request.
              if (!saveOff) void save();
            }}
            testID="change-email-input"
            accessibilityLabel={label}
          />
        )}
      />
    </Wizard>
  );
}
