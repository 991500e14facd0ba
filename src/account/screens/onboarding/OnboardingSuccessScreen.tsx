import { type RootStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/localization';
import { Button, SuccessGif, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';

export function OnboardingSuccessScreen({ navigation }: RootStackScreenProps<'onboarding/success'>): React.JSX.Element {
  const { t } = useTranslation();
  const goLabel = t('onboarding:success.go');
  return (
    <Wizard
      centered
      title={t('onboarding:success.title')}
      subtitle={t('onboarding:success.subtitle')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Primary}
          label={goLabel}
          onPress={() => navigation.replace('tabs')}
          testID="onboarding-success-go"
          accessibilityLabel={goLabel}
        />
      )}
    >
      <SuccessGif />
    </Wizard>
  );
}
