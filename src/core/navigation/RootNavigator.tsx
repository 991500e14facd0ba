import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useTranslation } from '@/localization';
import { colors } from '@/ui/theme';

import {
  modalNavigationOptions,
  navigationOptions,
  transparentHeaderNavigationOptions,
  wizardNavigationOptions,
  type RouteContext,
} from './options';
import { lazyScreen } from './lazyScreen';
import {
  ROUTE_NAMES,
  ROUTES,
  type RootStackParamList,
  type RouteLook,
  type RouteName,
  type ScreenSource,
} from './routes';
import * as startScreens from './startScreens';
import { TabsNavigator } from './TabsNavigator';
import { useIsSignedIn } from './useIsSignedIn';

const Stack = createNativeStackNavigator<RootStackParamList>();

const onboardingOptions = (context: RouteContext): NativeStackNavigationOptions => ({
  ...wizardNavigationOptions(context),
  title: '',
});

const introOptions = (context: RouteContext): NativeStackNavigationOptions => ({
  ...modalNavigationOptions(context),
  headerShown: false,
});

const hidden = { headerShown: false } as const;
const transparentUntitled = {
  headerTransparent: true,
  headerStyle: { backgroundColor: colors.transparent },
  title: '',
};
const modalStack = { headerShown: false, presentation: 'modal' } as const;

const LOOKS: Record<RouteLook, (context: RouteContext) => NativeStackNavigationOptions> = {
  plain: () => ({}),
  transparentHeader: transparentHeaderNavigationOptions,
  intro: introOptions,
  onboarding: onboardingOptions,
  hidden: () => hidden,
  transparentUntitled: () => transparentUntitled,
  modalStack: () => modalStack,
  modal: modalNavigationOptions,
  modalOnPicture: (context) => ({ ...modalNavigationOptions(context), headerTintColor: colors.white }),
};

const later = () => import('./laterScreens');

// Made once, when the app loads: a screen that loads later keeps its loaded code across drawings.
function screenOf(source: ScreenSource): React.ComponentType<object> {
  if ('tabs' in source) return TabsNavigator;
  // The table names only this module's exports: its type is their names.
  // eslint-disable-next-line import/namespace
  if ('start' in source) return startScreens[source.start] as React.ComponentType<object>;
  const name = source.later;
  return lazyScreen(() => later().then((module) => module[name] as React.ComponentType<object>));
}

const SCREENS = Object.fromEntries(ROUTE_NAMES.map((name) => [name, screenOf(ROUTES[name].screen)])) as Record<
  RouteName,
  React.ComponentType<object>
>;

/**
 * The root stack. The sign-in, intro and onboarding routes always exist; the rest only while a user
 * is signed in, so signing in or out changes which routes can be reached.
 */
export function RootNavigator(): React.JSX.Element {
  const isSignedIn = useIsSignedIn();
  // Titles are looked up on every drawing, so they follow a change of language.
  const { t } = useTranslation(['more', 'donate']);

  return (
    <Stack.Navigator initialRouteName={isSignedIn ? 'tabs' : 'auth/gateway'} screenOptions={navigationOptions}>
      {ROUTE_NAMES.filter((name) => isSignedIn || !ROUTES[name].signedIn).map((name) => {
        const { look, title } = ROUTES[name] as { look: RouteLook; title?: string };
        const options = (context: RouteContext): NativeStackNavigationOptions => ({
          ...LOOKS[look](context),
          ...(title === undefined ? {} : { title: title === '' ? '' : t(title) }),
        });
        return <Stack.Screen key={name} name={name} component={SCREENS[name]} options={options} />;
      })}
    </Stack.Navigator>
  );
}
