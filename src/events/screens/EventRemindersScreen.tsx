/*
 * Sends reminders for one event and shows who will be reminded. The rows come from the store's
 * invitees without the user: the undecided ones if there are any, otherwise everybody else beside
 * a text that nobody is left to remind. A press on send puts the rows in their loading state, and
 * the ids in the answer then tick those who were reached.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, InviteeListItem, Section } from '@/ui/controls';
import { colors, margins, mixins, type } from '@/ui/theme';

import { sendReminders } from '../state/eventsOperations';
import { Decision } from '../types';
import { showFailure } from '@/ui/helpers';

/** The ids of the reached invitees; entries without one, or a list that is none, reach no row. */
function reachedIds(entries: unknown): number[] {
  // The answer is treated as unknown data, so a missing or malformed list yields no ids instead of
  // throwing after the reminders went out.
  if (!Array.isArray(entries)) return [];
  // Returning an empty array drops an entry: [{ id: 4 }, null, { id: '5' }] gives [4].
  return entries.flatMap((entry: { id?: unknown } | null) => (typeof entry?.id === 'number' ? [entry.id] : []));
}

type Props = Pick<RootStackScreenProps<'events/details/remind'>, 'route'>;

/** Reminds the invitees who have not answered, or answered maybe, and marks those the service reached. */
export function EventRemindersScreen({ route }: Props): React.JSX.Element | null {
  const { t } = useTranslation('events');
  const dispatch = useAppDispatch();
  const ownId = useAppSelector((state) => state.auth.user?.id);
  const invitees = useAppSelector((state) => state.events.events?.[route.params.eventId]?.invitees);
  const [sending, setSending] = useState(false);
  const [reached, setReached] = useState<number[]>([]);

  // The user is left out before pending is worked out, so nobody is asked to remind themselves.
  const others = useMemo(() => (invitees ?? []).filter((invitee) => invitee.user.id !== ownId), [invitees, ownId]);
  const pending = useMemo(
    () => others.filter((i) => i.decision === Decision.Unknown || i.decision === Decision.Maybe),
    [others],
  );

  // Stands after the hooks, which React needs to run in the same order on each render. It covers
  // an event that is not held.
  if (!invitees) return null;
  const hasPending = pending.length > 0;
  const texts = hasPending ? 'send_reminders.default' : 'send_reminders.empty';

  const handleSend = async () => {
    setSending(true);
    try {
      const answer = await dispatch(sendReminders(route.params.eventId));
      // Once one id is in, the send button is disabled; an answer that reached nobody leaves it
      // ready for another try.
      setReached(reachedIds(answer.reachable_invitees));
    } catch (failure) {
      showFailure(failure);
    } finally {
      // Runs after success and failure alike, so the rows cannot stay in their loading state.
      setSending(false);
    }
  };

  return (
    <ScrollView bounces={false} contentContainerStyle={styles.page} testID="event-reminders">
      <Section>
        <Text style={styles.title} accessibilityRole="header">
          {t(`${texts}.title`)}
        </Text>
        <Text style={styles.text}>{t(`${texts}.text`)}</Text>
        {hasPending ? (
          <Button
            label={t('general:buttons.send')}
            disabled={reached.length > 0}
            onPress={handleSend}
            style={styles.send}
            testID="reminders-send"
          />
        ) : (
          <Text style={styles.note}>{t('send_reminders.empty.note')}</Text>
        )}
      </Section>
      <View style={styles.divider} />
      {(hasPending ? pending : others).map((invitee) => (
        <InviteeListItem
          key={invitee.user.id}
          invitee={invitee}
          isChecked={reached.includes(invitee.user.id)}
          isLoading={sending}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 50, paddingBottom: 20, backgroundColor: colors.white },
  title: { ...type.h2, marginBottom: margins.small },
  text: { ...type.regular },
  send: { marginTop: margins.regular },
  note: { ...type.smallMuted, marginTop: margins.regular },
  divider: { ...mixins.borderBottom, marginBottom: margins.small },
});
