/*
 * Runs the stack of screens for creating an event. On first show it prepares the shared wizard
 * values from the route's parameters, while the same parameters pick the first screen: a known
 * team skips the team step. The steps then read and change those values through the wizard store.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { wizardNavigationOptions, type RootStackScreenProps, type RouteContext } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { EventInviteMenuScreen } from '@/events';
import { i18n } from '@/localization';
import { getFormValuesForDuplicatedEvent, refreshDefaultStart, useEventWizardStore } from '@/wizard/state';

import { EventWizardAddOverviewScreen } from '../screens/EventWizardAddOverviewScreen';
import { EventWizardResultScreen } from '../screens/EventWizardResultScreen';
import { EventWizardTeamScreen } from '../screens/EventWizardTeamScreen';
import { type WizardParamList } from './routes';
import { StepScreens, summaryOptions } from './StepScreens';

const Stack = createNativeStackNavigator<WizardParamList>();

const screenOptions = wizardNavigationOptions as (context: RouteContext) => NativeStackNavigationOptions;

/** The add wizard: from scratch, for a given team, or as a copy of a stored event. */
export function AddEventNavigator({ route }: RootStackScreenProps<'events/add'>): React.JSX.Element {
  const teamId = route.params?.teamId;
  const duplicateEventId = route.params?.duplicateEventId;
  const dispatch = useAppDispatch();
  const { update } = useEventWizardStore();
  // A ref rather than state, since marking the wizard as opened needs no new render.
  const opened = useRef(false);

  // Once, when it first shows; the values an earlier add wizard left stay otherwise.
  useEffect(() => {
    // The effect runs again when a route parameter changes; without this guard it would overwrite
    // what the user has entered.
    if (opened.current) return;
    opened.current = true;
    // The default start is refreshed first, so a duplicated event's own values are applied over
    // it.
    void dispatch(refreshDefaultStart());
    void dispatch(async (_, getState) => {
      // The thunk reads the store once, without subscribing to it. An id that is not stored gives
      // undefined, and the wizard then opens without copied values. The team comes last, so a team
      // in the route wins over the copied one.
      const duplicated = duplicateEventId === undefined ? undefined : getState().events.events?.[duplicateEventId];
      if (duplicated) update(getFormValuesForDuplicatedEvent(duplicated));
      if (teamId !== undefined) update({ teamId });
    });
  }, [dispatch, update, teamId, duplicateEventId]);

  return (
    <Stack.Navigator
      initialRouteName={teamId === undefined ? 'events/wizard/team' : 'events/wizard/title'}
      screenOptions={screenOptions}
    >
      <Stack.Screen name="events/wizard/team" component={EventWizardTeamScreen} />
      {StepScreens(Stack)}
      <Stack.Screen
        name="events/wizard/add-overview"
        component={EventWizardAddOverviewScreen}
        options={summaryOptions(() => i18n.t('eventWizard:step_overview.title'))}
      />
      <Stack.Screen name="events/wizard/result" component={EventWizardResultScreen} />
      {/* Declared beside the root's invite route; none of the wizard's screens opens it. */}
      <Stack.Screen name="events/wizard/invite" component={EventInviteMenuScreen as React.ComponentType<object>} />
    </Stack.Navigator>
  );
}
