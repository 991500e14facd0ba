import { Platform, Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { colors } from '@/ui/theme';

export type SwitchProps = Omit<NativeSwitchProps, 'trackColor' | 'thumbColor'>;

const TRACK = { true: colors.greenLight, false: colors.greyLighter };

// In the browser the switch's own checkbox is the switch; a role on its frame would nest a second one.
const ROLE = Platform.OS === 'web' ? undefined : 'switch';

/** The platform's switch in the app's colours, which callers can't change. */
export function Switch(props: SwitchProps): React.JSX.Element {
  return (
    <NativeSwitch
      accessibilityRole={ROLE}
      {...props}
      trackColor={TRACK}
      thumbColor={props.value ? colors.green : colors.white}
      ios_backgroundColor={colors.greyLighter}
    />
  );
}
