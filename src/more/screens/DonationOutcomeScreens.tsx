/*
 * Ends the donation flow on one of two routes, which differ only in picture, text key and test ID.
 * Both leave the layout to DonationResult and go back one step in the navigation history when its
 * button is pressed.
 */
import { type RootStackScreenProps } from '@/core/navigation';

import { DonationResult } from './DonationResult';

const SUCCESS = require('../images/donation_success.gif');
const CANCELLED = require('../images/donation_cancelled.png');

export function DonatationSuccessScreen({ navigation }: RootStackScreenProps<'donate/success'>): React.JSX.Element {
  return (
    <DonationResult
      picture={SUCCESS}
      textKey="success.text"
      onBack={() => navigation.goBack()}
      testID="donate-success"
    />
  );
}

export function DonationCancelledScreen({ navigation }: RootStackScreenProps<'donate/cancelled'>): React.JSX.Element {
  return (
    <DonationResult
      picture={CANCELLED}
      textKey="cancel.text"
      onBack={() => navigation.goBack()}
      testID="donate-cancelled"
    />
  );
}
