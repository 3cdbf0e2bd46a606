// How the paged product list lays its products out: which scrollable, how many columns, how wide
// a cell is and its width-to-height ratio. Kept apart from the view so the arithmetic is tested
// without rendering.

export type ProductListKind = 'grid' | 'listTile' | 'pinterest';

export interface ProductListGridInput {
  readonly layout: string;
  /** The owner's width; the screen's when absent. */
  readonly width: number | null;
  readonly screenWidth: number;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  readonly ratioProductImage: number | null;
  /** The product-detail settings "productListItemHeight" and "showQuantityInList". */
  readonly itemHeight: number;
  readonly showQuantityInList: boolean;
}

export interface ProductListGrid {
  readonly kind: ProductListKind;
  readonly columns: number;
  readonly itemWidth: number;
  /** Cell width to height; only a grid reads it. */
  readonly aspectRatio: number;
  /** A grid cell's height: the picture at the image ratio, the texts' height, over the width factor. */
  readonly cellHeight: number;
}

/** Room the desktop's filter column takes beside the list. */
export const kDesktopFilterWidth = 250;
const kDefaultImageRatio = 1.2;
const kQuantityRowHeight = 30;

export function productListGrid(input: ProductListGridInput): ProductListGrid {
  // The filter column comes off the owner's width as off the screen's.
  const usable = (input.width ?? input.screenWidth) - (input.isDesktop ? kDesktopFilterWidth : 0);
  const kind: ProductListKind =
    input.layout === 'listTile' ? 'listTile' : input.layout === 'pinterest' ? 'pinterest' : 'grid';
  let columns: number;
  switch (input.layout) {
    case 'card':
      columns = input.isTablet ? 2 : 1;
      break;
    case 'columns':
      columns = input.isTablet ? 4 : 3;
      break;
    case 'listTile':
    case 'pinterest':
      columns = kind === 'pinterest' ? 2 : 1;
      break;
    default:
      columns = input.isTablet ? 3 : 2;
  }
  const itemWidth = kind === 'grid' ? usable / columns : kind === 'pinterest' ? usable / 2 : usable;
  const extra = input.itemHeight + (input.showQuantityInList ? kQuantityRowHeight : 0);
  const ratio = input.ratioProductImage ?? kDefaultImageRatio;
  const factor = input.isTablet ? 0.94 : 1;
  const aspectRatio = (factor * itemWidth) / (itemWidth * ratio + extra);
  return { kind, columns, itemWidth, aspectRatio, cellHeight: itemWidth / aspectRatio };
}
