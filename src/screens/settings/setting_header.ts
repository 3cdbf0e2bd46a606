// When the settings tab's collapsing header counts as shrunk.

export const kExpandedHeight = 150;
/** The pinned toolbar the header shrinks to. */
export const kCollapsedHeight = 56;

/** The header counts as shrunk past this offset (strictly), below its expanded height of 150. */
export const kShrinkOffset = 144;

export function isHeaderShrunk(offset: number): boolean {
  return offset > kShrinkOffset;
}
