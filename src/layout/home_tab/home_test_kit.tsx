// Test support for the home pages: a navigation object that records what is pushed, and the
// block probes that stand for the blocks other modules build.

import type { PageRoute } from '@logic/routes/route';
import type { NavigationAction } from '@logic/routes/route_navigator';
import { NavigationContext } from '@react-navigation/native';
import type { AppModels } from '@views/app_models';
import { renderWithModels } from '@views/product/product_test_kit';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

export interface RecordedNavigation {
  readonly value: NonNullable<React.ContextType<typeof NavigationContext>>;
  readonly actions: NavigationAction[];
}

export function recordingNavigation(): RecordedNavigation {
  const actions: NavigationAction[] = [];
  // A stand-in with only the two calls the pages under test make.
  const value = {
    dispatch: (action: NavigationAction) => actions.push(action),
    getState: () => ({ key: 'stack-1', index: 0, routes: [{ key: 'home-1' }] }),
  } as unknown as RecordedNavigation['value'];
  return { value, actions };
}

export async function renderInPage(
  models: AppModels,
  element: ReactElement,
  navigation: RecordedNavigation = recordingNavigation(),
): Promise<void> {
  await renderWithModels(
    models,
    <NavigationContext.Provider value={navigation.value}>{element}</NavigationContext.Provider>,
  );
}

/** The page name of each pushed route, in order. */
export function pushedPages(navigation: RecordedNavigation): string[] {
  return navigation.actions.map((action) => {
    // The pushes the pages make carry route params, whose route names its page.
    const params = (action.payload as { params?: { route?: { page: { page: string } } } } | undefined)?.params;
    return `${action.type} ${params?.route?.page.page ?? ''}`;
  });
}

/** The route of the n-th pushed or replacing action. */
export function pushedRoute(navigation: RecordedNavigation, index: number): PageRoute {
  // As above: a push's payload carries the route params the app made.
  const payload = navigation.actions[index]?.payload as { params?: { route?: PageRoute } } | undefined;
  const route = payload?.params?.route;
  if (route === undefined) throw new Error(`No route was pushed as action ${index}`);
  return route;
}

export const mounts = new Map<string, number>();

/** Counts its mounts under its name, so a test can tell a kept block from a rebuilt one. */
export function BlockProbe({ name }: { name: string }) {
  useState(() => mounts.set(name, (mounts.get(name) ?? 0) + 1));
  return <Text testID={`probe_${name}`}>{name}</Text>;
}
