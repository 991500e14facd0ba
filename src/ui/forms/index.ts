export { FormCheckbox, type FormCheckboxProps } from './FormCheckbox';
export { FormDropdown, type FormDropdownProps } from './FormDropdown';
export { FormInput, type FormInputProps } from './FormInput';
export { FormLongTextInput, type FormLongTextInputProps } from './FormLongTextInput';
