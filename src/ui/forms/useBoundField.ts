import { useController, useFormContext } from 'react-hook-form';

/** The form's state of one named field; its error once the field was touched or a save was tried. */
export function useBoundField(name: string): {
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  error: string | undefined;
} {
  const { control } = useFormContext();
  const { field, fieldState, formState } = useController({ name, control });
  // A submit does not mark fields touched, so a save attempt must reveal the errors of untouched fields.
  const shown = fieldState.isTouched || formState.isSubmitted;
  return {
    value: field.value,
    onChange: field.onChange,
    onBlur: field.onBlur,
    error: shown ? fieldState.error?.message || undefined : undefined,
  };
}
