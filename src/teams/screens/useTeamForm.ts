import { useRef, useState } from 'react';
import { type FieldErrors, type Resolver, useForm, type UseFormReturn } from 'react-hook-form';

import { useTranslation } from '@/localization';

import { type TeamFormValues } from '../state/teamsOperations';

/**
 * The team form's state and its one save at a time: `save` validates, then runs `send` with the values,
 * ignoring presses while a save runs.
 */
export function useTeamForm(
  defaults: TeamFormValues,
  send: (values: TeamFormValues) => Promise<void>,
): { form: UseFormReturn<TeamFormValues>; save: () => Promise<void>; disabled: boolean } {
  const { t } = useTranslation();
  // A name of spaces counts as given; a missing kind keeps the form invalid without a message.
  const resolver: Resolver<TeamFormValues> = async (values) => {
    const errors: FieldErrors<TeamFormValues> = {};
    if (!values.name) errors.name = { type: 'required', message: t('errors:validation.required') };
    if (values.type == null) errors.type = { type: 'required', message: '' };
    return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
  };
  const form = useForm<TeamFormValues>({ mode: 'all', defaultValues: defaults, resolver });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const save = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await form.handleSubmit(async (values) => {
        setBusy(true);
        try {
          await send(values);
        } finally {
          setBusy(false);
        }
      })();
    } finally {
      running.current = false;
    }
  };
  return { form, save, disabled: busy || Object.keys(form.formState.errors).length > 0 };
}
