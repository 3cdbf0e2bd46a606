// The home layout's story, brand, blog, large-card, simple-list and video items, built from the
// shop's catalogue in English or Arabic, and the stories' portrait pictures they show.
import type { Catalogue, DemoCategory } from './catalogue';
import { FLASH_SALE_TAG } from './catalogue';
import { CLIP_PATH } from './media_clip';

interface MediaTexts {
  stories: string;
  storyLines: [title: string, subtitle: string][];
  brands: string;
  blog: string;
  largeCards: string;
  simpleList: string;
}

const TEXTS: Record<'en' | 'ar', MediaTexts> = {
  en: {
    stories: 'Stories',
    storyLines: [
      ['new season, new colours', 'Shop the flash sale'],
      ['Pick of the week', 'See the product'],
      ['Our story', 'Read how we started'],
      ['About us', 'Visit our page'],
      ['Shoes for every day', 'Browse the shoes'],
    ],
    brands: 'Our brands',
    blog: 'From the blog',
    largeCards: 'Picked for you',
    simpleList: 'Bestsellers',
  },
  ar: {
    stories: 'قصص',
    storyLines: [
      ['موسم جديد وألوان جديدة', 'تسوّق العروض السريعة'],
      ['اختيار الأسبوع', 'شاهد المنتج'],
      ['قصتنا', 'اقرأ كيف بدأنا'],
      ['من نحن', 'زر صفحتنا'],
      ['أحذية لكل يوم', 'تصفّح الأحذية'],
    ],
    brands: 'علاماتنا التجارية',
    blog: 'من المدونة',
    largeCards: 'اخترنا لك',
    simpleList: 'الأكثر مبيعاً',
  },
};

/** The stories' pictures: portrait panels, one colour each, under /demo-images/. */
export const STORY_PICTURES = [
  { file: 'story-1.svg', color: '#ffccbc' },
  { file: 'story-2.svg', color: '#c5e1a5' },
  { file: 'story-3.svg', color: '#b3e5fc' },
  { file: 'story-4.svg', color: '#d1c4e9' },
  { file: 'story-5.svg', color: '#fff59d' },
] as const;

/** A story's portrait picture, 600 × 1300, or null for another file name. */
export function renderStorySvg(file: string): string | null {
  const picture = STORY_PICTURES.find((entry) => entry.file === file);
  if (picture === undefined) return null;
  const number = STORY_PICTURES.indexOf(picture) + 1;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1300" viewBox="0 0 600 1300">' +
    `<rect width="600" height="1300" fill="${picture.color}"/>` +
    `<circle cx="300" cy="820" r="180" fill="#ffffff" fill-opacity="0.45"/>` +
    `<text x="300" y="840" font-family="Helvetica, Arial, sans-serif" font-size="140" fill="#37474f" ` +
    `text-anchor="middle" dominant-baseline="middle">${number}</text></svg>`
  );
}

function category(catalogue: Catalogue, slug: string): DemoCategory | undefined {
  return catalogue.categories.find((entry) => entry.slug === slug && entry.parent === 0);
}

interface Line {
  title: string;
  link?: { type: string; value: string; tag?: string };
  typography: { align: string; transform: string; font?: string; fontSize?: number };
  spacing: { padding: Record<string, number>; margin: Record<string, number> };
}

const headline = (title: string, align: string, transform: string): Line => ({
  title,
  typography: { align, transform, font: 'Roboto', fontSize: 28 },
  spacing: { padding: { top: 8, bottom: 8, left: 8, right: 8 }, margin: { top: 90 } },
});

const action = (title: string, link: Line['link'], align: string): Line => ({
  title,
  link,
  typography: { align, transform: '', fontSize: 16 },
  spacing: { padding: { top: 10, bottom: 10, left: 12, right: 12 }, margin: { top: 12 } },
});

/** The items, in page order, for the place after the category rows. */
export function mediaBlocks(catalogue: Catalogue, language: 'en' | 'ar', origin: string): Record<string, unknown>[] {
  const texts = TEXTS[language];
  const flashTag = catalogue.tags.find((tag) => tag.name === FLASH_SALE_TAG);
  const apparel = category(catalogue, 'apparel');
  const shoes = category(catalogue, 'shoes');
  const bags = category(catalogue, 'bags');
  const product = catalogue.products.find((entry) => entry.status === 'publish' && entry.images.length > 0);
  const links: Line['link'][] = [
    { type: 'category', value: String(apparel?.id ?? ''), tag: flashTag === undefined ? '' : String(flashTag.id) },
    { type: 'product', value: String(product?.id ?? '') },
    { type: 'tab', value: 'static' },
    { type: 'url', value: `${origin}/about-us/` },
    { type: 'category', value: String(shoes?.id ?? '') },
  ];
  const aligns = ['center', 'left', 'center', 'right', 'justify'];
  const transforms = ['uper', 'full', '', 'lower', ''];
  const stories = texts.storyLines.map(([title, subtitle], index) => ({
    layout: index + 1,
    urlImage: `${origin}/demo-images/${STORY_PICTURES[index]?.file ?? ''}`,
    contents: [
      headline(title, aligns[index] ?? 'left', transforms[index] ?? ''),
      action(subtitle, links[index], aligns[index] ?? 'left'),
    ],
  }));
  return [
    {
      layout: 'story',
      key: 'stories',
      name: texts.stories,
      active: true,
      countColumn: 4,
      isHorizontal: true,
      radius: 12,
      data: stories,
    },
    { layout: 'brand', key: 'brands', name: texts.brands },
    { layout: 'blog', key: 'blog', name: texts.blog },
    {
      layout: 'largeCard',
      key: 'large-cards',
      name: texts.largeCards,
      imageWidth: 180,
      ...(flashTag === undefined ? {} : { tag: flashTag.id }),
      limit: 6,
    },
    {
      layout: 'simpleList',
      key: 'simple-list',
      name: texts.simpleList,
      ...(bags === undefined ? {} : { category: bags.id }),
      limit: 4,
    },
    { layout: 'video', key: 'video', url: `${origin}${CLIP_PATH}`, showControl: true, autoPlay: true },
  ];
}
