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
import { type RootStackParamList } from './routes';
import {
  AboutScreen,
  AccountSettingsScreen,
  AddEventNavigator,
  CalendarSyncScreen,
  ConfirmEmailChangeScreen,
  DonatationSuccessScreen,
  DonateScreen,
  DonationCancelledScreen,
  EditEventNavigator,
  EditProfileScreen,
  EventDetailsScreen,
  EventInvitationScreen,
  EventInviteMenuScreen,
  EventRemindersScreen,
  FeedbackScreen,
  GatewayScreen,
  IntroScreen,
  LogoutScreen,
  OnboardingAvatarScreen,
  OnboardingProfileScreen,
  OnboardingPushNotificationsScreen,
  OnboardingSuccessScreen,
  RequestAccountRemovalScreen,
  RequestEmailChangeScreen,
  RequestLoginCodeScreen,
  SupportScreen,
  TeamCreateScreen,
  TeamDetailsScreen,
  TeamEditScreen,
  TeamInvitationScreen,
  TeamInviteMenuScreen,
  TeamMemberScreen,
  VerifyLoginCodeScreen,
} from './screens';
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

/**
 * The root stack. The sign-in, intro and onboarding routes always exist; the rest only while a user
 * is signed in, so signing in or out changes which routes can be reached.
 */
export function RootNavigator(): React.JSX.Element {
  const isSignedIn = useIsSignedIn();
  // Titles are looked up on every drawing, so they follow a change of language.
  const { t } = useTranslation(['more', 'donate']);
  const title = (key: string): NativeStackNavigationOptions => ({ title: t(key) });

  return (
    <Stack.Navigator initialRouteName={isSignedIn ? 'tabs' : 'auth/gateway'} screenOptions={navigationOptions}>
      <Stack.Group screenOptions={transparentHeaderNavigationOptions}>
        <Stack.Screen name="auth/gateway" component={GatewayScreen} />
        <Stack.Screen name="auth/request" component={RequestLoginCodeScreen} />
        <Stack.Screen name="auth/verify" component={VerifyLoginCodeScreen} />
      </Stack.Group>
      <Stack.Screen name="intro" component={IntroScreen} options={introOptions} />
      <Stack.Group screenOptions={onboardingOptions}>
        <Stack.Screen name="onboarding/profile" component={OnboardingProfileScreen} />
        <Stack.Screen name="onboarding/avatar" component={OnboardingAvatarScreen} />
        <Stack.Screen name="onboarding/notifications" component={OnboardingPushNotificationsScreen} />
        <Stack.Screen name="onboarding/success" component={OnboardingSuccessScreen} />
      </Stack.Group>
      {isSignedIn ? (
        <>
          <Stack.Screen name="tabs" component={TabsNavigator} options={hidden} />
          <Stack.Group>
            <Stack.Screen name="events/details" component={EventDetailsScreen} options={transparentUntitled} />
            <Stack.Screen name="events/add" component={AddEventNavigator} options={modalStack} />
            <Stack.Screen name="events/edit" component={EditEventNavigator} options={modalStack} />
            <Stack.Screen name="teams/details" component={TeamDetailsScreen} options={transparentUntitled} />
            <Stack.Screen name="teams/member" component={TeamMemberScreen} options={{ title: '' }} />
            <Stack.Screen name="calendar-sync" component={CalendarSyncScreen} options={title('more:sync.title')} />
            <Stack.Screen
              name="change-email"
              component={RequestEmailChangeScreen}
              options={title('more:change_email.title')}
            />
            <Stack.Screen
              name="change-email/confirm"
              component={ConfirmEmailChangeScreen}
              options={title('more:confirm_email.title')}
            />
            <Stack.Screen
              name="settings/account"
              component={AccountSettingsScreen}
              options={title('more:profile_menu.title')}
            />
            <Stack.Screen
              name="settings/account/edit"
              component={EditProfileScreen}
              options={title('more:edit_profile.title')}
            />
            <Stack.Screen name="about" component={AboutScreen} options={title('more:about.title')} />
            <Stack.Screen name="donate" component={DonateScreen} options={title('donate:title')} />
            <Stack.Screen
              name="donate/success"
              component={DonatationSuccessScreen}
              options={title('donate:success.title')}
            />
            <Stack.Screen
              name="donate/cancelled"
              component={DonationCancelledScreen}
              options={title('donate:cancel.title')}
            />
          </Stack.Group>
          <Stack.Group screenOptions={modalNavigationOptions}>
            <Stack.Screen name="teams/add" component={TeamCreateScreen} />
            <Stack.Screen name="teams/edit" component={TeamEditScreen} />
            <Stack.Screen name="events/invite" component={EventInviteMenuScreen} />
            <Stack.Screen
              name="events/invitation"
              component={EventInvitationScreen}
              options={{ title: '', headerTintColor: colors.white }}
            />
            <Stack.Screen name="events/details/remind" component={EventRemindersScreen} />
            <Stack.Screen name="teams/invite" component={TeamInviteMenuScreen} />
            <Stack.Screen name="teams/invitation" component={TeamInvitationScreen} options={{ title: '' }} />
            <Stack.Screen name="feedback" component={FeedbackScreen} />
            <Stack.Screen name="support" component={SupportScreen} />
            <Stack.Screen name="logout" component={LogoutScreen} />
            <Stack.Screen name="request-account-removal" component={RequestAccountRemovalScreen} />
          </Stack.Group>
        </>
      ) : null}
    </Stack.Navigator>
  );
}
