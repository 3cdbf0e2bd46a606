// The shapes of the floating tab button: a rounded rectangle, or a diamond through the
// midpoints of its box's edges.

import type { TabBarFloatingConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export type FloatingButtonShape = { readonly kind: 'diamond' } | { readonly kind: 'rounded'; readonly radius: number };

/** The diamond for the "diamond" type; otherwise corners of "radius", 50 when none. */
export function shapeBorder(config: TabBarFloatingConfig | null): FloatingButtonShape {
  if (config?.floatingType === 'diamond') return { kind: 'diamond' };
  return { kind: 'rounded', radius: config?.radius ?? 50 };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const DiamondBorder = {
  /** The closed outline through the top, right, bottom and left edge midpoints, in that order. */
  getOuterPath(rect: Rect): readonly (readonly [number, number])[] {
    const centreX = (rect.left + rect.right) / 2;
    const centreY = (rect.top + rect.bottom) / 2;
    return [
      [centreX, rect.top],
      [rect.right, centreY],
      [centreX, rect.bottom],
      [rect.left, centreY],
    ];
  },
};

/** The drop of a raised button of this elevation, as one soft shadow. */
function elevationShadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0px ${elevation / 2}px ${elevation}px 0px rgba(0, 0, 0, 0.3)`;
}

export function FloatingShape({
  shape,
  width,
  height,
  color,
  elevation,
}: {
  shape: FloatingButtonShape;
  width: number;
  height: number;
  color: string;
  elevation: number;
}) {
  if (shape.kind === 'diamond') {
    const points = DiamondBorder.getOuterPath({ left: 0, top: 0, right: width, bottom: height })
      .map(([x, y]) => `${x},${y}`)
      .join(' ');
    return (
      <Svg testID="floating-diamond" style={StyleSheet.absoluteFill} width={width} height={height}>
        <Polygon points={points} fill={color} />
      </Svg>
    );
  }
  return (
    <View
      testID="floating-rounded"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: color, borderRadius: shape.radius, elevation, boxShadow: elevationShadow(elevation) },
      ]}
    />
  );
}
