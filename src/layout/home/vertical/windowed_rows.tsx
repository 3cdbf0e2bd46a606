// The rows of an endless block, each mounted only while it lies within `kRowCacheExtent` of the
// window; a row away from view keeps its measured height as blank space, so the page keeps its
// length and scroll position.

import { NearView } from '@views/common/near_view';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

/** How far past the window rows stay mounted, in points. */
export const kRowCacheExtent = 1500;

function WindowedRow({ children }: { children: ReactNode }) {
  // A row comes in view as it is added, at the block's end: it starts mounted and is measured.
  const [isNear, setNear] = useState(true);
  const height = useRef(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (isNear) height.current = event.nativeEvent.layout.height;
    },
    [isNear],
  );
  return (
    <NearView margin={kRowCacheExtent} onNearChanged={setNear}>
      <View onLayout={onLayout}>{isNear ? children : <View style={{ height: height.current }} />}</View>
    </NearView>
  );
}

export function WindowedRows<T>({
  rows,
  keyOf,
  render,
}: {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  render: (row: T) => ReactNode;
}) {
  return (
    <View>
      {rows.map((row, index) => (
        <WindowedRow key={keyOf(row, index)}>{render(row)}</WindowedRow>
      ))}
    </View>
  );
}
