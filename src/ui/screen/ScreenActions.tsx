import { type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ActionStyle } from '@/ui/actionSheet';
import { addLoggerToHandler, type LogEventParams } from '@/ui/buttons';
import { Switch } from '@/ui/display/Switch';
import { Icon, type IconType } from '@/ui/icons';
import { Spinner } from '@/ui/loading/Spinner';
import { colors, Device, fontFamilies, fontSizes, heights, margins, mixins, type } from '@/ui/theme';

export type ScreenAction = {
  icon?: string;
  iconType?: IconType;
  label: string;
  value?: string | ReactNode;
  /** What a screen reader says for a value that is not plain text. */
  spokenValue?: string;
  onPress?: () => unknown;
  isBusy?: boolean;
  style?: ActionStyle | `${ActionStyle}`;
  logEvent?: string;
  logEventParams?: LogEventParams;
  testID?: string;
  /** Set for an on/off row: the row shows a switch in this state, and a press toggles it. */
  checked?: boolean;
};

export type ScreenActionsProps = { actions?: ScreenAction[]; style?: StyleProp<ViewStyle>; isSmall?: boolean };

const smallDevice = Device.isSmall();

function glyphSize(compact: boolean): number {
  if (compact) return smallDevice ? 15 : 20;
  return smallDevice ? 20 : 25;
}

export function ScreenActions({ actions, style, isSmall = false }: ScreenActionsProps): React.JSX.Element | null {
  if (!actions) return null;
  const size = glyphSize(isSmall);
  return (
    <View style={[styles.list, style]} testID="screen-actions">
      {actions.map((action, index) => {
        const color = action.style === ActionStyle.Destructive ? colors.red : colors.greyDarker;
        const testID = action.testID ?? `screen-action-${index}`;
        const onPress = addLoggerToHandler(action.onPress, action.logEvent, action.logEventParams);
        const isSwitch = action.checked !== undefined;
        // An on/off row is read as one switch. In the browser that is the switch's own checkbox, whose
        // click reaches the row; on phones it is the row, and the switch inside is hidden from readers.
        const isWebSwitch = isSwitch && Platform.OS === 'web';
        const spoken = action.spokenValue ?? (typeof action.value === 'string' ? action.value : '');
        const value = isSwitch ? (
          <View
            pointerEvents="none"
            importantForAccessibility={isWebSwitch ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!isWebSwitch}
          >
            <Switch value={action.checked} testID={`${testID}-switch`} accessibilityLabel={action.label} />
          </View>
        ) : (
          action.value
        );
        return (
          <Pressable
            key={index}
            testID={testID}
            accessible={!isWebSwitch}
            focusable={!isWebSwitch}
            accessibilityRole={isWebSwitch ? undefined : isSwitch ? 'switch' : 'button'}
            accessibilityLabel={isWebSwitch ? undefined : spoken ? `${action.label}, ${spoken}` : action.label}
            accessibilityState={
              isWebSwitch ? undefined : isSwitch ? { checked: action.checked } : { busy: Boolean(action.isBusy) }
            }
            onPress={onPress}
            style={({ pressed }) => [
              styles.row,
              { height: isSmall ? heights.extraLarge : heights.mega },
              index > 0 && mixins.borderTop,
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.glyph, { width: size }]}>
              {action.isBusy ? (
                <Spinner testID="screen-action-busy" />
              ) : action.icon ? (
                <Icon name={action.icon} type={action.iconType ?? 'light'} size={size} color={color} />
              ) : null}
            </View>
            {/* A long label takes a second line, which the row's height holds, before it is cut. */}
            <Text style={[isSmall ? type.smallBold : type.large, styles.label, { color }]} numberOfLines={2}>
              {/* The space keeps the label's words apart from the value's in the page's text. */}
              {action.label}{' '}
            </Text>
            {value === undefined || value === null || value === '' ? null : typeof value === 'string' ? (
              <Text style={styles.value}>{value}</Text>
            ) : (
              value
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white, ...mixins.borderTop, ...mixins.borderBottom },
  row: { ...mixins.container, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  glyph: { marginRight: smallDevice ? margins.small : margins.regular, alignItems: 'center' },
  label: { flex: 1 },
  value: {
    marginLeft: 12,
    textAlign: 'right',
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.black,
  },
});
