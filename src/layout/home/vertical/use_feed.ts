// A block's feed outlives the block's view: the home list unmounts blocks far from view, and a
// block built again must not page from the start again. Feeds live as long as their item map.

import type { JsonMap } from '@kit/json_reader';
import type { ChangeNotifier } from '@logic/models/change_notifier';
import { useNotifier } from '@logic/models/use_notifier';
import { useEffect, useState } from 'react';

const feeds = new WeakMap<JsonMap, ChangeNotifier>();

/** The feed of `item`, made by `make` the first time the item is shown; `start` runs once per feed. */
export function useFeed<T extends ChangeNotifier>(item: JsonMap, make: () => T, start: (feed: T) => void): T {
  const [feed] = useState(() => {
    // An item's feed is made by the one kind of block that shows the item, so it is that block's T.
    const held = feeds.get(item) as T | undefined;
    if (held !== undefined) return held;
    const made = make();
    feeds.set(item, made);
    return made;
  });
  const shown = useNotifier(feed);
  useEffect(() => {
    if (startedFeeds.has(shown)) return;
    startedFeeds.add(shown);
    start(shown);
  }, [shown, start]);
  return shown;
}

const startedFeeds = new WeakSet<ChangeNotifier>();
