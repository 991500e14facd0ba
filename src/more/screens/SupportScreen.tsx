/*
 * Shows the feedback form with the support texts and returns to the previous screen once the form
 * reports success.
 */
import { type RootStackScreenProps } from '@/core/navigation';

import { FeedbackForm, type FeedbackTexts } from './FeedbackForm';

/**
 * Translation keys with their namespaces, not finished texts.
 */
const TEXTS: FeedbackTexts = {
  title: 'support:title',
  subtitle: 'support:subtitle',
  inputLabel: 'support:input_label',
  successTitle: 'support:submit_success.title',
  successText: 'support:submit_success.text',
  failure: 'errors:support.send',
};

export function SupportScreen({ navigation }: RootStackScreenProps<'support'>): React.JSX.Element {
  return <FeedbackForm name="support" texts={TEXTS} onSent={() => navigation.goBack()} />;
}
