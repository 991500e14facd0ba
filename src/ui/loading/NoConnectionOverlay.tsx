/*
 * Draws a small white box with a spinner above the translated connecting message. The box sets no
 * position of its own, so the parent has to place it over the content.
 */
import { useTranslation } from '@/localization';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, fontSizes, margins } from '@/ui/theme';

import { Spinner } from './Spinner';

export function NoConnectionOverlay(): React.JSX.Element {
  const { t } = useTranslation('general');
  // The same message names the spinner, so a screen reader hears what is going on instead of the
  // general loading label.
  return (
    <View style={styles.box} testID="no-connection-overlay">
      <Spinner accessibilityLabel={t('connecting')} size="large" color={colors.primary} style={styles.indicator} />
      <Text style={styles.text}>{t('connecting')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { marginVertical: margins.regular },
  text: {
    textAlign: 'center',
    color: colors.greyDarker,
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.regular,
  },
});
