// The arithmetic and list picking the category layouts share: which entries a layout shows, the
// children of a category, the name search and the tile sizes. Kept free of views so the blog's
// category layouts can use it too.
import type { Category } from '@records/category';

export function isTopLevel(category: Category): boolean {
  return category.parent === '0';
}

export function topLevelCategories(categories: readonly Category[]): Category[] {
  return categories.filter(isTopLevel);
}

/** The top-level categories, or every entry when none is top-level. */
export function topLevelOrAll(categories: readonly Category[]): Category[] {
  const tops = topLevelCategories(categories);
  return tops.length === 0 ? [...categories] : tops;
}

/** The categories whose parent is `parentId` ("0" for the top level), in list order; none for no id. */
export function childrenOf(categories: readonly Category[], parentId: string | null): Category[] {
  if (parentId === null) return [];
  return categories.filter((category) => category.id !== null && category.parent === parentId);
}

/** The categories whose name holds the text, both in lower case, in list order; nothing is trimmed. */
export function matchCategories(categories: readonly Category[], text: string): Category[] {
  const wanted = text.toLowerCase();
  return categories.filter((category) => (category.name ?? '').toLowerCase().includes(wanted));
}

/** The width of one "grid" item: the width shared by the count, less 20 points per column. */
export function gridItemWidth(width: number, gridCount: number): number {
  return width / gridCount - 20 * gridCount;
}

/** The side of one sub-category tile beside the side menu. */
export function subCategoryTileSide(width: number, gridCount: number): number {
  return (width - 16) / gridCount - 8 * gridCount;
}

/** The most a header or tree row grows: a portrait tablet's; a landscape desktop would triple it. */
export const kMaxHeaderScale = 1.5;

/**
 * The header's scale: the row is laid out half the screen height wide and then stretched to the
 * screen width, so a portrait phone keeps its natural size and wider screens grow it, up to
 * `kMaxHeaderScale`.
 */
export function headerScale(screenWidth: number, screenHeight: number): number {
  if (screenHeight <= 0) return 1;
  return Math.min(kMaxHeaderScale, screenWidth / (screenHeight / 2));
}

/** The category menu card's product row height. */
export function menuRowHeight(width: number, isWeb: boolean): number {
  return isWeb ? 0.4 * width : 0.4 * width + 120;
}

/** How far the card list has scrolled, in card steps (a card step is 30% of the screen width and 10 points). */
export function cardPage(scrollOffset: number, screenWidth: number): number {
  return scrollOffset / (screenWidth * 0.3 + 10);
}

/**
 * Where card `index`'s picture is cut vertically at `page`: the card at the page shows its middle,
 * cards below it the top edge and cards above it the bottom edge, sliding between as it scrolls.
 */
export function cardPictureAlignment(page: number, index: number): number {
  return Math.max(-1, Math.min(1, page - index));
}
