// The banner and category blocks of the demo layout: the "default" slider under the search box,
// the category icon tiles after the first product rows, and, among the blocks after the category
// rows, a banner row, a "swiper" slider, picture cards, wrapped chips and the zooming banner.
import type { Catalogue, DemoCategory } from './catalogue';

type Json = Record<string, unknown>;

interface BannerTexts {
  zoomCaption: string;
}

const TEXTS: Record<'en' | 'ar', BannerTexts> = {
  en: { zoomCaption: 'Made to last' },
  ar: { zoomCaption: 'صُنع ليدوم' },
};

/** The tint of each icon tile, by its place; a tile with two colours gets a gradient. */
const TILE_COLORS: string[][] = [['#3d5a80'], ['#ee6c4d', '#f4a261'], ['#81b29a'], ['#5c6bc0'], ['#e07a5f', '#3d405b']];

export interface BannerBlocks {
  /** (2) under the search box. */
  slider: Json[];
  /** (4) after the sale and new-in rows. */
  categoryIcons: Json[];
  /** (6) first: before the story, brand, blog, large-card, list and video blocks. */
  beforeStories: Json[];
  /** (6) last: after them. */
  afterVideo: Json[];
}

export function bannerBlocks(
  catalogue: Catalogue,
  language: 'en' | 'ar',
  origin: string,
  tops: readonly DemoCategory[],
  names: Record<string, string>,
): BannerBlocks {
  const picture = (file: string) => `${origin}/demo-images/${file}`;
  const nameOf = (category: DemoCategory) => names[category.slug] ?? category.name;
  const bySlug = (slug: string) => tops.find((category) => category.slug === slug) ?? tops[0];
  const apparel = bySlug('apparel');
  const shoes = bySlug('shoes');
  const product = catalogue.products.find((entry) => entry.status === 'publish') ?? catalogue.products[0];
  const tag = catalogue.tags[0];
  return {
    slider: [
      {
        layout: 'bannerImage',
        key: 'slider-default',
        isSlider: true,
        design: 'default',
        autoPlay: true,
        showNumber: true,
        showBackground: true,
        marginTop: 10,
        padding: 12,
        radius: 8,
        items: [
          {
            image: picture('banner-new-season.svg'),
            category: apparel?.id,
            background: picture('banner-slider-backdrop.svg'),
          },
          // Each slide names the backdrop: without one its own picture would be stretched behind it.
          {
            image: picture('banner-weekly-pick.svg'),
            product: product?.id,
            background: picture('banner-slider-backdrop.svg'),
          },
          {
            image: picture('banner-about-us.svg'),
            url: `${origin}/about-us/`,
            background: picture('banner-slider-backdrop.svg'),
          },
        ],
      },
    ],
    categoryIcons: [
      {
        layout: 'category',
        key: 'category-icons',
        radius: 12,
        items: tops.slice(0, 5).map((category, index) => ({
          category: category.id,
          title: nameOf(category),
          image: category.image === null ? undefined : picture(category.image.file),
          colors: TILE_COLORS[index % TILE_COLORS.length],
          originalColor: true,
        })),
      },
    ],
    beforeStories: [
      {
        layout: 'bannerImage',
        key: 'banner-row',
        height: 0.12,
        padding: 6,
        marginLeft: 9,
        marginRight: 9,
        items: [
          { image: picture('banner-wish-list.svg'), tab: 'wishlist' },
          { image: picture('banner-shoes.svg'), category: shoes?.id },
        ],
      },
      {
        layout: 'bannerImage',
        key: 'slider-swiper',
        isSlider: true,
        design: 'swiper',
        autoPlay: true,
        intervalTime: 1,
        height: 0.2,
        items: [
          { image: picture('banner-shoes.svg'), category: shoes?.id },
          { image: picture('banner-new-season.svg'), category: apparel?.id },
          { image: picture('banner-zoom.svg'), category: bySlug('bags')?.id },
        ],
      },
      {
        layout: 'category',
        key: 'category-cards',
        type: 'image',
        // The categories that hold products themselves, the fullest first.
        items: [...catalogue.categories]
          .filter((category) => category.count > 0)
          .sort((a, b) => b.count - a.count)
          .slice(0, 5)
          .map((category) => ({ category: category.id, showText: true })),
      },
      {
        layout: 'category',
        key: 'category-chips',
        type: 'text',
        wrap: true,
        radius: 16,
        paddingX: 6,
        paddingY: 14,
        marginX: 8,
        marginY: 8,
        items: [
          ...tops.slice(0, 4).map((category) => ({ category: category.id, title: nameOf(category) })),
          ...(tag === undefined ? [] : [{ tag: tag.id, title: tag.name, keepDefaultTitle: true }]),
        ],
      },
    ],
    afterVideo: [
      {
        layout: 'bannerAnimated',
        key: 'banner-zoom',
        imageBanner: picture('banner-zoom.svg'),
        text: TEXTS[language].zoomCaption,
        height: 220,
        padding: 10,
      },
    ],
  };
}
