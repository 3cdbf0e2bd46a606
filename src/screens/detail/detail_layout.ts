// Which product page layout a layout name picks; names are compared exactly.
export type DetailLayoutKind = 'halfSize' | 'fullSize' | 'simple';

export function detailLayoutOf(layoutType: string | null): DetailLayoutKind {
  if (layoutType === 'halfSizeImageType') return 'halfSize';
  if (layoutType === 'fullSizeImageType') return 'fullSize';
  return 'simple';
}
