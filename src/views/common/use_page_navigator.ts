// The navigator that holds the current page, as a route navigator. The names pushed from the
// home pages ("home-search", "cart", "dashboard") resolve alike on the root and on a tab, so
// the tab's resolver (generator, then table) serves both.

import { type RouteNavigator, StackRouteNavigator } from '@logic/routes/route_navigator';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

/** None outside a navigator (a widget shown on its own). */
export function usePageNavigator(): RouteNavigator | null {
  const navigation = useContext(NavigationContext);
  return useMemo(() => {
    if (navigation === undefined) return null;
    return StackRouteNavigator.tab({
      dispatch: (action) => navigation.dispatch(action),
      stackState: () => navigation.getState(),
    });
  }, [navigation]);
}
