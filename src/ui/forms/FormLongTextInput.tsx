/*
 * Binds a LongTextInput to a form field through `useBoundField`. A value that is not a string
 * shows as an empty text, and the caller's props are spread last, so they replace the bindings.
 */
import { LongTextInput, type LongTextInputProps } from '@/ui/inputs';

import { useBoundField } from './useBoundField';

export type FormLongTextInputProps = LongTextInputProps & { name: string };

export function FormLongTextInput({ name, ...props }: FormLongTextInputProps): React.JSX.Element {
  const { value, onChange, onBlur, error } = useBoundField(name);
  return (
    <LongTextInput
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChange}
      // Leaving the editor's text field marks the field touched.
      onBlur={onBlur}
      error={error}
      testID={`form-long-text-${name}`}
      {...props}
    />
  );
}
