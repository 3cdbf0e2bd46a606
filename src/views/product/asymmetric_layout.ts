// The asymmetric showcase's arithmetic: products go in groups of three, two staggered in one
// column and one in the next; the columns' widths and a two-card column's picture ratio.
import type { Product } from '@records/product';

export const kTextBoxHeight = 65;
export const kCardGap = 44;
export const kFallbackImageRatio = 33 / 49;

export type ShowcaseColumn =
  | { readonly kind: 'two'; readonly bottom: Product; readonly top: Product | null }
  | { readonly kind: 'one'; readonly product: Product };

export function showcaseColumnCount(count: number): number {
  if (count % 3 === 0) return (count / 3) * 2;
  return Math.ceil(count / 3) * 2 - 1;
}

export function showcaseColumns(products: readonly Product[]): ShowcaseColumn[] {
  const columns: ShowcaseColumn[] = [];
  for (let index = 0; index < showcaseColumnCount(products.length); index++) {
    if (index % 2 === 0) {
      const first = Math.floor(index / 2) * 3;
      const bottom = products[first];
      if (bottom !== undefined) columns.push({ kind: 'two', bottom, top: products[first + 1] ?? null });
    } else {
      const product = products[Math.ceil(index / 2) * 3 - 1];
      if (product !== undefined) columns.push({ kind: 'one', product });
    }
  }
  return columns;
}

/** A one-card column's width; a two-card column is 32 wider. */
export function showcaseBaseWidth(width: number): number {
  return 0.59 * Math.min(width, 400);
}

/** A two-card column's card and picture heights, and the pictures' width-to-height ratio. */
export function twoCardGeometry(width: number, height: number): { card: number; image: number; ratio: number } {
  const card = (height - kCardGap) / 2;
  const image = card - kTextBoxHeight;
  const ratio = image >= 0 && image < width ? width / image : kFallbackImageRatio;
  return { card, image, ratio };
}
