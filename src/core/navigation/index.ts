// The container and the route table are imported from their own files (the main view takes
// `Navigation` from ./Navigation), so screens that use these helpers never import the route table.
export { TabBarIcon, type TabBarIconProps } from './TabBarIcon';
export { APP_TITLE } from './documentTitles';
export { navigate } from './navigate';
export { navigateToTabs } from './navigateToTabs';
export { navigationRef } from './navigationRef';
export { useTabSeen } from './tabSeen';
export {
  modalNavigationOptions,
  navigationOptions,
  tabNavigationOptions,
  transparentHeaderNavigationOptions,
  wizardNavigationOptions,
  type RouteContext,
} from './options';
export {
  getInitialURL,
  getLinkFromUrl,
  getLinkingConfiguration,
  getStateFromLinkPath,
  getUrlFromOneSignalNotification,
  isDevelopmentClient,
  subscribe,
} from './linking';
export {
  TAB_NAMES,
  isTabName,
  type RootStackParamList,
  type RootStackScreenProps,
  type RouteName,
  type TabName,
  type TabParamList,
} from './routes';
