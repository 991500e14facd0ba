import { type RootStackScreenProps } from '@/core/navigation';

import { FeedbackForm } from './FeedbackForm';

export function FeedbackScreen({ navigation }: RootStackScreenProps<'feedback'>): React.JSX.Element {
  return <FeedbackForm namespace="feedback" onSent={() => navigation.goBack()} />;
}
