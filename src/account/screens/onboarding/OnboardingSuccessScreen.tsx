/*
 * Closes onboarding with a success animation and a single button. Pressing it runs the finish
 * function of the shared step hook, wrapped in once like the handlers of the other steps.
 */
import { type RootStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/localization';
import { Button, SuccessGif, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';

import { useOnboardingStep } from '../../hooks/useOnboardingStep';

export function OnboardingSuccessScreen({
  navigation,
  route,
}: RootStackScreenProps<'onboarding/success'>): React.JSX.Element {
  const { t } = useTranslation();
  const goLabel = t('onboarding:success.go');
  // This step takes finish from the hook instead of pushing a route, since there is no further
  // step to name. The settling flag turns the button off.
  const { once, finish, settling } = useOnboardingStep(navigation, route);
  // Onboarding is done: the tab bar alone, so neither back nor the browser leads into it again.
  const go = once(finish);
  return (
    <Wizard
      centered
      title={t('onboarding:success.title')}
      subtitle={t('onboarding:success.subtitle')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Primary}
          label={goLabel}
          disabled={settling}
          onPress={go}
          testID="onboarding-success-go"
          accessibilityLabel={goLabel}
        />
      )}
    >
      <SuccessGif />
    </Wizard>
  );
}
