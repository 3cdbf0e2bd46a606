import { Product } from '@records/product';
import { galleryItemsOf, secureVideoUrl } from './product_gallery_items';

function product(images: number, videoUrl: string | null = null): Product {
  return Object.assign(new Product(), {
    images: Array.from({ length: images }, (_, n) => `https://shop.test/p${n + 1}.png`),
    videoUrl,
  });
}

describe('galleryItemsOf', () => {
  it.each([
    ['one image, no video: no strip', product(1), 1, false, { shown: false, hasVideoTile: false, thumbnails: [] }],
    [
      'one image and a video: the video tile alone',
      product(1, 'v.mp4'),
      1,
      false,
      { shown: true, hasVideoTile: true, thumbnails: [] },
    ],
    [
      'three images: the second and third',
      product(3),
      1,
      false,
      { shown: true, hasVideoTile: false, thumbnails: [1, 2] },
    ],
    [
      'three images on the web: all three',
      product(3),
      1,
      true,
      { shown: true, hasVideoTile: false, thumbnails: [0, 1, 2] },
    ],
    [
      'one image on the web, which has no header: that image',
      product(1),
      1,
      true,
      { shown: true, hasVideoTile: false, thumbnails: [0] },
    ],
    ['no image on the web: no strip', product(0), 1, true, { shown: false, hasVideoTile: false, thumbnails: [] }],
    [
      'at least 4 with three images: no strip',
      product(3, 'v.mp4'),
      4,
      false,
      { shown: false, hasVideoTile: false, thumbnails: [] },
    ],
    [
      'an empty video link is no video',
      product(1, ''),
      1,
      false,
      { shown: false, hasVideoTile: false, thumbnails: [] },
    ],
  ])('%s', (_name, given, atLeast, isWeb, items) => {
    expect(galleryItemsOf(given, atLeast, isWeb)).toEqual(items);
  });
});

it('plays a plain-http video over https', () => {
  expect(secureVideoUrl('http://shop.test/a.mp4?next=http://x')).toBe('https://shop.test/a.mp4?next=https://x');
});
