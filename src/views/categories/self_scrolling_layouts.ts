/** Category layouts that scroll by themselves under a fixed header; the others scroll with the header. */
export const kSelfScrollingCategoryLayouts: readonly string[] = [
  'grid',
  'column',
  'sideMenu',
  'subCategories',
  'sideMenuWithSub',
];
