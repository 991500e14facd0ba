import { type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationOptions, type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { i18n } from '@/localization';
import { HEADER_EDGE, IconButton } from '@/ui/buttons';
import { type IconType } from '@/ui/icons';
import { colors, fontFamilies, fontSizes, screenColumn } from '@/ui/theme';

import { navigateToTabs } from './navigateToTabs';

/** What a stack hands an option set: the route it is for and that route's navigation. */
export type RouteContext = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

type StackOptions = (context: RouteContext) => NativeStackNavigationOptions;

const TOUCH_MARGIN = 8;

// Screens keep a phone's column on a wide window.
const contentStyle = { ...screenColumn, backgroundColor: colors.white };

const headerTitleStyle = { fontFamily: fontFamilies.bold, fontSize: fontSizes.large, color: colors.white };

type HeaderButtonLook = { icon: string; iconType: IconType; iconSize: number; testID: string; labelKey: string };

const BACK: HeaderButtonLook = {
  icon: 'chevron-left',
  iconType: 'regular',
  iconSize: 24,
  testID: 'header-back',
  labelKey: 'general:buttons.back',
};
const CLOSE: HeaderButtonLook = {
  icon: 'times',
  iconType: 'light',
  iconSize: 28,
  testID: 'header-close',
  labelKey: 'general:buttons.close',
};

/** A header button in the header's tint; the stack hands the tint to its left and right elements. */
function headerButton({ icon, iconType, iconSize, testID, labelKey }: HeaderButtonLook, onPress: () => void) {
  return function HeaderButton({ tintColor }: { tintColor?: string }): React.JSX.Element {
    return (
      <IconButton
        icon={icon}
        iconType={iconType}
        iconSize={iconSize}
        iconColor={tintColor}
        hitSlop={TOUCH_MARGIN}
        style={{ marginHorizontal: HEADER_EDGE }}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={i18n.t(labelKey)}
      />
    );
  };
}

const backButton = (navigation: RouteContext['navigation']) => headerButton(BACK, () => navigation.goBack());

const closeButton = (navigation: RouteContext['navigation']) => headerButton(CLOSE, () => navigateToTabs(navigation));

const noLeft = (): null => null;

const routeIndex = ({ getState }: RouteContext['navigation'], route: RouteContext['route']): number =>
  getState().routes.findIndex((r) => r.key === route.key);

/** Default of the root stack: primary header, white title, a back button whenever going back is possible. */
export const navigationOptions: StackOptions = ({ navigation }) => ({
  contentStyle,
  headerBackButtonDisplayMode: 'minimal',
  // Our own button replaces the platform's, which would otherwise show beside it.
  headerBackVisible: false,
  headerStyle: { backgroundColor: colors.primary },
  // The border under the header is in the header's own colour, so none shows.
  headerShadowVisible: false,
  headerTintColor: colors.white,
  headerTitleStyle,
  headerLeft: navigation.canGoBack() ? backButton(navigation) : noLeft,
});

/** Content runs under the header; back only within the route's own stack. */
export const transparentHeaderNavigationOptions: StackOptions = ({ navigation, route }) => ({
  contentStyle,
  headerBackButtonDisplayMode: 'minimal',
  headerBackVisible: false,
  headerTintColor: colors.black,
  headerTransparent: true,
  headerStyle: { backgroundColor: colors.transparent },
  headerShadowVisible: false,
  title: '',
  // For the focused route this is its stack's index; a route lower down never shows the button anyway.
  headerLeft: routeIndex(navigation, route) > 0 ? backButton(navigation) : noLeft,
});

/** The wizard set: a transparent header with a close button that returns to the tab bar. */
export const wizardNavigationOptions: StackOptions = (context) => ({
  ...transparentHeaderNavigationOptions(context),
  headerTitleStyle,
  headerRight: closeButton(context.navigation),
});

/** Modal screens: the wizard set presented modally, never with a back button. */
export const modalNavigationOptions: StackOptions = (context) => ({
  ...wizardNavigationOptions(context),
  presentation: 'modal',
  headerShown: true,
  headerLeft: noLeft,
});

/** The height of a tab's icon: the largest size the tab bar gives. */
export const TAB_ICON_HEIGHT = 25;

/** The tab bar and the headers of its tabs. */
export const tabNavigationOptions: BottomTabNavigationOptions = {
  // Every tab is built at once, so the lists of all of them are fetched together.
  lazy: false,
  // The tab bar already sets its labels close under the icons; pulling the icons down 8 more made them overlap.
  tabBarStyle: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 5,
  },
  tabBarLabelStyle: { fontFamily: fontFamilies.regular, fontSize: 10 },
  // The toolkit keeps 28 for the icon, which leaves the label too little height; a 25 icon needs only its size.
  tabBarIconStyle: { height: TAB_ICON_HEIGHT },
  tabBarBadgeStyle: {
    backgroundColor: colors.grimson,
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: fontSizes.tiny,
  },
  tabBarActiveTintColor: colors.blue,
  // The toolkit's own grey is too pale to read at this size; the theme's darkest grey is not.
  tabBarInactiveTintColor: colors.greyDarker,
  headerStyle: { backgroundColor: colors.primary, borderBottomColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle,
};
