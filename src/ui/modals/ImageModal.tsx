/*
 * Shows a remote picture in a native modal that the caller opens and closes through `isVisible`;
 * the modal keeps no state and only asks to be closed.
 */
import { Modal as NativeModal, StatusBar, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/core/services/image';
import { i18n } from '@/localization';
import { Icon } from '@/ui/icons';
import { Spinner } from '@/ui/loading/Spinner';
import { colors } from '@/ui/theme';

export type ImageModalProps = { source: string; isVisible: boolean; onDismiss: () => void };

/** One picture full-screen on black; the spinner behind it shows until the picture covers it. */
export function ImageModal({ source, isVisible, onDismiss }: ImageModalProps): React.JSX.Element {
  // `onDismiss` serves the close icon, the system's close request and the native report that the
  // modal has gone. One closing can therefore call it twice, so it should set a state, not toggle
  // it.
  return (
    <NativeModal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onDismiss}
      onDismiss={onDismiss}
      statusBarTranslucent
      testID="image-modal"
    >
      <StatusBar hidden={isVisible} />
      <View style={styles.backdrop}>
        <Spinner color={colors.white} testID="image-modal-spinner" />
        <RemoteImage source={source} fit="contain" priority="high" style={StyleSheet.absoluteFill} />
        <Icon
          name="times"
          type="light"
          size={25}
          color={colors.white}
          onPress={onDismiss}
          containerStyle={styles.close}
          testID="image-modal-close"
          accessibilityLabel={i18n.t('general:buttons.close')}
        />
      </View>
    </NativeModal>
  );
}

/**
 * The picture fills the backdrop absolutely, so centring acts on the spinner alone. The close icon
 * follows the picture in the tree and so stays on top of it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blackDeep, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 30, left: 30, padding: 5 },
});
