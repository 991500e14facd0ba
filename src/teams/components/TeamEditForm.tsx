/*
 * Draws the controls of a team form without keeping any values itself. Each control finds its
 * value in the enclosing react-hook-form form by name, so the component must be rendered inside
 * that form's provider. The one thing worked out here is the error text of the name, which is
 * handed to its input.
 */
import { useFormContext, useFormState } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/localization';
import { FormCheckbox, FormDropdown, FormInput } from '@/ui/forms';
import { Device, margins } from '@/ui/theme';

import getTypes from '../teamTypes';

export const TEAM_NAME_MAX_LENGTH = 30;

/** The name, kind and managers-only setting of a team, bound to the enclosing form. */
export function TeamEditForm(): React.JSX.Element {
  const { t } = useTranslation('teams');
  const { control } = useFormContext();
  // Narrowed to the name, so that errors and touches in the other fields need not redraw this
  // component.
  const { errors, touchedFields, isSubmitted } = useFormState({ control, name: 'name' });
  // The error waits until the field was left or a save was tried, so an untouched empty form shows
  // no complaint. A save that fails validation also sets isSubmitted.
  const nameError = touchedFields.name || isSubmitted ? (errors.name?.message as string | undefined) : undefined;
  return (
    <View testID="team-edit-form">
      <FormInput
        name="name"
        label={t('edit_form.name')}
        autoCorrect={false}
        returnKeyType="done"
        maxLength={TEAM_NAME_MAX_LENGTH}
        autoComplete="off"
        error={nameError}
        testID="team-form-name"
        accessibilityLabel={t('edit_form.name')}
      />
      {/* The choice shows only its value; the group says what is chosen. */}
      <View role="group" aria-label={t('edit_form.type_title')}>
        <FormDropdown<number>
          name="type"
          items={getTypes()}
          title={t('edit_form.type_title')}
          defaultLabel={t('edit_form.type_default_label')}
          buttonStyle={styles.wide}
          testID="team-form-type"
        />
      </View>
      <View style={styles.setting}>
        <FormCheckbox
          name="onlyManagersCanAddEvents"
          label={t('edit_form.only_managers_can_add_events_label')}
          testID="team-form-only-managers"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch', marginTop: margins.regular },
  setting: { marginTop: Device.isSmall() ? margins.regular : margins.large },
});
