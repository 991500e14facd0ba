import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslation } from '@/localization';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'aria-label' | 'accessible' | 'accessibilityRole' | 'role'>;

/**
 * The one activity indicator of the app. A screen reader meets it as a progress bar, so it always has a name:
 * what is going on when the caller says so, otherwise that something is loading.
 */
export function Spinner({ accessibilityLabel, ...props }: SpinnerProps): React.JSX.Element {
  const { t } = useTranslation('general');
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel || t('accessibility.loading')}
      {...props}
    />
  );
}
