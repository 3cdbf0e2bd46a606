// The width a layout was last given while shown. A tab the shell hides is laid out at zero
// width on the web; keeping the last real width keeps the layout (and its state) built.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export function useShownWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  return [width, onLayout];
}
