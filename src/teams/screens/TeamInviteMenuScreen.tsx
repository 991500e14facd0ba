/*
 * Offers a team's invitation link by WhatsApp, e-mail, clipboard and share sheet. When it opens,
 * an effect first asks the phone whether WhatsApp can be opened and then requests a link; the
 * buttons stay disabled until a link for the current team has arrived. The share text is built
 * from that link and the team's name, so sharing needs both, while copying needs just the link.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { composeEmail } from '@/core/email';
import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { clipboard } from '@/core/services/clipboard';
import { crashReporting } from '@/core/services/crash';
import { haptics } from '@/core/services/haptics';
import { share as shareService } from '@/core/services/share';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getDateLocale, i18n, useTranslation } from '@/localization';
import { ButtonTheme, IconPosition } from '@/ui/buttons';
import { Button, Wizard } from '@/ui/controls';
import { margins } from '@/ui/theme';

import { getTeamInviteLink, type TeamInviteLink } from '../state/teamsOperations';

const WHATSAPP = 'whatsapp://send?text=';

export function TeamInviteMenuScreen({ route }: RootStackScreenProps<'teams/invite'>): React.JSX.Element {
  const { teamId } = route.params;
  const { t } = useTranslation('teams');
  const dispatch = useAppDispatch();
  const team = useAppSelector((state) => state.teams.memberships?.[teamId]);
  // Starts as true, so the WhatsApp button is drawn until the phone says that it cannot open the
  // scheme.
  const [whatsApp, setWhatsApp] = useState(true);
  // Keeps the team's ID beside the link: if the answer belongs to team 1 and the screen now shows
  // team 2, invite is null and the buttons are disabled again.
  const [answer, setAnswer] = useState<(TeamInviteLink & { teamId: number }) | null>(null);
  // A link of the team this screen shows now, not of one it was opened for before.
  const invite = answer?.teamId === teamId ? answer : null;
  const name = team?.name;
  const message = useMemo(
    () => (invite && name != null ? t('invite_menu.share_message', { team: name, link: invite.link }) : null),
    [invite, name, t],
  );

  // A fresh link each time the screen opens, and for each team it is opened for.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that comes
    // after a change of team or after closing is dropped.
    let current = true;
    (async () => {
      try {
        const available = await browser.canOpen(WHATSAPP);
        if (current) setWhatsApp(available);
      } catch (error) {
        crashReporting.captureException(error);
        showAlert(i18n.t('teams:invite_menu.invite_link_error'), (error as Error)?.message);
        // Ends the run before a link is requested, so the buttons stay disabled.
        return;
      }
      // A missing link is passed over without an alert here, and the buttons stay disabled.
      const link = await dispatch(getTeamInviteLink(teamId));
      if (current && link) setAnswer({ ...link, teamId });
    })();
    return () => {
      current = false;
    };
  }, [dispatch, teamId]);

  const shareByWhatsApp = async () => {
    if (!message) return;
    // Encoding keeps characters of the message from being read as part of the address: "a & b"
    // becomes a%20%26%20b.
    const address = `${WHATSAPP}${encodeURIComponent(message)}`;
    const missing = () => showAlert(t('errors:generic_header'), t('invite_menu.no_whatsapp_installed_error'));
    try {
      // Asks again with the whole address, since the check on opening covered only the bare
      // scheme. A no and a failure show the same alert, but just the failure is reported.
      if (await browser.canOpen(address)) await browser.openExternal(address);
      else missing();
    } catch (error) {
      crashReporting.captureException(error);
      missing();
    }
  };

  const shareByEmail = () => {
    if (!message || name == null) return;
    void composeEmail({ subject: t('invite_menu.share_subject', { team: name }), body: message });
  };

  const copy = () => {
    if (!invite) return;
    void clipboard.copyText(invite.link);
    haptics.impact('medium');
    // The expiry is written out in the app's language. Formatting throws on a date that cannot be
    // parsed, so a link with such an expiry must not get into answer.
    showAlert(
      t('invite_menu.copy_link.title'),
      t('invite_menu.copy_link.text', {
        expirationDate: format(parseISO(invite.expires), 'PPP', { locale: getDateLocale() }),
      }),
      [{ text: t('invite_menu.copy_link.close') }],
    );
  };

  const share = () => {
    if (!message || name == null) return;
    void shareService.shareMessage({
      title: t('invite_menu.share_subject', { team: name }),
      message,
      dialogTitle: t('invite_menu.share_title', { team: name }),
    });
  };

  // The key does three jobs: copy_link is the React key, picks the label
  // invite_menu.copy_link_button and makes the test ID team-invite-copy_link. Renaming one
  // therefore also affects the translations and the tests.
  const button = (key: string, icon: string, onPress: () => void, iconType?: 'brands') => (
    <Button
      key={key}
      theme={ButtonTheme.Secondary}
      label={t(`invite_menu.${key}_button`)}
      icon={icon}
      iconType={iconType}
      iconSize={16}
      iconPosition={IconPosition.FarLeft}
      disabled={!invite}
      onPress={onPress}
      testID={`team-invite-${key}`}
      accessibilityLabel={t(`invite_menu.${key}_button`)}
    />
  );

  return (
    <Wizard centered title={t('invite_menu.title')} bodyStyle={styles.body}>
      <View style={styles.column}>
        {whatsApp ? button('whatsapp', 'whatsapp', shareByWhatsApp, 'brands') : null}
        {button('email', 'envelope', shareByEmail)}
        {button('copy_link', 'link', copy)}
        {button('more', 'ellipsis-h', share)}
      </View>
    </Wizard>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: margins.large },
  column: { width: 220, alignSelf: 'center', gap: margins.regular },
});
