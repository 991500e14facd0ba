/*
 * Checks that the plain and the pressable variant of the row both apply the style passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WizardRow } from './WizardRow';

const INSET = { marginHorizontal: 20 };

describe('WizardRow', () => {
  it.each([
    ['a plain row', undefined],
    ['a pressable row', () => undefined],
  ])('%s keeps the style its screen gives it', (_case, onPress) => {
    render(<WizardRow label="Title" value="Training" onPress={onPress} style={INSET} testID="row" />);
    // Flattening merges the row's style array into one object that can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject(INSET);
  });
});
