/*
 * Checks the modal-window form of the root layer, loaded by its full file name because the test
 * run's own resolution would pick the iOS file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

// The file Android and web resolve; the test run itself resolves the iOS one.
const { RootLayer } = jest.requireActual<typeof import('./RootLayer')>('./RootLayer.tsx');

describe('the root layer on Android and web', () => {
  it('is a transparent modal window whose back button asks to close', () => {
    const onRequestClose = jest.fn();
    render(
      <RootLayer onRequestClose={onRequestClose}>
        <Text>sheet</Text>
      </RootLayer>,
    );

    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, visible: true });
    expect(screen.getByText('sheet')).toBeTruthy();
    // The event name maps to the onRequestClose prop, the handler React Native calls for the
    // Android back button.
    fireEvent(modal, 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
