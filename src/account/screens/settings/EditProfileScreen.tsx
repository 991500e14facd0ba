/*
 * Edits the name, nickname and photo of the logged-in user. The text fields belong to a form that
 * is sent as a whole by the save button, while the photo goes through its own upload hook and does
 * not wait for that button. A successful save returns to the previous screen; a failed one shows
 * an alert and leaves the typed values in place.
 */
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, TextInput } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { KeyboardAvoidingFrame } from '@/ui/keyboard';
import { colors, margins } from '@/ui/theme';

import { AvatarPicker } from '../../components/AvatarPicker';
import { maxLengthRule, type ProfileValues } from '../../api/profileLimits';
import { useAvatarUpload } from '../../hooks/useAvatarUpload';
import { updateUser } from '../../state/authOperations';

const SIZE = 180;
/**
 * Resolves in the next animation frame. It sits outside the component so that the upload hook gets
 * the same function on every render.
 */
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

export function EditProfileScreen({ navigation }: RootStackScreenProps<'settings/account/edit'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const { uploading, choosePhoto } = useAvatarUpload(nextFrame);
  // The form state is a proxy that tracks which properties are read during render, so reading
  // these three here is what makes the screen redraw when they change. In mode all, validation
  // runs on change and on blur, so errors can fill up before a field is left.
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting, isSubmitted },
  } = useForm<ProfileValues>({
    mode: 'all',
    // Taken once; a new avatar in the store leaves the typed values alone.
    defaultValues: { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', nickname: user?.nickname ?? '' },
  });

  // The callback runs only with valid values. isSubmitting stays true until its promise settles,
  // which keeps the button off during the save.
  const save = handleSubmit(async (values) => {
    try {
      await dispatch(updateUser(values));
      // Reached only after the update has resolved, so a refused save does not leave the screen.
      navigation.goBack();
    } catch (error) {
      // Catching here keeps the rejection from escaping through handleSubmit and lets the form
      // become usable again.
      crashReporting.captureException(error);
      showAlert(t('errors:generic_header'), (error as Error).message);
    }
  });

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would remount the inputs and lose the focus. A cleared
  // first name fails the required rule and turns the button off at once, but its text waits for a
  // blur or a submit. A cleared nickname passes, since only its length is checked.
  const field = (name: keyof ProfileValues, label: string, autoComplete: 'given-name' | 'family-name' | 'nickname') => (
    <Controller
      control={control}
      name={name}
      rules={{
        required: name === 'nickname' ? false : t('errors:validation.required'),
        maxLength: maxLengthRule(name, t),
      }}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <TextInput
          label={label}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={fieldState.isTouched || isSubmitted ? fieldState.error?.message : null}
          autoCorrect={false}
          autoCapitalize="words"
          autoComplete={autoComplete}
          testID={`edit-profile-${name}`}
          accessibilityLabel={label}
        />
      )}
    />
  );

  const saveLabel = t('general:buttons.save');
  return (
    <KeyboardAvoidingFrame style={styles.screen} behavior="padding">
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AvatarPicker
          size={SIZE}
          source={user?.avatarLarge}
          uploading={uploading}
          showCamera={!!user?.avatar}
          onPress={choosePhoto}
          label={t('general:buttons.choose_photo')}
          testID="edit-profile-avatar"
        />
        <View style={styles.fields}>
          {field('firstName', t('general:fields.first_name'), 'given-name')}
          {field('lastName', t('general:fields.last_name'), 'family-name')}
          {field('nickname', t('general:fields.nickname'), 'nickname')}
        </View>
        <Button
          theme={ButtonTheme.Secondary}
          label={saveLabel}
          disabled={isSubmitting || Object.keys(errors).length > 0}
          onPress={save}
          testID="edit-profile-save"
          accessibilityLabel={saveLabel}
        />
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}

/**
 * The screen style is used twice, on the keyboard frame and on the scroll view inside it, so that
 * both fill the available space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: margins.large },
  fields: { gap: margins.small, marginBottom: margins.large },
});
