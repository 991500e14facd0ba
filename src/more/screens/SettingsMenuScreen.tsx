import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { type RootStackParamList } from '@/core/navigation';
import { useTranslation } from '@/localization';
import { ScreenActions } from '@/ui/controls';
import { colors } from '@/ui/theme';

const GROUP_GAP = 20;

// The "more" tab so far holds the way to the account screens; the other settings rows join it with the settings work.
export function SettingsMenuScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-menu">
      <ScreenActions
        style={styles.group}
        actions={[
          {
            label: t('more:settings_menu.account'),
            icon: 'user-circle',
            onPress: () => navigation.navigate('settings/account'),
            testID: 'settings-account',
          },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLighter },
  content: { paddingTop: GROUP_GAP },
  group: { marginBottom: GROUP_GAP },
});
