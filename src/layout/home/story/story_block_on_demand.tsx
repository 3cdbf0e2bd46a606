// The home page's "story" block as the page takes it: the row's chunk (story_parts.ts) loads with
// the first row drawn, a space of the row's height standing in meanwhile (and for good if it
// fails: a story row is no way to anything the page lacks otherwise).

import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { OnDemand, useOnDemand } from '@views/common/on_demand';
import { useWindowDimensions, View } from 'react-native';

const row = new OnDemand(() => import('./story_parts').then((module) => module.StoryBlock));

/** The row's height before its chunk comes: a card's, as the kit sizes four a row. */
function waitingHeight(item: JsonMap, windowWidth: number): number {
  const columns = typeof item.countColumn === 'number' && item.countColumn >= 1 ? item.countColumn : 4;
  const width = (windowWidth - 5 * columns) / columns;
  return Math.max(0, (width * 15) / 7 - 10);
}

export function StoryBlock({ item }: { item: JsonMap }) {
  const window = useWindowDimensions();
  const { state } = useOnDemand(row, (error) => printError('StoryBlock', error));
  if (state.kind !== 'loaded')
    return <View testID="story-placeholder" style={{ height: waitingHeight(item, window.width) }} />;
  const Row = state.value;
  return <Row item={item} />;
}
