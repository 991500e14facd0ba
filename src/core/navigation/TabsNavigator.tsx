import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';

import { dropAhead, sendAhead, takeAhead } from '@/core/store/fetchesAhead';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { checkForUpdate } from '@/core/update';
import { useTranslation } from '@/localization';
import { colors, screenColumn } from '@/ui/theme';

import { type TabName, type TabParamList } from './routes';
import { EventOverviewScreen, InboxOverviewScreen, SettingsMenuScreen, TeamOverviewScreen } from './startScreens';
import { tabNavigationOptions } from './options';
import { TAB_FIRST_FETCHES } from './tabFetches';
import { tabScreenLayout } from './tabSeen';
import { TabBarIcon } from './TabBarIcon';

const Tab = createBottomTabNavigator<TabParamList>();

const TEAMS_ICON_SIZE = 22;
const UPDATE_CHECK = 'update-check';

function tabOptions(
  tab: TabName,
  title: string,
  icon: string,
  { iconSize, badge }: { iconSize?: number; badge?: number } = {},
): BottomTabNavigationOptions {
  return {
    title,
    tabBarLabel: title,
    tabBarButtonTestID: `tab-${tab}`,
    // The badge is drawn before the title, and a name holds what the tab shows in that order; the badge's
    // space keeps its number apart from the title in the page's text.
    tabBarAccessibilityLabel: badge === undefined ? title : `${badge} ${title}`,
    tabBarBadge: badge === undefined ? undefined : `${badge} `,
    tabBarIcon: ({ focused, color, size }) => (
      <TabBarIcon focused={focused} color={color} size={iconSize ?? size} name={icon} />
    ),
  };
}

/** The home of a signed-in user: four tabs, all built at once, with the inbox and update badges. */
export function TabsNavigator(): React.JSX.Element {
  const { t } = useTranslation('tabs');
  const dispatch = useAppDispatch();
  const unreadCount = useAppSelector((state) => state.inbox.unreadCount);
  const hasUpdate = useAppSelector((state) => state.update.hasUpdate);

  // The tabs' lists are asked for as the tab bar is first drawn, not after all four screens have been; each
  // screen takes its own answer. What no screen took is forgotten with the tab bar.
  // The update check leaves with them.
  useState(() => {
    for (const [tab, fetch] of Object.entries(TAB_FIRST_FETCHES)) dispatch(sendAhead(tab, fetch()));
    dispatch(sendAhead(UPDATE_CHECK, checkForUpdate()));
  });
  useEffect(() => () => void dispatch(dropAhead()), [dispatch]);

  useEffect(() => {
    // Asked once per tab bar, without waiting; a failed check leaves the badge as it was.
    dispatch(takeAhead(UPDATE_CHECK, checkForUpdate())).catch(() => undefined);
  }, [dispatch]);

  return (
    <Tab.Navigator
      initialRouteName="events"
      screenLayout={tabScreenLayout}
      screenOptions={{ ...tabNavigationOptions, sceneStyle: { ...screenColumn, backgroundColor: colors.white } }}
    >
      <Tab.Screen
        name="events"
        component={EventOverviewScreen}
        options={tabOptions('events', t('calendar'), 'calendar-alt')}
      />
      <Tab.Screen
        name="teams"
        component={TeamOverviewScreen}
        options={tabOptions('teams', t('teams'), 'users', { iconSize: TEAMS_ICON_SIZE })}
      />
      <Tab.Screen
        name="inbox"
        component={InboxOverviewScreen}
        options={tabOptions('inbox', t('inbox'), 'inbox', { badge: unreadCount > 0 ? unreadCount : undefined })}
      />
      <Tab.Screen
        name="more"
        component={SettingsMenuScreen}
        options={tabOptions('more', t('more'), 'bars', { badge: hasUpdate ? 1 : undefined })}
      />
    </Tab.Navigator>
  );
}
