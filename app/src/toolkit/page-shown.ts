import { createContext, useContext } from 'react';
import { RouteContext } from './route-context';

/**
 * Whether the tab that holds a page is the one shown. A host that keeps several pages mounted in one route entry
 * (the main tab page) gives false to those in hidden tabs.
 */
export const TabShown = createContext(true);

/** Whether the page that draws this is shown: its route on top of the navigator and its tab, if any, selected. */
export function usePageShown(): boolean {
  const route = useContext(RouteContext);
  const tabShown = useContext(TabShown);
  return (route?.isCurrent ?? true) && tabShown;
}
