import { type ReactNode } from 'react';
import { Modal } from 'react-native';

export type RootLayerProps = {
  children: ReactNode;
  /** The system back button (Android). */
  onRequestClose: () => void;
};

/** A layer over the whole app, drawn from the root view: on Android and web a transparent modal window. */
export function RootLayer({ children, onRequestClose }: RootLayerProps): React.JSX.Element {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose} statusBarTranslucent>
      {children}
    </Modal>
  );
}
