/*
 * Supplies what the add and edit stacks have in common, so a route name leads to the same step in
 * both. Each navigator passes in its own stack and places the returned screens among its own, and
 * wraps its summary's title in the shared header options. The title is a function, called when the
 * options are evaluated, so it is translated at that moment.
 */
import { type NativeStackNavigationOptions, type createNativeStackNavigator } from '@react-navigation/native-stack';

import { wizardNavigationOptions, type RouteContext } from '@/core/navigation';
import { colors } from '@/ui/theme';

import { EventWizardDateTimeScreen } from '../screens/EventWizardDateTimeScreen';
import { EventWizardDescriptionScreen } from '../screens/EventWizardDescriptionScreen';
import { EventWizardExtrasScreen } from '../screens/EventWizardExtrasScreen';
import { EventWizardImageScreen } from '../screens/EventWizardImageScreen';
import { EventWizardLocationScreen } from '../screens/EventWizardLocationScreen';
import { EventWizardRepetitionDurationScreen } from '../screens/EventWizardRepetitionDurationScreen';
import { EventWizardRepetitionScreen } from '../screens/EventWizardRepetitionScreen';
import { EventWizardTitleScreen } from '../screens/EventWizardTitleScreen';
import { type WizardParamList } from './routes';

/**
 * Derived from the factory, so the route names below are checked against the wizard's parameter
 * list.
 */
type WizardStack = ReturnType<typeof createNativeStackNavigator<WizardParamList>>;

/** The summaries' headers: the wizard set with a white title and white icons over the cover. */
export const summaryOptions =
  (title: () => string) =>
  (context: RouteContext): NativeStackNavigationOptions => ({
    ...(wizardNavigationOptions(context) as NativeStackNavigationOptions),
    title: title(),
    headerTintColor: colors.white,
  });

/** The steps both wizards hold, under the same routes, in the order of the walk. */
export function StepScreens(Stack: WizardStack): React.JSX.Element {
  // A navigator accepts only screens, groups and fragments as children. This is therefore called
  // as a function that returns a fragment; rendered as a component element it would be rejected.
  return (
    <>
      <Stack.Screen name="events/wizard/title" component={EventWizardTitleScreen} />
      <Stack.Screen name="events/wizard/description" component={EventWizardDescriptionScreen} />
      <Stack.Screen name="events/wizard/date" component={EventWizardDateTimeScreen} />
      <Stack.Screen name="events/wizard/repetition" component={EventWizardRepetitionScreen} />
      <Stack.Screen name="events/wizard/repetition-duration" component={EventWizardRepetitionDurationScreen} />
      <Stack.Screen name="events/wizard/location" component={EventWizardLocationScreen} />
      <Stack.Screen name="events/wizard/image" component={EventWizardImageScreen} />
      <Stack.Screen name="events/wizard/extras" component={EventWizardExtrasScreen} />
    </>
  );
}
