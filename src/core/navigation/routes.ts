import { type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

export const TAB_NAMES = ['events', 'teams', 'inbox', 'more'] as const;

export type TabName = (typeof TAB_NAMES)[number];

export type TabParamList = {
  events: undefined;
  teams: undefined;
  inbox: undefined;
  more: undefined;
};

/** Every route of the root stack with its parameters: the contract between all screens. */
export type RootStackParamList = {
  'auth/gateway': undefined;
  'auth/request': undefined;
  'auth/verify': { email?: string; data?: string } | undefined;
  intro: undefined;
  'onboarding/profile': undefined;
  'onboarding/avatar': undefined;
  'onboarding/notifications': undefined;
  'onboarding/success': undefined;
  tabs: NavigatorScreenParams<TabParamList> | undefined;
  'events/details': { eventId: number };
  'events/add': { teamId?: number; duplicateEventId?: number } | undefined;
  'events/edit': { eventId: number };
  'teams/details': { teamId: number };
  'teams/member': { teamId: number; memberId: number };
  'calendar-sync': undefined;
  'change-email': undefined;
  'change-email/confirm': { email: string };
  'settings/account': undefined;
  'settings/account/edit': undefined;
  about: undefined;
  donate: undefined;
  'donate/success': undefined;
  'donate/cancelled': undefined;
  'teams/add': undefined;
  'teams/edit': { teamId: number };
  'events/invite': { eventId: number };
  'events/invitation': { code: string };
  'events/details/remind': { eventId: number };
  'teams/invite': { teamId: number };
  'teams/invitation': { code: string };
  feedback: undefined;
  support: undefined;
  logout: undefined;
  'request-account-removal': undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_NAMES as readonly string[]).includes(value);
}
