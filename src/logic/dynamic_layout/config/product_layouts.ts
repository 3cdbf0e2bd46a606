// The home layout's names of blocks that list products, shared by the home page, the demo
// shop's prepared layout and the browser tests.

/** The product-row layouts handed to the back end's widget factory. */
export const kHorizontalListLayouts: readonly string[] = [
  'fourColumn',
  'threeColumn',
  'twoColumn',
  'staggered',
  'recentView',
  'saleOff',
  'card',
  'listTile',
];

/** The large-card blocks. */
export const kLargeCardLayouts: readonly string[] = ['largeCardHorizontalListItems', 'largeCard'];

/** The simple vertical list blocks. */
export const kSimpleListLayouts: readonly string[] = ['simpleVerticalListItems', 'simpleList'];
