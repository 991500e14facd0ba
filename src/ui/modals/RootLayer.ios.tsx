import { FullWindowOverlay } from 'react-native-screens';

import { type RootLayerProps } from './RootLayer';

/**
 * iOS presents a `Modal` from the view controller that holds it, here the root's, which cannot present
 * while a screen is shown as a native modal (the wizards): the layer would stay under that screen. A
 * window-level overlay is drawn above every presented screen, and readers keep to it as to a modal.
 */
export function RootLayer({ children }: RootLayerProps): React.JSX.Element {
  return <FullWindowOverlay unstable_accessibilityContainerViewIsModal>{children}</FullWindowOverlay>;
}
