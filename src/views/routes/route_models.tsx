// The screen-level models a page's route names (`PageSpec.models`): made when the page is first
// shown and disposed when it goes. Each model module registers how its model is made; a page
// reads its own with `useRouteModel`.

import type { ChangeNotifier } from '@logic/models/change_notifier';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

type ModelFactory = () => ChangeNotifier;

const factories = new Map<string, ModelFactory>();

export function registerRouteModel(name: string, make: ModelFactory): void {
  factories.set(name, make);
}

const RouteModelsContext = createContext<ReadonlyMap<string, ChangeNotifier>>(new Map());

/** Makes the named models for the page below it, and disposes them with it. */
export function RouteModelsProvider({ names, children }: { names: readonly string[]; children: ReactNode }) {
  const [models] = useState(() => {
    const made = new Map<string, ChangeNotifier>();
    for (const name of names) {
      const make = factories.get(name);
      if (make !== undefined) made.set(name, make());
    }
    return made;
  });
  useEffect(
    () => () => {
      for (const model of models.values()) model.dispose();
    },
    [models],
  );
  return <RouteModelsContext.Provider value={models}>{children}</RouteModelsContext.Provider>;
}

/** The page's model of this name; a page without it is a programming error. */
export function useRouteModel<T extends ChangeNotifier>(name: string): T {
  const model = useContext(RouteModelsContext).get(name);
  if (model === undefined) throw new Error(`The page's route made no ${name}`);
  // The registry keeps every page model as a ChangeNotifier; a page asks for the model it
  // registered under this name, of the class it registered.
  return model as T;
}
