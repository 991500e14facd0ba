/*
 * Draws a screen for following the events in another calendar app. One section has the
 * instructions mailed to the user; the other shows the feed address with a copy button, above
 * links to help pages. The address is fetched once on opening and kept in local state, with a
 * spinner in its place until it arrives. If that fetch fails, the user is told and taken back,
 * whereas a failed mailing leaves the screen open for another press. Neither section waits for the
 * other.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { clipboard } from '@/core/services/clipboard';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { toFailure } from '@/core/api';
import { getFeedUrl, sendEmailSyncInstructions } from '@/events/state';
import { useTranslation } from '@/localization';
import { Button, IconButton, Section, Spinner } from '@/ui/controls';
import { colors, margins, type } from '@/ui/theme';

import { CALENDAR_HELP_PAGES } from '../calendarHelpPages';
import { showFailure } from '@/ui/helpers';

/** The feed address, or a failure that keeps only message, status and body (never the request's token). */
async function fetchFeedUrl(): Promise<string> {
  // Typed as unknown, so the compiler insists on the check below before this can be returned as a
  // string.
  let url: unknown;
  try {
    url = await getFeedUrl();
  } catch (error) {
    // The screen shows its own text; the message is only for the crash report.
    throw toFailure(error, 'events.fetch');
  }
  // Outside the try, so this error reaches the caller without passing through toFailure. An empty
  // address has to fail here: the screen treats anything but undefined as loaded and would draw an
  // empty box with a copy button.
  if (typeof url !== 'string' || url === '') throw new Error('The service sent no feed address');
  return url;
}

export function CalendarSyncScreen({ navigation }: RootStackScreenProps<'calendar-sync'>): React.JSX.Element {
  const { t } = useTranslation('more');
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.auth.user?.email ?? '');
  const [feedUrl, setFeedUrl] = useState<string>();

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that comes after
    // the user has left sets no state, shows no alert and, above all, does not call goBack from
    // whatever screen is then open.
    let shown = true;
    fetchFeedUrl().then(
      (url) => {
        if (shown) setFeedUrl(url);
      },
      (failure: unknown) => {
        if (!shown) return;
        // After the forced-update answer its own alert is on screen; there is still no feed to show.
        showFailure(failure, t('sync.feed_error_text'));
        // With nothing to go back to, the screen stays, and the instructions can still be sent.
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
    return () => {
      shown = false;
    };
    // Asked once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every press sends, also while one is under way.
  const sendInstructions = async (): Promise<void> => {
    // The button discards this promise, so a failure has to be caught here or it would become an
    // unhandled rejection. The return in the catch keeps the confirmation from following a failed
    // send.
    try {
      await dispatch(sendEmailSyncInstructions());
    } catch (error) {
      showFailure(error);
      return;
    }
    // The address named is the one from the render whose button was pressed, even if the store
    // changes during the sending.
    showAlert(t('sync.gcal_confirm_title'), t('sync.gcal_confirm_text', { email }));
  };

  const copy = (url: string): void => {
    void clipboard.copyText(url);
    showAlert(t('sync.copy.title'), t('sync.copy.text'));
  };

  const sendLabel = t('sync.send_instructions_button_label');
  const copyLabel = t('sync.copy.title');
  // Each help link takes its test id from the last part of its label key:
  // 'sync.vendor_instructions.outlook' gives 'calendar-sync-help-outlook'.
  return (
    <ScrollView style={styles.screen} testID="calendar-sync">
      <Section title={t('sync.gcal_title')}>
        <Text style={styles.paragraph}>{t('sync.gcal_intro')}</Text>
        <Button
          label={sendLabel}
          icon="envelope"
          iconType="light"
          onPress={() => void sendInstructions()}
          testID="calendar-sync-send"
          accessibilityLabel={sendLabel}
        />
      </Section>
      <Section title={t('sync.other_apps_title')}>
        <Text style={styles.paragraph}>{t('sync.other_apps_intro')}</Text>
        {feedUrl === undefined ? (
          <Spinner testID="calendar-sync-loading" color={colors.primary} />
        ) : (
          <View style={styles.feed}>
            <Text style={styles.feedUrl} selectable testID="calendar-sync-url">
              {feedUrl}
            </Text>
            <IconButton
              icon="copy"
              iconType="light"
              iconColor={colors.greyDarker}
              iconSize={20}
              hitSlop={8}
              onPress={() => copy(feedUrl)}
              testID="calendar-sync-copy"
              accessibilityRole="button"
              accessibilityLabel={copyLabel}
            />
          </View>
        )}
        {CALENDAR_HELP_PAGES.map(({ label, url }) => (
          <Text
            key={label}
            style={styles.link}
            onPress={() => void browser.openExternal(url).catch(() => undefined)}
            accessibilityRole="link"
            testID={`calendar-sync-help-${label.split('.').pop()}`}
          >
            {t(label)}
          </Text>
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * Theme text styles are spread first so that the keys after them win, as the link's colour does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  paragraph: { ...type.regularMuted, marginBottom: margins.regular },
  feed: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryLighter,
    padding: margins.small,
    marginBottom: margins.regular,
  },
  // May shrink below its longest word, so an address without break points wraps beside the copy button.
  feedUrl: { ...type.small, flex: 1, minWidth: 0, marginRight: margins.small },
  link: { ...type.regular, color: colors.blue, marginBottom: margins.small },
});
