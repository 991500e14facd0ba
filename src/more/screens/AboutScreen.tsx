/*
 * Shows the text about the app, with an invitation whose two links sit inside the sentence. One
 * link opens the donate screen and the other calls shareApp; the screen itself holds no state and
 * loads nothing.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/localization';
import { Section } from '@/ui/controls';
import { colors, fontFamilies, margins, type } from '@/ui/theme';

import { shareApp } from '../share';

/**
 * The links are Text inside Text, so they wrap along with the sentence. JSX drops a line break
 * between elements, so each {' '} is needed to keep the words apart, while the full stop follows
 * the last link without a space. Translations therefore carry neither those spaces nor the stop.
 */
export function AboutScreen({ navigation }: RootStackScreenProps<'about'>): React.JSX.Element {
  const { t } = useTranslation('more');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about">
      <Section title={t('about.title')}>
        <Text style={styles.paragraph}>{t('about.content.p1')}</Text>
        <Text style={styles.paragraph}>{t('about.content.p2')}</Text>
        <Text style={styles.paragraph} testID="about-invitation">
          {t('about.content.p3.start')}{' '}
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('donate')}
            accessibilityRole="link"
            testID="about-donate"
          >
            {t('about.content.p3.donate')}
          </Text>{' '}
          {t('about.content.p3.or')}{' '}
          <Text style={styles.link} onPress={shareApp} accessibilityRole="link" testID="about-share">
            {t('about.content.p3.share')}
          </Text>
          .
        </Text>
        <Text style={styles.paragraph}>{t('about.content.p4')}</Text>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 40 },
  paragraph: { ...type.regularMuted, marginBottom: margins.regular },
  link: { fontFamily: fontFamilies.bold },
});
