// The app's layout document served from the shop, as a build whose "appConfig" is a URL asks
// for it: "/wp-json/corvane/layout/config_<lang>.json" per language, and
// "/wp-json/corvane/layout/home" for one document whatever the language. The home rows are
// the shop's own top-level categories, so the app's product blocks find products, and its sale
// row lists the flash-sale tag, whose newest product's sale ends a few hours after the start.

import { supportedLocales } from '../../src/base/l10n/l10n';
import { type Catalogue, type DemoCategory, FLASH_SALE_TAG } from '../catalogue';
import { SHOP_LOGO } from '../demo_images';
import { showcaseRows } from '../detail_seed';
import { bannerBlocks } from '../layout_banners';
import { blogBannerBlocks } from '../layout_blog_banner';
import { mediaBlocks } from '../layout_media';
import { onBoardingEntry } from '../onboarding_seed';
import { CAMPING_SLUG, OUTDOOR_SLUG } from '../paging_seed';
import type { RestContext } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import { webTabItems, webTabsBanner } from '../web_tabs_seed';
import { RestError, type RestReply } from '../woo_rest';

interface LayoutTexts {
  tabs: { home: string; category: string; search: string; cart: string; profile: string; intro: string };
  shopName: string;
  welcome: string;
  flashSale: string;
  newIn: string;
  recent: string;
  /** The endless blocks at the page's end. */
  endless: { grid: string; pinterest: string; menu: string };
  /** Category names by slug; a category without one keeps the shop's name. */
  categories: Record<string, string>;
}

const TEXTS: Record<'en' | 'ar', LayoutTexts> = {
  en: {
    tabs: { home: 'Home', category: 'Category', search: 'Search', cart: 'Cart', profile: 'Profile', intro: 'Intro' },
    shopName: 'Corvane',
    welcome: 'Welcome to Corvane',
    flashSale: 'Flash sale',
    newIn: 'New in',
    recent: 'Recently viewed',
    endless: { grid: 'Camping', pinterest: 'Outdoor picks', menu: 'Shop by category' },
    categories: {},
  },
  ar: {
    tabs: { home: 'الرئيسية', category: 'الفئات', search: 'بحث', cart: 'السلة', profile: 'حسابي', intro: 'مقدمة' },
    shopName: 'كورفان',
    welcome: 'أهلاً بك في كورفان',
    flashSale: 'عروض سريعة',
    newIn: 'وصل حديثاً',
    recent: 'شوهدت مؤخراً',
    endless: { grid: 'التخييم', pinterest: 'مختارات للخارج', menu: 'تسوق حسب الفئة' },
    categories: {
      apparel: 'ملابس',
      shoes: 'أحذية',
      bags: 'حقائب',
      home: 'المنزل',
      beauty: 'الجمال',
      accessories: 'إكسسوارات',
    },
  },
};

/**
 * The row layout of each top-level category, in page order. "home" holds simple products only,
 * so its tile rows can all go straight to the cart. Categories not named here (a new one, or
 * "uncategorized") follow as three-column rows.
 */
const CATEGORY_ROWS: [slug: string, layout: string][] = [
  ['home', 'listTile'],
  ['apparel', 'twoColumn'],
  ['shoes', 'staggered'],
  ['bags', 'threeColumn'],
  ['beauty', 'twoColumn'],
  ['accessories', 'threeColumn'],
];

/** Products per category row, so the page stays a few screens long. */
const CATEGORY_ROW_LIMIT = 8;

/**
 * The categories tab's icon of each top-level category, by slug: the Line Awesome solid, brands
 * and regular ("_1") faces, and one name no table knows, which draws an empty box.
 */
const CATEGORY_ICONS: Record<string, { name: string; fontFamily: string }> = {
  apparel: { name: 't_shirt', fontFamily: 'LineAwesomeIcons' },
  shoes: { name: 'shoe_prints', fontFamily: 'LineAwesomeIcons' },
  bags: { name: 'shopping_bag', fontFamily: 'LineAwesomeIcons' },
  home: { name: 'lightbulb_1', fontFamily: 'LineAwesomeIcons' },
  beauty: { name: 'gem_1', fontFamily: 'LineAwesomeIcons' },
  accessories: { name: 'apple', fontFamily: 'LineAwesomeIcons' },
  uncategorized: { name: 'no_such_icon', fontFamily: 'LineAwesomeIcons' },
};

/** The category drawn from its picture address in the tab's icon map; "gift-picks" has no entry. */
const CATEGORY_PICTURE_ICON = 'essentials';

function categoryIcons(
  tops: DemoCategory[],
  origin: string,
): Record<string, { name: string; fontFamily: string } | string> {
  const icons: Record<string, { name: string; fontFamily: string } | string> = {};
  for (const category of tops) {
    const icon = CATEGORY_ICONS[category.slug];
    if (icon !== undefined) icons[String(category.id)] = icon;
    if (category.slug === CATEGORY_PICTURE_ICON && category.image !== null) {
      icons[String(category.id)] = `${origin}/demo-images/${category.image.file}`;
    }
  }
  return icons;
}

/** The profile tab's "General Setting" entries, in order. */
const PROFILE_SETTINGS = [
  'wishlist',
  'notifications',
  'language',
  'currencies',
  'darkTheme',
  'order',
  'point',
  'rating',
  'privacy',
  'about',
];
const DRAWER_ITEMS = ['home', 'categories', 'cart', 'profile', 'web', 'blog', 'login', 'category'];

function topCategories(catalogue: Catalogue): DemoCategory[] {
  const tops = catalogue.categories.filter((category) => category.parent === 0);
  const rank = (category: DemoCategory) => {
    const at = CATEGORY_ROWS.findIndex(([slug]) => slug === category.slug);
    return at < 0 ? CATEGORY_ROWS.length + category.menuOrder : at;
  };
  return tops.sort((a, b) => rank(a) - rank(b));
}

/** Whether a category or any category under it holds products; an empty one gets no row. */
export function holdsProducts(catalogue: Catalogue, category: DemoCategory): boolean {
  if (category.count > 0) return true;
  return catalogue.categories.some((child) => child.parent === category.id && holdsProducts(catalogue, child));
}

function rowLayout(category: DemoCategory): string {
  return CATEGORY_ROWS.find(([slug]) => slug === category.slug)?.[1] ?? 'threeColumn';
}

/**
 * The layout document of one language, built from the shop's catalogue. `origin` is the shop's
 * address as the app reached it, for the logo picture.
 */
export function layoutDocument(catalogue: Catalogue, language: 'en' | 'ar', origin: string): Record<string, unknown> {
  const texts = TEXTS[language];
  const tops = topCategories(catalogue);
  const logo = `${origin}/demo-images/${SHOP_LOGO.file}`;
  const flashTag = catalogue.tags.find((tag) => tag.name === FLASH_SALE_TAG);
  const banners = bannerBlocks(catalogue, language, origin, tops, texts.categories);
  return {
    Setting: {
      MainColor: '#3d5a80',
      ProductListLayout: 'card',
      ratioProductImage: 1.2,
      TabBarConfig: { iconSize: 24, indicatorStyle: 'material' },
      ...(catalogue.productDetailLayout === null ? {} : { ProductDetail: catalogue.productDetailLayout }),
    },
    TabBar: [
      { layout: 'home', icon: 'home_rounded', fontFamily: 'MaterialIcons', label: texts.tabs.home, pos: 0 },
      {
        layout: 'category',
        icon: 'category_sharp',
        label: texts.tabs.category,
        pos: 1,
        categories: tops.map((category) => String(category.id)),
        images: categoryIcons(tops, origin),
        showSearch: true,
        categoryLayout: catalogue.categoryLayout ?? 'card',
      },
      { layout: 'search', icon: 'search', fontFamily: 'CupertinoIcons', label: texts.tabs.search, pos: 2 },
      { layout: 'cart', icon: 'shopping_cart_outlined', label: texts.tabs.cart, pos: 3 },
      {
        layout: 'profile',
        icon: 'person_outline',
        label: texts.tabs.profile,
        pos: 4,
        // The header picture comes from the build's "settingsBackground": a "background" here
        // keeps the desktop home page from building its later blocks.
        settings: PROFILE_SETTINGS,
      },
      ourStoryTab(catalogue, language, origin),
      ...(catalogue.webTabs ? webTabItems(origin) : []),
      // The introduction is a route of its own, opened from its tab; the first screen never opens it.
      ...(catalogue.onBoarding === null
        ? []
        : [{ layout: 'onBoarding', icon: 'info_outline', fontFamily: 'MaterialIcons', label: texts.tabs.intro }]),
    ],
    Drawer: { key: 'drawer', logo, items: DRAWER_ITEMS.map((type) => ({ type, show: true })) },
    // Two suggestions that share their first letters, each finding products.
    searchSuggestion: ['Boot', 'Board'],
    HorizonLayout: [
      {
        layout: 'logo',
        key: 'logo',
        name: texts.shopName,
        image: logo,
        showMenu: true,
        showLogo: true,
        showSearch: true,
        showCart: true,
        menuIcon: { name: 'menu', fontFamily: 'MaterialIcons' },
        cartIcon: { name: 'shopping_bag', fontFamily: 'LineAwesomeIcons' },
      },
      // The logo bar holds the header's one search control.
      { layout: 'header_text', key: 'welcome', title: texts.welcome, showSearch: false },
      ...(catalogue.webTabs ? [webTabsBanner(origin)] : []),
      ...banners.slider,
      {
        layout: 'saleOff',
        key: 'flash-sale',
        name: texts.flashSale,
        ...(flashTag === undefined ? {} : { tag: flashTag.id }),
        onSale: true,
        showCountDown: true,
        limit: 10,
      },
      { layout: 'threeColumn', key: 'new-in', name: texts.newIn, limit: 10 },
      ...banners.categoryIcons,
      // A row keeps its title over an empty list, so a category without products is given none.
      ...tops
        .filter((category) => holdsProducts(catalogue, category))
        .map((category) => ({
          layout: rowLayout(category),
          key: `category-${category.id}`,
          name: texts.categories[category.slug] ?? category.name,
          category: category.id,
          limit: CATEGORY_ROW_LIMIT,
        })),
      ...showcaseRows(catalogue, language),
      ...banners.beforeStories,
      // Stories, brands, posts, large cards, the simple list and the video.
      ...mediaBlocks(catalogue, language, origin),
      ...blogBannerBlocks(catalogue, origin),
      ...banners.afterVideo,
      { layout: 'recentView', key: 'recent', name: texts.recent },
    ],
    ...endlessBlocks(catalogue, texts),
    ...onBoardingEntry(catalogue.onBoarding, language, origin),
  };
}

/**
 * The endless blocks at the page's end: a grid paging through Camping (25 products), a
 * pinterest grid through Outdoor (46) and the category menu.
 */
function endlessBlocks(catalogue: Catalogue, texts: LayoutTexts): Record<string, unknown> {
  const camping = catalogue.categories.find((category) => category.slug === CAMPING_SLUG);
  const outdoor = catalogue.categories.find((category) => category.slug === OUTDOOR_SLUG);
  if (camping === undefined || outdoor === undefined) return {};
  return {
    VerticalLayout: { layout: 'twoColumn', key: 'endless-grid', name: texts.endless.grid, category: camping.id },
    VerticalLayouts: [
      { layout: 'pinterest', key: 'endless-pinterest', name: texts.endless.pinterest, category: outdoor.id },
      { layout: 'menu', key: 'endless-menu', name: texts.endless.menu },
    ],
  };
}

// ---- The "Our story" tab: a static page that uses every key such a page reads. ----

const OUR_STORY: Record<
  'en' | 'ar',
  { label: string; headline: string; tagline: string; subHeader: string; description: string }
> = {
  en: {
    label: 'Our story',
    headline: 'Made to last',
    tagline: 'Since 2009',
    subHeader: 'A small shop with a long memory',
    description:
      'Corvane began as a market stall selling bags sewn in the back room. We still choose every piece ' +
      'ourselves, and we still mend what we sell.',
  },
  ar: {
    label: 'قصتنا',
    headline: 'صُنع ليدوم',
    tagline: 'منذ 2009',
    subHeader: 'متجر صغير بذاكرة طويلة',
    description:
      'بدأت كورفان كبسطة في السوق تبيع حقائب مخيطة في الغرفة الخلفية. ما زلنا نختار كل قطعة بأنفسنا، ' +
      'وما زلنا نصلح ما نبيعه.',
  },
};

function ourStoryTab(catalogue: Catalogue, language: 'en' | 'ar', origin: string): Record<string, unknown> {
  const texts = OUR_STORY[language];
  const picture = topCategories(catalogue)[0]?.image?.file ?? SHOP_LOGO.file;
  return {
    layout: 'static',
    // A reader's page, drawn mirrored in right-to-left languages.
    icon: 'chrome_reader_mode',
    label: texts.label,
    pos: 5,
    data: {
      background: '#3d5a80',
      container: {
        height: 0.6,
        image: {
          url: `${origin}/demo-images/${picture}`,
          width: 1,
          height: 0.6,
          align: { x: 0, y: -1 },
        },
        header: {
          text: texts.headline,
          color: '#ffffff',
          background: '#cc3d5a80',
          padding: { horizontal: '16', vertical: 8 },
          subHeader: texts.tagline,
          align: { x: -1, y: 1 },
        },
      },
      subHeader: texts.subHeader,
      description: texts.description,
    },
  };
}

// ---- end of the "Our story" tab ----

// The shop has written its layout texts in English and Arabic only; every other language the app
// speaks is served the English document, its tab labels and names included, so the app starts in it.
export const ENGLISH_LAYOUT_LANGUAGES: ReadonlySet<string> = new Set(
  supportedLocales.map((locale) => locale.languageCode).filter((code) => code !== 'ar'),
);

function serveLayout(context: RestContext): RestReply {
  // The app asks for JSON; anything else is refused, so a test can tell the header was sent.
  const accept = context.request.headers.accept ?? '';
  if (!accept.split(',').some((entry) => entry.trim().split(';')[0] === 'application/json')) {
    throw new RestError('rest_not_acceptable', 'The layout is served as application/json only.', 406);
  }
  const file = context.params.file ?? '';
  if (file === 'home') return { body: layoutDocument(context.catalogue, 'en', context.origin) };
  const language = /^config_([a-z]{2})\.json$/i.exec(file)?.[1]?.toLowerCase();
  if (language !== undefined && ENGLISH_LAYOUT_LANGUAGES.has(language)) {
    return { body: layoutDocument(context.catalogue, 'en', context.origin) };
  }
  if (language !== 'en' && language !== 'ar') {
    throw new RestError('rest_layout_not_found', `No layout document "${file}".`, 404);
  }
  return { body: layoutDocument(context.catalogue, language, context.origin) };
}

export const layoutRoutes: RouteDefinition[] = [publicRoute('GET', '/corvane/layout/:file', serveLayout)];
