import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAvoidingFrameProps = {
  /** How the view avoids the keyboard on Android, where the window also resizes; none leaves it to the window. */
  behavior?: 'height' | 'padding';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** A view that keeps its bottom above the keyboard. Android and web: React Native's own, as the caller asks. */
export function KeyboardAvoidingFrame({
  behavior,
  style,
  testID,
  children,
}: KeyboardAvoidingFrameProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView behavior={behavior} style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
