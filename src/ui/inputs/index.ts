export { Checkbox, type CheckboxProps } from './Checkbox';
export { cleanCode, CodeInput, type CodeInputProps } from './CodeInput';
export { DateTimePickerModal, type DateTimePickerModalProps } from './DateTimePickerModal';
export { Dropdown, dropdownLabel, type DropdownItem, type DropdownProps } from './Dropdown';
export { InputModal, type InputModalProps } from './InputModal';
export { LongTextInput, type LongTextInputProps } from './LongTextInput';
export { NumberInput, type NumberInputProps } from './NumberInput';
export { TextInput, type TextInputProps } from './TextInput';
