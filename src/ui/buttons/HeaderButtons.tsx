/*
 * Lays out a row of icon buttons for a header, each logging its event, if it has one, before its
 * handler runs.
 */
import { StyleSheet, View } from 'react-native';

import { margins } from '@/ui/theme';

import { addLoggerToHandler } from './addLoggerToHandler';
import { IconButton } from './IconButton';
import { type LogEventParams } from './types';

export type HeaderButtonItem = {
  icon: string;
  iconSize?: number;
  onPress?: () => unknown;
  disabled?: boolean;
  logEvent?: string;
  logEventParams?: LogEventParams;
  /**
   * When left out, the id is built from the icon, so two entries with the same icon share one
   * unless they set their own.
   */
  testID?: string;
  accessibilityLabel: string;
};

export type HeaderButtonsProps = { buttons: HeaderButtonItem[] };

/**
 * Extends the touch area by 6 on each side, so a button 40 wide reacts over 52 without taking more
 * room in the row.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export function HeaderButtons({ buttons }: HeaderButtonsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <IconButton
          // Entries have no identity of their own beyond their place.
          key={index}
          icon={button.icon}
          iconSize={button.iconSize ?? 24}
          disabled={button.disabled}
          onPress={addLoggerToHandler(button.onPress, button.logEvent, button.logEventParams)}
          hitSlop={HIT_SLOP}
          style={styles.button}
          testID={button.testID ?? `header-button-${button.icon}`}
          accessibilityLabel={button.accessibilityLabel}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: margins.regular },
  button: { width: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: margins.small },
});
