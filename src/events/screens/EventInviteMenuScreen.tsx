/*
 * Offers up to four ways to pass on an event's invitation link. On mounting, an effect first finds
 * out whether WhatsApp can be opened and then requests the link, and the buttons stay disabled
 * until both are done. The message and subject are built on each render from the event, the link
 * and the current language, and the press handlers read those. An event that the store does not
 * hold renders nothing and requests nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { composeEmail } from '@/core/email';
import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { clipboard } from '@/core/services/clipboard';
import { crashReporting } from '@/core/services/crash';
import { haptics } from '@/core/services/haptics';
import { share } from '@/core/services/share';
import { formatInZone } from '@/core/timezones';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { i18n, useTranslation } from '@/localization';
import { ButtonTheme, IconPosition } from '@/ui/buttons';
import { Button, Wizard } from '@/ui/controls';
import { margins } from '@/ui/theme';

import { getEventInviteLink } from '../state/eventsOperations';

type Props = Pick<RootStackScreenProps<'events/invite'>, 'route'>;

const WHATSAPP = 'whatsapp://send?text=';
const COLUMN_WIDTH = 220;
/**
 * Ends a rejected e-mail, clipboard or share call without an alert or report, and keeps it from
 * surfacing as an unhandled rejection.
 */
const ignore = () => undefined;

/** Shares a fresh invitation link of an event by WhatsApp, e-mail, the clipboard or the share sheet. */
export function EventInviteMenuScreen({ route }: Props): React.JSX.Element | null {
  const { t } = useTranslation('events');
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.events.events?.[route.params.eventId]);
  // Assumed present until the check answers. The check comes before the link, so the button can
  // disappear only while the whole column is still disabled.
  const [whatsApp, setWhatsApp] = useState(true);
  const [ready, setReady] = useState(false);
  const [link, setLink] = useState('');
  // The effect depends on the id rather than the event object, so a store update that replaces the
  // same event does not request another link.
  const eventId = event?.id;

  // Both awaits share one try: if either rejects, ready stays false, the buttons stay disabled and
  // the alert tells why.
  useEffect(() => {
    if (eventId == null) return;
    let current = true;
    (async () => {
      try {
        const available = await browser.canOpen(WHATSAPP);
        if (current) setWhatsApp(available);
        const created = await dispatch(getEventInviteLink(eventId));
        // Checked again after the second await, because the screen may have gone or moved to
        // another event meanwhile; a link for the earlier event must not land in this state.
        if (!current) return;
        setLink(created ?? '');
        setReady(true);
      } catch (error) {
        crashReporting.captureException(error);
        showAlert(i18n.t('events:invite_menu.invite_link_error'), (error as Error | null)?.message);
      }
    })();
    return () => {
      current = false;
    };
    // A change of language asks for no second link: the alert reads the language of its moment.
  }, [eventId, dispatch]);

  if (!event) return null;

  // Composed only once there is a link, with the date in the event's own time zone. The handlers
  // that send the message check for it before they do anything.
  const message = link
    ? t('invite_menu.share_message', {
        event: event.name,
        date: formatInZone(event.start, event.timeZone, t('general:date.date_with_day_of_week')),
        link,
      })
    : '';
  const subject = t('invite_menu.share_subject', { event: event.name });

  const handleShareViaWhatsAppPress = async () => {
    if (!link || !message) return;
    // Encoding keeps the message a single query value: "Quiz & drinks" becomes
    // "Quiz%20%26%20drinks", where a bare ampersand would end the text early.
    const address = `${WHATSAPP}${encodeURIComponent(message)}`;
    const notInstalled = () => showAlert(t('errors:generic_header'), t('invite_menu.no_whatsapp_installed_error'));
    try {
      // The full address is checked at the press as well, since the earlier check used the bare
      // scheme and may be out of date. A refusal and a thrown error show the same alert, but only
      // the error is reported.
      if (await browser.canOpen(address)) await browser.openExternal(address);
      else notInstalled();
    } catch (error) {
      crashReporting.captureException(error);
      notInstalled();
    }
  };

  const handleShareViaEmailPress = () => {
    if (!link || !message) return;
    composeEmail({ subject, body: message }).catch(ignore);
  };

  const handleCopyLinkPress = () => {
    if (!link) return;
    clipboard.copyText(link).catch(ignore);
    haptics.impact('medium');
    showAlert(t('invite_menu.copy_link.title'), t('invite_menu.copy_link.text'), [
      { text: t('invite_menu.copy_link.close') },
    ]);
  };

  const handleShareLinkPress = () => {
    if (!link || !message) return;
    share
      .shareMessage({ title: subject, message, dialogTitle: t('invite_menu.share_title', { event: event.name }) })
      .catch(ignore);
  };

  // Each key doubles as the React key and the end of the test id, as in invite-copy. Only the
  // WhatsApp entry has an iconType, which is why the render tests for that property before reading
  // it.
  const buttons = [
    ...(whatsApp
      ? [
          {
            key: 'whatsapp',
            icon: 'whatsapp',
            iconType: 'brands' as const,
            label: t('invite_menu.whatsapp_button'),
            onPress: handleShareViaWhatsAppPress,
          },
        ]
      : []),
    { key: 'email', icon: 'envelope', label: t('invite_menu.email_button'), onPress: handleShareViaEmailPress },
    { key: 'copy', icon: 'link', label: t('invite_menu.copy_link_button'), onPress: handleCopyLinkPress },
    { key: 'more', icon: 'ellipsis-h', label: t('invite_menu.more_button'), onPress: handleShareLinkPress },
  ];

  return (
    <Wizard title={t('invite_menu.title')} centered bodyStyle={styles.body}>
      <View style={styles.column}>
        {buttons.map((button) => (
          <Button
            key={button.key}
            label={button.label}
            icon={button.icon}
            iconType={'iconType' in button ? button.iconType : undefined}
            iconSize={16}
            iconPosition={IconPosition.FarLeft}
            theme={ButtonTheme.Secondary}
            disabled={!ready}
            onPress={button.onPress}
            testID={`invite-${button.key}`}
          />
        ))}
      </View>
    </Wizard>
  );
}

/**
 * The column keeps its 220 width on wider screens, and the gap spaces the buttons evenly whether
 * three or four are shown.
 */
const styles = StyleSheet.create({
  // As the team's invite menu: the frame's own side insets, the column centred in them.
  body: { paddingHorizontal: margins.large },
  column: { width: COLUMN_WIDTH, alignSelf: 'center', gap: margins.regular },
});
