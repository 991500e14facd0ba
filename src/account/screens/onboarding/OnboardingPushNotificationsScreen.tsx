/*
 * Asks the user to turn on push notifications, with an animated bell above the accept button.
 * Accepting does not navigate by itself: it asks the push hook to switch notifications on, and an
 * effect moves to the success screen once the hook reports them enabled. Declining goes to the
 * same screen directly. If the user accepts but the flag stays false, this screen remains and both
 * choices are still there.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';

import { usePushNotifications } from '@/core/push';
import { type RootStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/localization';
import { Button, Link, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { Icon } from '@/ui/icons';
import { colors, margins, mixins } from '@/ui/theme';

import { useOnboardingStep } from '../../hooks/useOnboardingStep';

const BADGE = 160;

export function OnboardingPushNotificationsScreen({
  navigation,
  route,
}: RootStackScreenProps<'onboarding/notifications'>): React.JSX.Element {
  const { t } = useTranslation();
  const { notificationsEnabled, toggleNotifications } = usePushNotifications();
  // The initialiser function creates the animated value on the first render and keeps it, so later
  // renders do not send the badge back to scale 0.
  const [bounce] = useState(() => new Animated.Value(0));
  const { once, settling } = useOnboardingStep(navigation, route);
  // Uses navigate, as the effect below does, which does not stack a second copy when the success
  // screen is already the focused one.
  const decline = once(() => navigation.navigate('onboarding/success'));

  // Closes a keyboard that is still open from an earlier step; the empty dependency list limits
  // this to the mount.
  useEffect(() => Keyboard.dismiss(), []);

  useEffect(() => {
    // Also runs on mount, so a user whose notifications are already enabled is passed straight on.
    if (notificationsEnabled) navigation.navigate('onboarding/success');
  }, [notificationsEnabled, navigation]);

  useEffect(() => {
    // Scales the badge from 0 to 1 after 300 ms, with friction low enough to overshoot and swing
    // back. The native driver can run this because scale is a transform; it does not support
    // layout properties such as width.
    const animation = Animated.spring(bounce, { toValue: 1, delay: 300, friction: 4, useNativeDriver: true });
    animation.start();
    // Stops a spring that is still waiting or moving when the screen unmounts.
    return () => animation.stop();
  }, [bounce]);

  const acceptLabel = t('onboarding:push_notifcations.accept');
  const declineLabel = t('onboarding:push_notifcations.decline');
  return (
    <Wizard
      centered
      title={t('onboarding:push_notifcations.title')}
      subtitle={t('onboarding:push_notifcations.subtitle')}
      renderAction={() => (
        <Link
          label={declineLabel}
          onPress={decline}
          disabled={settling}
          accessibilityState={{ disabled: settling }}
          testID="onboarding-push-decline"
          accessibilityLabel={declineLabel}
        />
      )}
    >
      <Animated.View style={[styles.badge, { transform: [{ scale: bounce }] }]}>
        <Icon name="bell" type="light" size={80} color={colors.white} />
      </Animated.View>
      <Button
        theme={ButtonTheme.Primary}
        label={acceptLabel}
        disabled={settling}
        onPress={() => toggleNotifications(true)}
        testID="onboarding-push-accept"
        accessibilityLabel={acceptLabel}
      />
    </Wizard>
  );
}

/**
 * The radius is half of the side, 80 for 160, which makes the square badge a circle.
 */
const styles = StyleSheet.create({
  badge: {
    ...mixins.boxShadowLight,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.primary,
    marginBottom: margins.extraLarge,
  },
});
