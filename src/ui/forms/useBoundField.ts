import { useController, useFormContext } from 'react-hook-form';

/** The form's state of one named field; its error only while the form counts it as touched. */
export function useBoundField(name: string): {
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  error: string | undefined;
} {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  return {
    value: field.value,
    onChange: field.onChange,
    onBlur: field.onBlur,
    error: fieldState.isTouched ? fieldState.error?.message || undefined : undefined,
  };
}
