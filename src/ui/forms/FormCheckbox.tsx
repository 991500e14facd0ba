import { Checkbox, type CheckboxProps } from '@/ui/inputs';

import { useBoundField } from './useBoundField';

export type FormCheckboxProps = Omit<CheckboxProps, 'checked' | 'onChange' | 'isInvalid'> & { name: string };

/** A Checkbox bound to a field; a press sets the value but does not mark the field touched. */
export function FormCheckbox({ name, ...props }: FormCheckboxProps): React.JSX.Element {
  const { value, onChange, error } = useBoundField(name);
  return (
    <Checkbox
      testID={`form-checkbox-${name}`}
      {...props}
      checked={Boolean(value)}
      isInvalid={Boolean(error)}
      onChange={onChange}
    />
  );
}
