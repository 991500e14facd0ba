// The first fetch of each tab screen that asks for a list, by tab. The tab bar sends them as it is first drawn,
// while its screens are still being built, and each screen takes its own instead of sending another.
import { type AppThunk } from '@/core/store/hooks';
import { getEvents } from '@/events/state';
import { fetchInbox } from '@/more/state';
import { fetchFirstTeams } from '@/teams/state';

import { type TabName } from './routes';

export const TAB_FIRST_FETCHES: Partial<Record<TabName, () => AppThunk<unknown>>> = {
  events: () => getEvents(),
  teams: () => fetchFirstTeams(),
  inbox: () => fetchInbox({ reset: true }),
};
