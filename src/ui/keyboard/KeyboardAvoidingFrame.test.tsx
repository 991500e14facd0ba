/*
 * Checks that the frame, alone and inside the full-screen editors, pads its bottom by the
 * keyboard's height. Each test follows one order: catch the keyboard listeners, render, report a
 * layout, then raise the keyboard. The last group loads the plain variant and expects no padding.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { InputModal } from '@/ui/inputs';
import { TimeZoneModal } from '@/ui/timeZone';

import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';
import { avoidingView, keyboardOnIos, layOut } from './testing';

const KEYBOARD = 300;
const WINDOW = Dimensions.get('window').height;

// Removes the spy on `Keyboard.addListener`, so each test collects listeners in a map of its own.
afterEach(() => jest.restoreAllMocks());

// The test run resolves the iOS file. Each frame reaches the window's bottom; what lies above it differs.
describe('the keyboard-avoiding frame on iOS', () => {
  // Each row gives the frame's `y` and height in its parent. In the last, 120 + (WINDOW - 220)
  // ends 100 short of the window, so the offset must be 100; with none, the padding would come out
  // as 200 instead of 300.
  it.each([
    ['a screen below a header and the status bar', 0, WINDOW - 103],
    ['a full-screen modal whose top inset pads its parent', 47, WINDOW - 47],
    ['a sheet presented below the top edge, under its own header', 0, WINDOW - 59 - 56],
    ['a frame under other content of a screen below a header', 120, WINDOW - 220],
  ])('in %s lifts its bottom by the whole keyboard, and drops it again', async (_case, y, height) => {
    // Has to come before rendering, because the view adds its listeners when it mounts.
    const keyboard = keyboardOnIos();
    render(
      <KeyboardAvoidingFrame testID="frame" style={{ flex: 1 }}>
        <Text>field</Text>
      </KeyboardAvoidingFrame>,
    );
    // The padding is worked out from the measured frame, so the layout must be in place before the
    // keyboard shows.
    await layOut(screen.getByTestId('frame'), y, height);

    await keyboard.show(KEYBOARD);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({ paddingBottom: KEYBOARD });
    await keyboard.hide();
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({ paddingBottom: 0 });
  });
});

describe('the full-screen editors on iOS', () => {
  const STATUS_BAR = 47;

  it.each([
    ['the text editor', 'input-modal-frame', <InputModal key="i" isVisible onCancel={jest.fn()} onSave={jest.fn()} />],
    [
      'the time-zone list',
      'time-zone-frame',
      <TimeZoneModal key="t" isVisible onCancel={jest.fn()} onPick={jest.fn()} />,
    ],
  ])('%s keeps its last rows above the keyboard', async (_case, testID, editor) => {
    const keyboard = keyboardOnIos();
    render(editor);
    // Under the status bar's inset, which its safe area lays out above it.
    await layOut(avoidingView(), STATUS_BAR, WINDOW - STATUS_BAR);

    await keyboard.show(KEYBOARD);
    expect(StyleSheet.flatten(avoidingView().props.style)).toMatchObject({ paddingBottom: KEYBOARD });
  });
});

describe('the keyboard-avoiding frame on Android and web', () => {
  // The explicit `.tsx` extension gets past the platform lookup, which would pick the iOS file.
  const { KeyboardAvoidingFrame: Plain } =
    jest.requireActual<typeof import('./KeyboardAvoidingFrame')>('./KeyboardAvoidingFrame.tsx');

  it('does nothing of its own unless asked, since the window resizes itself', async () => {
    const keyboard = keyboardOnIos();
    render(
      <Plain testID="frame" style={{ flex: 1 }}>
        <Text>field</Text>
      </Plain>,
    );
    await layOut(screen.getByTestId('frame'), 0, WINDOW);
    await keyboard.show(KEYBOARD);
    // An exact match: even a bottom padding of 0 would fail here.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toEqual({ flex: 1 });
  });
});
