// What the thumbnail strip under the product page's header holds.
import type { Product } from '../../../models/entities/product';

export interface GalleryItems {
  /** Whether the strip shows at all. */
  readonly shown: boolean;
  readonly hasVideoTile: boolean;
  /** Indexes into the product's images, one per thumbnail. */
  readonly thumbnails: readonly number[];
}

/**
 * The strip shows from "showThumbnailAtLeast" images on, and only with more than one image or a
 * video. Phones show the first image in the header, so their thumbnails start at the second; the
 * web has no header picture and starts at the first.
 */
export function galleryItemsOf(product: Product, showThumbnailAtLeast: number, isWeb: boolean): GalleryItems {
  const count = product.images.length;
  const hasVideo = (product.videoUrl ?? '') !== '';
  if (count < showThumbnailAtLeast || (count <= 1 && !hasVideo)) {
    return { shown: false, hasVideoTile: false, thumbnails: [] };
  }
  const first = isWeb ? 0 : 1;
  const thumbnails: number[] = [];
  for (let index = first; index < count; index++) thumbnails.push(index);
  return { shown: true, hasVideoTile: hasVideo, thumbnails };
}

/** The header video's address: plain http is played over https. */
export function secureVideoUrl(url: string): string {
  return url.replaceAll('http://', 'https://');
}
