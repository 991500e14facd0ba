import { useState } from 'react';
import { type ImageStyle, Pressable, type StyleProp } from 'react-native';

import { RemoteImage } from '@/core/services/image';
import { i18n } from '@/localization';
import { ImageModal } from '@/ui/modals';

export type AvatarProps = {
  size?: number;
  source?: string | null;
  sourceLarge?: string | null;
  /** A bundled picture (`require`) shown while there is no picture. */
  placeholder?: number;
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

const PLACEHOLDER: number = require('@/images/placeholder.png');

/** A circular picture; with a large picture, a press shows that one full-screen. */
export function Avatar({
  size = 50,
  source,
  sourceLarge,
  placeholder = PLACEHOLDER,
  style,
  onError,
  testID = 'avatar',
  accessibilityLabel,
}: AvatarProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const picture = (
    <RemoteImage
      testID={testID}
      source={source || placeholder}
      onError={onError}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
      // Inside the button the button carries the name.
      accessibilityLabel={sourceLarge ? undefined : accessibilityLabel}
    />
  );
  if (!sourceLarge) return picture;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? i18n.t('general:accessibility.profile_photo')}
        testID={`${testID}-open`}
      >
        {picture}
      </Pressable>
      {open ? <ImageModal source={sourceLarge} isVisible onDismiss={() => setOpen(false)} /> : null}
    </>
  );
}
