import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { colors } from '@/ui/theme';

export type SwitchProps = Omit<NativeSwitchProps, 'trackColor' | 'thumbColor'>;

const TRACK = { true: colors.greenLight, false: colors.greyLighter };

/** The platform's switch in the app's colours, which callers can't change. */
export function Switch(props: SwitchProps): React.JSX.Element {
  return (
    <NativeSwitch
      accessibilityRole="switch"
      {...props}
      trackColor={TRACK}
      thumbColor={props.value ? colors.green : colors.white}
      ios_backgroundColor={colors.greyLighter}
    />
  );
}
