import { type RootStackScreenProps } from '@/core/navigation';

import { FeedbackForm } from './FeedbackForm';

export function SupportScreen({ navigation }: RootStackScreenProps<'support'>): React.JSX.Element {
  return <FeedbackForm namespace="support" onSent={() => navigation.goBack()} />;
}
