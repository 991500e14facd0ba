import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { navigate } from '@/core/navigation';
import { useTranslation } from '@/localization';

import { type OverviewRoute, type WizardParamList, type WizardRoute } from './routes';

type StepRoute = RouteProp<WizardParamList, 'events/wizard/title'>;

export type Step = {
  from: OverviewRoute | undefined;
  navigation: NativeStackNavigationProp<WizardParamList>;
  /** Back to the summary that opened the step, else on to the given route. */
  next: (route: WizardRoute) => void;
  /** The main button's label: back to the summary, else the step's own forward label. */
  label: (forward?: string) => string;
};

/** What every step shares: its `from` and the way on by the summary rule. */
export function useStep(): Step {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<WizardParamList>>();
  const from = useRoute<StepRoute>().params?.from;
  const next = useCallback((route: WizardRoute) => navigate(navigation, from ?? route), [navigation, from]);
  const label = (forward = t('general:buttons.next')) => (from ? t('general:buttons.save_and_go_back') : forward);
  return { from, navigation, next, label };
}
