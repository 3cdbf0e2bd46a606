// A speech-bubble background: a box with a 10-point tail under its lower left part, tip at
// x = 20. The tail stays on the left in every language.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const kTailDepth = 10;

/** The bubble's outline in a box of `width` by `height`, tail included. */
export function boxCommentPath(width: number, height: number): string {
  const bottom = height - kTailDepth;
  const points: [number, number][] = [
    [0, 0],
    [width, 0],
    [width, bottom],
    [30, bottom],
    [20, height],
    [20, bottom],
    [0, bottom],
  ];
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}

export function BoxComment({ color, children, style }: { color: string; children?: ReactNode; style?: ViewStyle }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View testID="box_comment_box" style={style} onLayout={onLayout}>
      {size === null ? null : (
        <Svg testID="box_comment" style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path d={boxCommentPath(size.width, size.height)} fill={color} />
        </Svg>
      )}
      {children}
    </View>
  );
}
