import { Pressable, StyleSheet } from 'react-native';

import { Avatar } from '@/ui/controls';
import { Icon } from '@/ui/icons';
import { Spinner } from '@/ui/loading/Spinner';
import { colors, margins } from '@/ui/theme';

type AvatarPickerProps = {
  size: number;
  source?: string | null;
  uploading: boolean;
  /** The camera mark shows over an existing picture while nothing uploads. */
  showCamera: boolean;
  onPress: () => void;
  label: string;
  testID: string;
};

/** The user's large avatar that opens the photo sheet, with the upload spinner over it. */
export function AvatarPicker({ size, source, uploading, showCamera, onPress, label, testID }: AvatarPickerProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.avatar, { width: size, height: size }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Avatar size={size} source={source} />
      {uploading ? (
        <Spinner size="large" color={colors.white} style={styles.overlay} />
      ) : showCamera ? (
        <Icon name="camera-alt" type="solid" size={30} color={colors.white} style={styles.camera} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginBottom: margins.large },
  overlay: { ...StyleSheet.absoluteFill },
  camera: { position: 'absolute', bottom: margins.regular, alignSelf: 'center' },
});
