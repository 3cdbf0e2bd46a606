// The child's box on screen, where the tooltip's label aims; a module of its own so that tests,
// which have no layout, can place the child.
import type { View } from 'react-native';

export interface WindowBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function measureTarget(view: View | null, done: (box: WindowBox) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
