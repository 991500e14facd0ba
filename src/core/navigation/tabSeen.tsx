import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useState, type ReactElement } from 'react';

// A screen drawn outside the tab bar counts as shown.
const TabSeen = createContext(true);

function TabSeenLatch({ children }: { children: ReactElement }): React.JSX.Element {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return <TabSeen.Provider value={seen}>{children}</TabSeen.Provider>;
}

/** The tab bar's layout of each tab's screen: it tells the screen whether it has been shown yet. */
export const tabScreenLayout = ({ children }: { children: ReactElement }): ReactElement => (
  <TabSeenLatch>{children}</TabSeenLatch>
);

/**
 * Whether this tab's screen has been shown; once shown it stays so. The tab bar builds every tab at once, so each
 * screen fetches and keeps its state from the start, but one not shown yet may leave its body undrawn: the first
 * screen then does not wait for the drawing of three hidden ones.
 */
export function useTabSeen(): boolean {
  return useContext(TabSeen);
}
