import { useState } from 'react';
import { KeyboardAvoidingView, type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { type KeyboardAvoidingFrameProps } from './KeyboardAvoidingFrame';

/**
 * iOS neither moves nor shrinks a screen for the keyboard. React Native's view pads its bottom by the
 * keyboard's overlap, but measures itself against its parent, whose top lies below a header, the status
 * bar or a sheet's edge: that distance is its offset. The frame reaches the window's bottom, so the distance
 * is what the window holds beyond the frame's own bottom edge in its parent.
 */
export function KeyboardAvoidingFrame({ style, testID, children }: KeyboardAvoidingFrameProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  // Padding leaves the frame's own size alone, so its layout stays the one measured without a keyboard.
  const measure = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    setOffset(Math.max(0, window.height - (y + height)));
  };
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={offset}
      onLayout={measure}
      style={style}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
