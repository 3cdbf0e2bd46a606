// What the thumbnail strip under the product page's header holds.
import type { Product } from '@records/product';

export interface GalleryItems {
  /** Whether the strip shows at all. */
  readonly shown: boolean;
  readonly hasVideoTile: boolean;
  /** Indexes into the product's images, one per thumbnail. */
  readonly thumbnails: readonly number[];
}

/**
 * The strip shows from "showThumbnailAtLeast" images on, and only with a picture the header does
 * not show, or a video. Phones show the first image in the header, so their thumbnails start at
 * the second; a desktop browser's page has no header picture and starts at the first, so there a
 * lone picture is the strip's, or it would show nowhere.
 */
export function galleryItemsOf(product: Product, showThumbnailAtLeast: number, hasNoHeader: boolean): GalleryItems {
  const count = product.images.length;
  const hasVideo = (product.videoUrl ?? '') !== '';
  const first = hasNoHeader ? 0 : 1;
  if (count < showThumbnailAtLeast || (count <= first && !hasVideo)) {
    return { shown: false, hasVideoTile: false, thumbnails: [] };
  }
  const thumbnails: number[] = [];
  for (let index = first; index < count; index++) thumbnails.push(index);
  return { shown: true, hasVideoTile: hasVideo, thumbnails };
}

/** The header video's address: plain http is played over https. */
export function secureVideoUrl(url: string): string {
  return url.replaceAll('http://', 'https://');
}
