import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import {
  navigateToTabs,
  wizardNavigationOptions,
  type RootStackScreenProps,
  type RouteContext,
} from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { i18n } from '@/localization';
import { getFormValuesForExistingEvent, useEventWizardStore } from '@/wizard/state';

import { EventWizardEditOverviewScreen } from '../screens/EventWizardEditOverviewScreen';
import { type WizardParamList } from './routes';
import { StepScreens, summaryOptions } from './StepScreens';

const Stack = createNativeStackNavigator<WizardParamList>();

const screenOptions = wizardNavigationOptions as (context: RouteContext) => NativeStackNavigationOptions;

/** The edit wizard: its values follow the stored record of the event, and are reset when it closes. */
export function EditEventNavigator({ navigation, route }: RootStackScreenProps<'events/edit'>): React.JSX.Element {
  const { eventId } = route.params;
  const event = useAppSelector((state) => state.events.events?.[eventId]);
  const { values, reset, update } = useEventWizardStore();
  const loaded = useRef<typeof event | null>(null);

  useEffect(() => {
    const previous = loaded.current;
    if (previous === event) return;
    loaded.current = event;
    if (previous !== null) reset();
    if (event) {
      const reloaded = getFormValuesForExistingEvent(event);
      // A cover chosen here and not saved yet survives: a saved edit whose cover upload failed must send it again.
      const unsavedCover = previous && values.image !== previous.photoSmall;
      update(unsavedCover ? { ...reloaded, image: values.image } : reloaded);
      return;
    }
    // Gone from the store (or never there): nothing is left to edit, and a save would have no event id.
    navigateToTabs(navigation);
  }, [event, navigation, reset, update, values.image]);

  useEffect(() => reset, [reset]);

  return (
    <Stack.Navigator initialRouteName="events/wizard/edit-overview" screenOptions={screenOptions}>
      <Stack.Screen
        name="events/wizard/edit-overview"
        component={EventWizardEditOverviewScreen}
        options={summaryOptions(() => i18n.t('eventWizard:step_overview.edit_title'))}
      />
      {StepScreens(Stack)}
    </Stack.Navigator>
  );
}
