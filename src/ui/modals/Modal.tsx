/*
 * Draws a dialog card centred over a full-window backdrop, inside a transparent native modal. It
 * keeps no state: a tap on the backdrop or the close button calls onDismiss, a press on the
 * confirm row calls onConfirm, and the dialog stays up until the caller passes isVisible as false.
 * Confirming does not dismiss by itself, so a caller that wants both must do both in its handler.
 */
import { type ReactNode } from 'react';
import { Dimensions, Modal as NativeModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/localization';
import { Icon } from '@/ui/icons';
import { colors, Device, fontFamilies, fontSizes, margins, mixins } from '@/ui/theme';

export type ModalProps = {
  isVisible: boolean;
  /**
   * Also the dialog's accessibility label; an undefined or empty title leaves out the heading
   * line.
   */
  title?: string;
  onDismiss: () => void;
  /**
   * Its presence decides whether the confirm row is drawn at all.
   */
  onConfirm?: () => void;
  confirmLabel?: string;
  theme?: 'default' | 'warning';
  /**
   * Disables and dims the confirm row, while the close button and the backdrop keep working.
   */
  isBusy?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * Read once when the module loads, so a later change of window size does not move the limit. With
 * a window 800 high and a margin of 40, the card would stop growing at 760.
 */
const MAX_HEIGHT = Dimensions.get('window').height - margins.large;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The app's dialog card; the caller owns its visibility. */
export function Modal({
  isVisible,
  title,
  onDismiss,
  onConfirm,
  confirmLabel = 'OK',
  theme = 'default',
  isBusy = false,
  children,
  testID = 'modal',
}: ModalProps): React.JSX.Element {
  // The backdrop is a sibling placed before the card, not its parent: the card is drawn over it,
  // and a tap inside the card does not reach onDismiss. The empty onRequestClose means the Android
  // back button leaves the dialog open.
  return (
    <NativeModal transparent visible={isVisible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.center}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          testID={`${testID}-backdrop`}
          // Readers close the dialog with its close button; this is only the tap beside it.
          accessible={false}
          focusable={false}
        />
        <View style={styles.card} testID={testID} role="dialog" aria-modal accessibilityLabel={title}>
          <Pressable
            onPress={onDismiss}
            hitSlop={HIT_SLOP}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('general:buttons.close')}
          >
            <Icon name="times" type="light" size={20} color={colors.greyDark} />
          </Pressable>
          <View style={styles.body}>
            {title ? (
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {children}
          </View>
          {onConfirm ? (
            <View style={mixins.borderTop}>
              <Pressable
                onPress={onConfirm}
                disabled={isBusy}
                style={[styles.confirm, isBusy && styles.busy]}
                testID={`${testID}-confirm`}
                accessibilityRole="button"
                accessibilityLabel={confirmLabel}
                accessibilityState={{ disabled: isBusy, busy: isBusy }}
              >
                <Text style={[styles.confirmLabel, theme === 'warning' && styles.warning]}>{confirmLabel}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * flexShrink on the body lets long content give way once the card reaches maxHeight, which keeps
 * room for the 50-high confirm row.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: margins.regular },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black50 },
  card: { backgroundColor: colors.white, borderRadius: 4, maxHeight: MAX_HEIGHT, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', paddingTop: margins.regular, paddingRight: margins.regular },
  closePressed: { opacity: 0.2 },
  body: { paddingHorizontal: margins.regular, paddingBottom: margins.regular, flexShrink: 1 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: fontSizes.extraLarge,
    color: colors.greyDarker,
    marginBottom: margins.small,
  },
  confirm: { height: 50, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  confirmLabel: {
    fontFamily: fontFamilies.bold,
    fontSize: Device.isSmall() ? fontSizes.small : fontSizes.large,
    color: colors.greyDarker,
  },
  warning: { color: colors.red },
});
