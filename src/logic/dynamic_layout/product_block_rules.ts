// The rules of a home product block that need no screen: when its sale countdown shows and
// for how long, and how its staggered grid and tile pages place the products.

import { kSaleOffProduct } from '@base/config/configurations';
import { member, parseDateText } from '@kit/json_reader';
import { elementAt } from '@kit/list_reads';
import type { Product } from '@records/product';
import type { ProductConfig } from './config/product_config';

/** A "saleOff" block shows its countdown by its own "showCountDown", else by the sale settings'. */
export function isShowCountDown(config: ProductConfig): boolean {
  if (config.layout !== 'saleOff') return false;
  if (config.showCountDown !== null) return config.showCountDown;
  return member(kSaleOffProduct(), 'ShowCountDown') === true;
}

/**
 * Milliseconds until the sale of the first product whose sale has an end ends; 0 without a
 * countdown or products. A row whose first products' sales have no end (an OpenCart row mixes
 * specials with and without one, and products at their own price) counts down to the first
 * that has. A sale that has ended, or an unreadable end date, gives a value below 1.
 */
export function getCountDownDuration(config: ProductConfig, products: readonly Product[], now = Date.now()): number {
  if (!isShowCountDown(config) || products.length === 0) return 0;
  const endText = (products.find((product) => (product.dateOnSaleTo ?? '') !== '') ?? products[0])?.dateOnSaleTo;
  const end = endText === null || endText === undefined ? null : parseDateText(endText);
  return (end?.getTime() ?? 0) - now;
}

/** Whether a block that loaded no products at all hides itself. */
export function hidesEmptySaleBlock(config: ProductConfig): boolean {
  return config.layout === 'saleOff' && member(kSaleOffProduct(), 'HideEmptySaleOffLayout') === true;
}

/** A tile of the staggered grid: cells across its rows, cells along its scrolling direction. */
export interface StaggeredTile {
  readonly crossCells: number;
  readonly mainCells: number;
}

export const kStaggeredPattern: readonly StaggeredTile[] = [
  { crossCells: 2, mainCells: 1 },
  { crossCells: 1, mainCells: 1 },
  { crossCells: 3, mainCells: 2 },
  { crossCells: 1, mainCells: 1 },
  { crossCells: 1, mainCells: 1 },
  { crossCells: 1, mainCells: 1 },
];

export const kStaggeredRows = 3;

export interface StaggeredPlacement extends StaggeredTile {
  readonly tile: number;
  /** First row the item covers. */
  readonly row: number;
  /** Offset along the scrolling direction, in cells. */
  readonly offset: number;
}

/** Places each item where its rows are free earliest (the upper rows first on a tie). */
export function placeStaggered(count: number): StaggeredPlacement[] {
  const rowEnds = new Array<number>(kStaggeredRows).fill(0);
  const placements: StaggeredPlacement[] = [];
  for (let index = 0; index < count; index++) {
    const tileIndex = index % kStaggeredPattern.length;
    const tile = elementAt(kStaggeredPattern, tileIndex);
    let bestRow = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    for (let row = 0; row + tile.crossCells <= kStaggeredRows; row++) {
      const offset = Math.max(...rowEnds.slice(row, row + tile.crossCells));
      if (offset < bestOffset) {
        bestOffset = offset;
        bestRow = row;
      }
    }
    for (let row = bestRow; row < bestRow + tile.crossCells; row++) rowEnds[row] = bestOffset + tile.mainCells;
    placements.push({ ...tile, tile: tileIndex, row: bestRow, offset: bestOffset });
  }
  return placements;
}

/** The products in pages of `size`, the last page padded with nulls. */
export function pagesOf<T>(items: readonly T[], size: number): (T | null)[][] {
  const pages: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += size) {
    const page: (T | null)[] = items.slice(start, start + size);
    while (page.length < size) page.push(null);
    pages.push(page);
  }
  return pages;
}
