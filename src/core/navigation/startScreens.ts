// The screens that come with the start's own code: the first screen of a signed-out start, and the tab bar's
// screens, which a signed-in start draws at once. Every other screen is in `laterScreens.ts`.
export { GatewayScreen } from '@/account';
export { EventOverviewScreen } from '@/events';
export { TeamOverviewScreen } from '@/teams';
export { InboxOverviewScreen, SettingsMenuScreen } from '@/more';
