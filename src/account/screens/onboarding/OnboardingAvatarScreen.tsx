/*
 * Offers a user in onboarding the choice of a photo, or of moving on without one. The avatarLarge
 * value in the store drives the layout: without it the action is a skip link, with it a next
 * button. Both run the same handler, so they lead to the same place, which depends on whether
 * notifications are already on. The picker and the button below it both start the same
 * choosePhoto.
 */
import { usePushNotifications } from '@/core/push';
import { type RootStackScreenProps } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { useTranslation } from '@/localization';
import { Button, Link, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { wait } from '@/ui/helpers';
import { Device } from '@/ui/theme';

import { AvatarPicker } from '../../components/AvatarPicker';
import { useOnboardingStep } from '../../hooks/useOnboardingStep';
import { useAvatarUpload } from '../../hooks/useAvatarUpload';

/**
 * Worked out once when the module loads: 180 on a small device, 220 on others.
 */
const SIZE = Device.isSmall() ? 180 : 220;
/**
 * Kept outside the component so that the upload hook receives the same function on every render.
 */
const pause = (): Promise<void> => wait(500);

export function OnboardingAvatarScreen({
  navigation,
  route,
}: RootStackScreenProps<'onboarding/avatar'>): React.JSX.Element {
  const { t } = useTranslation();
  // Undefined when there is no user as well as when the user has no large avatar; both cases show
  // the skip link.
  const avatarLarge = useAppSelector((state) => state.auth.user?.avatarLarge);
  const { notificationsEnabled } = usePushNotifications();
  const { uploading, choosePhoto } = useAvatarUpload(pause);

  const { once, settling } = useOnboardingStep(navigation, route);
  // With notifications enabled the path is avatar, success; otherwise it is avatar, notifications,
  // success. The push leaves this screen in the stack, so going back can return to it.
  const next = once(() => navigation.push(notificationsEnabled ? 'onboarding/success' : 'onboarding/notifications'));

  const chooseLabel = t('general:buttons.choose_photo');
  const nextLabel = t('general:buttons.next');
  const skipLabel = t('general:buttons.skip');
  return (
    <Wizard
      centered
      title={t('onboarding:avatar.title')}
      subtitle={t('onboarding:avatar.subtitle')}
      renderAction={() =>
        avatarLarge ? (
          <Button
            theme={ButtonTheme.Secondary}
            label={nextLabel}
            disabled={uploading || settling}
            onPress={next}
            testID="onboarding-avatar-next"
            accessibilityLabel={nextLabel}
          />
        ) : (
          <Link
            label={skipLabel}
            onPress={next}
            disabled={settling}
            accessibilityState={{ disabled: settling }}
            testID="onboarding-avatar-skip"
            accessibilityLabel={skipLabel}
          />
        )
      }
    >
      <AvatarPicker
        size={SIZE}
        source={avatarLarge}
        uploading={uploading}
        showCamera={!!avatarLarge}
        onPress={choosePhoto}
        label={chooseLabel}
        testID="onboarding-avatar"
      />
      <Button
        theme={ButtonTheme.Link}
        label={chooseLabel}
        disabled={uploading}
        onPress={choosePhoto}
        testID="onboarding-choose-photo"
        accessibilityLabel={chooseLabel}
      />
    </Wizard>
  );
}
