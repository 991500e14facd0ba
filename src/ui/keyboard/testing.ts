import { act, fireEvent, type RenderResult, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, type KeyboardEvent, KeyboardAvoidingView } from 'react-native';

type Listener = (event: KeyboardEvent) => void;

/**
 * Catches the keyboard listeners that views add from now on; gives back what raises the iOS keyboard
 * to `height` at the window's bottom, and what lowers it again. Call before rendering.
 */
export function keyboardOnIos(): { show(height: number): Promise<void>; hide(): Promise<void> } {
  const listeners = new Map<string, Listener[]>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener as Listener]);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const emit = (name: string, height: number) =>
    act(async () => {
      const window = Dimensions.get('window');
      const endCoordinates = { screenX: 0, screenY: window.height - height, width: window.width, height };
      const event = { duration: 0, easing: 'keyboard', endCoordinates, startCoordinates: endCoordinates } as const;
      for (const listener of listeners.get(name) ?? []) listener(event as unknown as KeyboardEvent);
    });
  return { show: (height) => emit('keyboardWillShow', height), hide: () => emit('keyboardWillHide', 0) };
}

/** Lays the view out at `y` in its parent, `height` high and as wide as the window, as the platform reports it. */
export function layOut(view: ReturnType<RenderResult['getByTestId']>, y: number, height: number): Promise<void> {
  const layout = { x: 0, y, width: Dimensions.get('window').width, height };
  // React Native's view hands the layout on only after its own asynchronous update.
  return act(async () => {
    fireEvent(view, 'layout', { persist: () => undefined, nativeEvent: { layout } });
  });
}

/** The view that the one keyboard-avoiding frame on screen draws, with the padding it applies. */
export function avoidingView(): ReturnType<RenderResult['getByTestId']> {
  return screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReturnType<RenderResult['getByTestId']>;
}
