/*
 * Redeems an invitation code for an event and lets the signed-in user accept, decline or decide
 * later. The effect sends the code as soon as a user id is known; until an invitation is put in
 * local state, the loading screen shows. A user who still has to answer gets the invitation page,
 * another is sent on to the event, and a failed redemption leads back to the tabs. Each of the
 * three answers saves a decision first and opens the event after that.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateToTabs, type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { formatInZone } from '@/core/timezones';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { i18n, useTranslation } from '@/localization';
import { ButtonTheme } from '@/ui/buttons';
import { Avatar, Button, Link, LoadingScreen } from '@/ui/controls';
import { Icon } from '@/ui/icons';
import { colors, Device, margins, type } from '@/ui/theme';

import { isUpdateRequired } from '@/core/api';
import { attendanceText } from '../components/EventListItem';
import { canUserAttendEvent } from '../sections';
import { convertCodeToEvent, editDecision } from '../state/eventsOperations';
import { Decision, type EventInvitation } from '../types';
import { goToEvent } from './goToEvent';
import { showFailure } from '@/ui/helpers';

/**
 * The navigation prop takes the type that navigateToTabs expects, since the same object is handed
 * to that helper and to goToEvent; the screen calls no navigation method itself.
 */
type Props = Pick<RootStackScreenProps<'events/invitation'>, 'route'> & {
  navigation: Parameters<typeof navigateToTabs>[0];
};

const WIDTH = Device.width;
/**
 * Long devices get a 4:3 photo, others a flatter 16:9 one: a width of 400 gives a height of 300 or
 * 225.
 */
const PHOTO_HEIGHT = Device.isLong() ? WIDTH / (4 / 3) : WIDTH / (16 / 9);
const AVATAR_SIZE = Device.isShort() ? 70 : 100;

/** An event invitation from a code: offered to answer, or straight to the event when there is nothing to ask. */
export function EventInvitationScreen({ route, navigation }: Props): React.JSX.Element {
  const { t } = useTranslation('events');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { code } = route.params;
  const ownId = useAppSelector((state) => state.auth.user?.id);
  const [invitation, setInvitation] = useState<EventInvitation | null>(null);

  // Without a user id nothing is redeemed and the loading screen stays; the effect runs again once
  // the id arrives. The id is also needed to find the user among the invitees.
  useEffect(() => {
    if (ownId == null) return;
    // Cleared by the cleanup when the screen unmounts or the code or user changes. The request
    // itself goes on, but its late outcome then neither sets state nor navigates.
    let current = true;
    dispatch(convertCodeToEvent(code))
      .then((redeemed) => {
        if (!current) return;
        const { event } = redeemed;
        const own = event.invitees.find((invitee) => invitee.user.id === ownId);
        // A user missing from the invitees counts as undecided, just like one with
        // Decision.Unknown. An earlier Maybe is an answer already, so that user goes straight to
        // the event.
        const undecided = !own || own.decision === Decision.Unknown;
        // Both conditions must hold for the page to appear. In the other case the invitation stays
        // null, so the loading screen remains until the navigation takes over.
        if (undecided && canUserAttendEvent(event, ownId)) setInvitation(redeemed);
        else goToEvent(navigation, event.id);
      })
      .catch((failure: unknown) => {
        if (!current) return;
        // A required update is neither reported nor alerted here, yet it still leaves for the tabs
        // below. Other failures are all reported, but only an Error has a message to show.
        if (!isUpdateRequired(failure)) {
          crashReporting.captureException(failure);
          if (failure instanceof Error) showAlert(i18n.t('events:invitation.error_converting_title'), failure.message);
        }
        navigateToTabs(navigation);
      });
    return () => {
      current = false;
    };
    // A change of language redeems nothing again: the alert reads the language of its moment.
  }, [ownId, code, dispatch, navigation]);

  if (!invitation) return <LoadingScreen />;

  const { event, inviter } = invitation;
  // Called during render with a decision, it returns the press handler for it. The event opens
  // only after the decision is saved; on a failure the page stays, so the user can press again.
  const answer = (decision: Decision) => async () => {
    try {
      await dispatch(editDecision({ eventId: event.id, decision }));
      goToEvent(navigation, event.id);
    } catch (failure) {
      showFailure(failure);
    }
  };
  // The copy overrides hasPassed, so the attendance text is worded as for an event still to come,
  // whatever the event itself says.
  const attendance = attendanceText(t, { ...event, hasPassed: false });

  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={{ paddingBottom: insets.bottom + margins.large }}
      testID="event-invitation"
    >
      {event.photoLarge ? (
        <Image source={{ uri: event.photoLarge }} style={styles.photo} resizeMode="cover" aria-hidden />
      ) : (
        <View style={styles.band} />
      )}
      <View style={styles.body}>
        <View style={styles.avatar} aria-hidden>
          <Avatar source={inviter?.avatar ?? undefined} size={AVATAR_SIZE} />
        </View>
        {inviter ? <Text style={styles.header}>{t('invitation.header', { inviter: inviter.firstName })}</Text> : null}
        <Text style={styles.name} accessibilityRole="header">
          {event.name}
        </Text>
        <Line
          icon="calendar-alt"
          text={formatInZone(event.start, event.timeZone, t('general:date.date_time_with_day_of_week'))}
        />
        {event.present ? (
          <Line
            icon="bullseye-pointer"
            text={t('invitation.present', { time: formatInZone(event.present, event.timeZone, 'p') })}
          />
        ) : null}
        {event.location.name ? <Line icon="map-marker-alt" text={event.location.name} /> : null}
        <Line icon="users" text={attendance} testID="invitation-attendance" />
        <View style={styles.answers}>
          <Button
            label={t('invitation.accept_invitation')}
            onPress={answer(Decision.Attending)}
            style={styles.answer}
            testID="invitation-accept"
          />
          <Button
            label={t('invitation.decline_invitation')}
            theme={ButtonTheme.Red}
            onPress={answer(Decision.NotAttending)}
            style={styles.answer}
            testID="invitation-decline"
          />
          <Link label={t('invitation.decide_later')} onPress={answer(Decision.Maybe)} testID="invitation-later" />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A centred row of icon and text; the icon is hidden from screen readers, which leaves the text to
 * carry the meaning.
 */
function Line({ icon, text, testID }: { icon: string; text: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.line} testID={testID}>
      <View aria-hidden>
        <Icon name={icon} size={14} color={colors.greyDark} />
      </View>
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * The negative top margin lifts the avatar half its size over the photo or band: 35 of 70 on short
 * devices. Its radius adds the border's 2, 37 in that case, so that the ring follows the round
 * picture.
 */
const styles = StyleSheet.create({
  photo: { width: WIDTH, height: PHOTO_HEIGHT },
  band: { height: 150, backgroundColor: colors.primary },
  body: { alignItems: 'center', paddingHorizontal: margins.gutter },
  avatar: {
    marginTop: -AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: AVATAR_SIZE / 2 + 2,
  },
  header: { ...type.subtitle, marginTop: margins.regular, textAlign: 'center' },
  name: { ...type.h1, marginVertical: margins.regular, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: margins.small },
  lineText: { ...type.regular, marginLeft: margins.small },
  answers: { alignSelf: 'stretch', marginTop: margins.large },
  answer: { marginBottom: margins.regular },
});
