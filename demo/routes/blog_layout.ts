// The layout document of the demo's WordPress build: the site as a blog, with the home page's
// blog grid, the settings tab and a tab showing the site's "About us" page. Served per language
// as the shop's layout is, under its own path so the storefront's document stays as it is.

import type { RestContext } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import { RestError, type RestReply } from '../woo_rest';
import { blogSeedOf } from './wordpress';

const BLOG_SETTINGS = ['wishlist', 'language', 'darkTheme', 'post', 'privacy'];

export function blogLayoutDocument(context: RestContext): Record<string, unknown> {
  const seed = blogSeedOf(context.catalogue);
  const about = seed.pages.find((page) => page.slug === 'about-us');
  const care = seed.categories.find((category) => category.slug === 'care-repair');
  const news = seed.categories.find((category) => category.slug === 'news');
  const style = seed.categories.find((category) => category.slug === 'style-guide');
  const journal = seed.categories.find((category) => category.slug === 'journal');
  const outerwear = seed.categories.find((category) => category.slug === 'outerwear');
  const travel = seed.categories.find((category) => category.slug === 'travel');
  const workshop = seed.posts.find((post) => post.slug === 'our-workshop-opens-on-saturdays');
  const picture = (file: string) => `${context.origin}/demo-images/${file}`;
  return {
    Setting: { MainColor: '#3d5a80', TabBarConfig: { iconSize: 24, indicatorStyle: 'material' } },
    // Words the home search offers, several sharing their first letters.
    searchSuggestion: ['Wool', 'Workshop', 'Weekend', 'Denim', 'Spring'],
    TabBar: [
      { layout: 'home', icon: 'home_rounded', fontFamily: 'MaterialIcons', label: 'Home', pos: 0 },
      { layout: 'profile', icon: 'person_outline', label: 'Settings', pos: 1, settings: BLOG_SETTINGS },
      {
        layout: 'postScreen',
        icon: 'info_outline',
        label: 'About',
        pos: 2,
        pageId: String(about?.id ?? 0),
        pageTitle: 'About us',
      },
      { layout: 'wishlist', icon: 'favorite_border', label: 'Saved', pos: 3 },
      { layout: 'search', icon: 'search', fontFamily: 'CupertinoIcons', label: 'Search', pos: 4 },
      // The blog's categories, in the layout the shop's "categoryLayout" start option names.
      {
        layout: 'category',
        icon: 'category_sharp',
        label: 'Topics',
        pos: 5,
        categoryLayout: context.catalogue.categoryLayout ?? 'card',
      },
    ],
    HorizonLayout: [
      {
        layout: 'logo',
        key: 'logo',
        name: 'The shop’s journal',
        showMenu: true,
        showLogo: false,
        showSearch: true,
        menuIcon: { name: 'menu', fontFamily: 'MaterialIcons' },
      },
      { layout: 'blog', key: 'blog', name: 'From the blog' },
      // Blog rows of the shop's row layouts, each showing its category's posts.
      { layout: 'twoColumn', key: 'care-row', name: 'Care & repair', category: care?.id, isSnapping: true },
      { layout: 'largeCard', key: 'news-cards', name: 'News', category: news?.id, limit: 3 },
      { layout: 'recentView', key: 'style-row', name: 'Style guide', category: style?.id },
      ...(journal === undefined
        ? []
        : [{ layout: 'threeColumn', key: 'journal-row', name: journal.name, category: journal.id }]),
      // One banner opens a category's posts, the other one post by its id.
      {
        layout: 'bannerImage',
        key: 'blog-banners',
        height: 0.15,
        padding: 6,
        items: [
          { image: picture('banner-care-repair.svg'), blog_category: String(care?.id ?? 0) },
          { image: picture('banner-workshop.svg'), blog: String(workshop?.id ?? 0) },
        ],
      },
      // The paged rows and the picture grid.
      { layout: 'sliderList', key: 'slider-list', name: 'Read more', limit: 7 },
      {
        layout: 'sliderList',
        key: 'slider-list-right',
        name: 'Outerwear',
        category: outerwear?.id,
        type: 'imageOnTheRight',
      },
      { layout: 'sliderItem', key: 'slider-item', name: 'Travel', category: travel?.id },
      { layout: 'staggered', key: 'staggered', name: 'Gallery', limit: 8 },
    ],
    // The page's end: the category menu, two pinterest grids and an endless list, a post a page.
    VerticalLayout: { layout: 'menu', key: 'menu', name: 'By topic' },
    VerticalLayouts: [
      { layout: 'pinterest', key: 'pinterest', name: 'Pictures', limit: 6 },
      { layout: 'pinterest', key: 'pinterest-plain', category: outerwear?.id, showOnlyImage: true },
      { layout: 'list', key: 'endless', name: 'Style notes', category: style?.id, limit: 1 },
    ],
  };
}

function serveBlogLayout(context: RestContext): RestReply {
  const file = context.params.file ?? '';
  if (!/^config_[a-z]{2}\.json$/i.test(file) && file !== 'home') {
    throw new RestError('rest_layout_not_found', `No layout document "${file}".`, 404);
  }
  return { body: blogLayoutDocument(context) };
}

export const blogLayoutRoutes: RouteDefinition[] = [publicRoute('GET', '/corvane/blog-layout/:file', serveBlogLayout)];
