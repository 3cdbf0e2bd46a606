// The app's layout document served from the shop, as a build whose "appConfig" is a URL asks
// for it: "/wp-json/corvane/layout/config_<lang>.json" per language, and
// "/wp-json/corvane/layout/home" for one document whatever the language. The home rows are
// the shop's own top-level categories, so the app's product blocks find products.
import type { Catalogue, DemoCategory } from './catalogue';
import { type RestContext, RestError, type RestReply, type RestRoute } from './woo_rest';

/** A route under "/wp-json". */
export interface LayoutRouteDefinition {
  method: string;
  path: string;
  route: RestRoute;
}

interface LayoutTexts {
  tabs: { home: string; categories: string; search: string; cart: string; account: string };
  newIn: string;
  forYou: string;
  /** Category names by slug; a category without one keeps the shop's name. */
  categories: Record<string, string>;
}

const TEXTS: Record<'en' | 'ar', LayoutTexts> = {
  en: {
    tabs: { home: 'Home', categories: 'Categories', search: 'Search', cart: 'Cart', account: 'Account' },
    newIn: 'New in',
    forYou: 'Just for you',
    categories: {},
  },
  ar: {
    tabs: { home: 'الرئيسية', categories: 'الفئات', search: 'بحث', cart: 'السلة', account: 'حسابي' },
    newIn: 'وصل حديثاً',
    forYou: 'مختارات لك',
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

const ROW_LAYOUTS = ['threeColumn', 'twoColumn', 'card', 'listTile'];

function topCategories(catalogue: Catalogue): DemoCategory[] {
  return catalogue.categories.filter((category) => category.parent === 0).sort((a, b) => a.menuOrder - b.menuOrder);
}

/** The layout document of one language, built from the shop's catalogue. */
export function layoutDocument(catalogue: Catalogue, language: 'en' | 'ar'): Record<string, unknown> {
  const texts = TEXTS[language];
  const tops = topCategories(catalogue);
  return {
    Setting: {
      MainColor: '#3d5a80',
      ProductListLayout: 'card',
      ratioProductImage: 1.2,
      TabBarConfig: { iconSize: 24, indicatorStyle: 'material' },
    },
    TabBar: [
      { layout: 'home', icon: 'home', label: texts.tabs.home, pos: 0 },
      {
        layout: 'category',
        icon: 'category',
        label: texts.tabs.categories,
        pos: 1,
        categories: tops.map((category) => String(category.id)),
      },
      { layout: 'search', icon: 'search', label: texts.tabs.search, pos: 2 },
      { layout: 'cart', icon: 'shopping_cart', label: texts.tabs.cart, pos: 3 },
      { layout: 'profile', icon: 'person', label: texts.tabs.account, pos: 4 },
    ],
    HorizonLayout: [
      { layout: 'logo', key: 'logo', showSearch: true },
      { layout: 'twoColumn', key: 'new-in', name: texts.newIn, limit: 10 },
      ...tops.map((category, index) => ({
        layout: ROW_LAYOUTS[index % ROW_LAYOUTS.length],
        key: `category-${category.id}`,
        name: texts.categories[category.slug] ?? category.name,
        category: category.id,
      })),
    ],
    VerticalLayout: { layout: 'card', key: 'for-you', name: texts.forYou },
  };
}

function serveLayout(context: RestContext): RestReply {
  // The app asks for JSON; anything else is refused, so a test can tell the header was sent.
  const accept = context.request.headers.accept ?? '';
  if (!accept.split(',').some((entry) => entry.trim().split(';')[0] === 'application/json')) {
    throw new RestError('rest_not_acceptable', 'The layout is served as application/json only.', 406);
  }
  const file = context.params.file ?? '';
  if (file === 'home') return { body: layoutDocument(context.catalogue, 'en') };
  const language = /^config_([a-z]{2})\.json$/i.exec(file)?.[1]?.toLowerCase();
  if (language !== 'en' && language !== 'ar') {
    throw new RestError('rest_layout_not_found', `No layout document "${file}".`, 404);
  }
  return { body: layoutDocument(context.catalogue, language) };
}

export const layoutRoutes: LayoutRouteDefinition[] = [
  { method: 'GET', path: '/corvane/layout/:file', route: { access: 'public', handler: serveLayout } },
];
