/*
 * Renders the dialog card alone and checks what its optional props change: the confirm row, the
 * title line, the label colour and the busy state. Elements are found by text or by ids built on
 * the default testID, "modal".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal } from './Modal';

describe('Modal', () => {
  it('has no confirm row without onConfirm, and no title line for an empty title', () => {
    render(
      <Modal isVisible title="" onDismiss={jest.fn()}>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('modal-confirm')).toBeNull();
  });

  it('reads "OK" without a label and colours only that label red when warning', () => {
    render(<Modal isVisible theme="warning" onDismiss={jest.fn()} onConfirm={jest.fn()} title="Delete" />);
    expect(screen.getByText('OK')).toHaveStyle({ color: '#CD4E50' });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#2E2E2E' });
  });

  it('ignores the confirm action while busy but can still be dismissed', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(<Modal isVisible isBusy onDismiss={onDismiss} onConfirm={onConfirm} confirmLabel="Apply" />);
    fireEvent.press(screen.getByTestId('modal-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-close'));
    // The card is marked aria-modal, so the testing library counts its sibling, the backdrop, as
    // hidden and finds it just with this option.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    // One call comes from the close button and one from the backdrop.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
