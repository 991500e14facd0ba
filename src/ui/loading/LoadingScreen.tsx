/*
 * Fills its parent with a centred large spinner and an optional text, either on a plain view or on
 * a green gradient.
 */
import { LinearGradient } from '@/core/services/gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '@/ui/theme';

import { Spinner } from './Spinner';

export type LoadingScreenProps = { variant?: 'green' | 'white' | string; text?: string };

export function LoadingScreen({ variant = 'green', text }: LoadingScreenProps): React.JSX.Element {
  // Only the exact value 'white' selects the plain view; any other string gets the gradient.
  // Spinner and text colours follow the same flag, so they keep their contrast. Empty text draws
  // no text element.
  const white = variant === 'white';
  const content = (
    <>
      <Spinner size="large" color={white ? colors.black : colors.white} testID="loading-indicator" />
      {text ? <Text style={[type.h3, !white && styles.lightText]}>{text}</Text> : null}
    </>
  );
  if (white) {
    return (
      <View style={styles.fill} testID="loading-screen">
        {content}
      </View>
    );
  }
  return (
    <LinearGradient colors={[colors.primary, colors.greenLight]} style={styles.fill} testID="loading-screen-green">
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 16 },
  lightText: { color: colors.white },
});
