// Layouts of the blog detail screen. The values are the layout names themselves, so a
// stored configuration can be converted again without change.
export enum kBlogLayout {
  simpleType = 'simpleType',
  fullSizeImageType = 'fullSizeImageType',
  halfSizeImageType = 'halfSizeImageType',
  oneQuarterImageType = 'oneQuarterImageType',
}

const layoutsInOrder: readonly kBlogLayout[] = [
  kBlogLayout.simpleType,
  kBlogLayout.fullSizeImageType,
  kBlogLayout.halfSizeImageType,
  kBlogLayout.oneQuarterImageType,
];

/** The layout whose name is `name`; any other name, or none, gives `simpleType`. */
export function blogLayoutNamed(name: string | null): kBlogLayout {
  return layoutsInOrder.find((layout) => layout === name) ?? kBlogLayout.simpleType;
}
