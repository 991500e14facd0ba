/*
 * Binds the shared form to the feedback texts and leaves the screen once the text is sent. The
 * keys carry their namespace because FeedbackForm translates without choosing one.
 */
import { type RootStackScreenProps } from '@/core/navigation';

import { FeedbackForm, type FeedbackTexts } from './FeedbackForm';

const TEXTS: FeedbackTexts = {
  title: 'feedback:title',
  subtitle: 'feedback:subtitle',
  inputLabel: 'feedback:input_label',
  successTitle: 'feedback:submit_success.title',
  successText: 'feedback:submit_success.text',
  failure: 'errors:feedback.send',
};

export function FeedbackScreen({ navigation }: RootStackScreenProps<'feedback'>): React.JSX.Element {
  return <FeedbackForm name="feedback" texts={TEXTS} onSent={() => navigation.goBack()} />;
}
