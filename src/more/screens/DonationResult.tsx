/*
 * Lays out the closing page of a donation, the same for each outcome: the caller supplies the
 * picture, the text key and what going back means. The sizes are derived once, when the module
 * loads, from whether the device counts as small.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/localization';
import { Button } from '@/ui/controls';
import { colors, Device, margins, type } from '@/ui/theme';

const small = Device.isSmall();
/**
 * Serves as both width and height, and half of it is the corner radius: 300 gives a radius of 150,
 * which makes the square a circle.
 */
const PICTURE = small ? 200 : 300;

type Props = { picture: ImageSourcePropType; textKey: string; onBack: () => void; testID: string };

/** The end of a tip: a round picture, a line of text, and the way back to the tip jar. */
export function DonationResult({ picture, textKey, onBack, testID }: Props): React.JSX.Element {
  const { t } = useTranslation('donate');
  // The general: prefix overrides the donate namespace chosen for this hook; textKey is looked up
  // in donate unless it carries a prefix of its own.
  const back = t('general:buttons.back');
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.column}>
        <Image source={picture} style={styles.picture} />
        <Text style={styles.text}>{t(textKey)}</Text>
        <Button label={back} onPress={onBack} testID="donate-back" accessibilityLabel={back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  column: { width: small ? 250 : 320, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  text: { ...type.large, textAlign: 'center', marginVertical: margins.large },
});
