import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/localization';

// Stands in for the start-up gate until it is built.
export function Main(): React.JSX.Element {
  return (
    <View style={styles.root} testID="main">
      <Text style={styles.text}>{i18n.t('general:app_name', { defaultValue: 'Tovla' })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Montserrat-Regular', fontSize: 24 },
});
