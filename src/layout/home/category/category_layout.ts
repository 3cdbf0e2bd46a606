// Sizes of the category shortcuts, by the screen's class (its shortest side).
import { screenClassOf } from '@kit/breakpoints';
import type { CategoryConfig } from '@logic/dynamic_layout/config/category_config';

export interface Screen {
  readonly width: number;
  readonly height: number;
}

function screenClass(screen: Screen) {
  return screenClassOf(Math.min(screen.width, screen.height));
}

/** Icon tiles per line: the phone's number, 3 more on a tablet, 8 more on a desktop. */
export function iconColumns(config: CategoryConfig, screen: Screen): number {
  const kind = screenClass(screen);
  return config.phoneColumns + (kind === 'desktop' ? 8 : kind === 'tablet' ? 3 : 0);
}

export function iconTileSize(config: CategoryConfig, screen: Screen): number {
  const columns = iconColumns(config, screen);
  return ((screen.width - 24 - 24 * columns) / columns) * (config.size ?? 1);
}

/** The gap between shortcuts of a scrolling row. */
export function rowGap(screen: Screen): number {
  const kind = screenClass(screen);
  return kind === 'desktop' ? 48 : kind === 'tablet' ? 36 : 24;
}

export interface CardSize {
  readonly rowHeight: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
}

/** Picture cards against the width inside the block's margins. */
export function imageCardSize(config: CategoryConfig, availableWidth: number): CardSize {
  const itemSize = config.itemSize;
  const rowHeight = itemSize !== null && config.height !== null ? config.height : availableWidth / 10 + 102;
  const basis = itemSize?.width ?? availableWidth;
  return { rowHeight, cardWidth: basis / 3, cardHeight: itemSize?.height ?? 140 };
}
