/*
 * Checks the alert dialog together with its queue: showAlert puts alerts in, the tests press what
 * AlertHost draws, and openAlerts tells what remains. The queue lives at module level and outlasts
 * a rendered host, so it is emptied before each test. Where a host is already mounted, showAlert
 * runs inside act because it makes the host render again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, clearRecorded, openAlerts, pressAlertButton, showAlert } from './local';

beforeEach(() => clearRecorded());

describe('AlertHost', () => {
  it('shows the oldest alert, runs the pressed button after closing it, then shows the next', () => {
    // Runs inside the handler: 'First' must already be gone by then, or a handler that looks at
    // the queue would still find its own alert.
    const onDelete = jest.fn(() => expect(openAlerts().map((a) => a.title)).toEqual(['Second']));
    render(<AlertHost />);
    act(() => {
      showAlert('First', 'Remove it?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress: onDelete },
      ]);
      showAlert('Second');
    });

    expect(screen.getByTestId('alert')).toHaveTextContent(/First.*Remove it\?/);
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('alert-button-1'));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert')).toHaveTextContent(/^Second/);
    // No buttons given: the single default one.
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
  });

  it.each([
    [{ cancelable: true }, 0],
    [{ cancelable: false }, 1],
    [undefined, 1],
  ])('a tap beside the dialog with options %p leaves %i alert open', (options, left) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // Undefined options stay undefined, so onDismiss is not passed at all; the expected count
    // still holds, as 1 - 1 is 0 calls.
    act(() => showAlert('Title', undefined, [{ text: 'Go' }], options && { ...options, onDismiss }));

    // The backdrop is hidden from screen readers, and queries skip hidden elements by default.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

    expect(openAlerts()).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(1 - left);
  });

  it.each([
    [{ cancelable: true }, 0],
    [{ cancelable: false }, 1],
  ])('Escape or the back button with options %p leaves %i alert open', (options, left) => {
    render(<AlertHost />);
    act(() => showAlert('Title', undefined, [{ text: 'Go' }], options));

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(openAlerts()).toHaveLength(left);
  });

  it('lets a test press a button by its text, and fails loudly when none has it', () => {
    const onPress = jest.fn();
    // No host is mounted: pressAlertButton works on the queue itself.
    showAlert('Title', undefined, [{ text: 'Later' }, { text: 'Update', onPress }]);

    expect(() => pressAlertButton('Nope')).toThrow('No open alert has a button "Nope"');
    pressAlertButton('Update');

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openAlerts()).toHaveLength(0);
  });
});
