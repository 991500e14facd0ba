import { TextInput, type TextInputProps } from '@/ui/inputs';

import { useBoundField } from './useBoundField';

export type FormInputProps = TextInputProps & { name: string };

/** A TextInput bound to a field of the enclosing form; the caller's settings win over the bindings. */
export function FormInput({ name, ...props }: FormInputProps): React.JSX.Element {
  const { value, onChange, onBlur, error } = useBoundField(name);
  return (
    <TextInput
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={onChange}
      onBlur={onBlur}
      error={error}
      testID={`form-input-${name}`}
      {...props}
    />
  );
}
