// The search route's page: the widget contract says which search it is (the products, or a
// blog's posts), each under a search model of its own that goes with the page. Each search is a
// chunk of its own, so a shop's build never fetches the blog's.

import { registerSearchScreens } from '@logic/services/contract_views';
import { Services } from '@logic/services/services';
import { lazyPage } from '@views/routes/lazy_page';
import { RouteModelsProvider } from '@views/routes/route_models';
import type { PageProps } from '@views/routes/route_pages';

const ProductSearch = lazyPage('SearchScreen', () =>
  import('./product_search_pages').then((module) => module.SearchScreen),
);
const PostSearch = lazyPage('BlogSearchScreen', () =>
  import('../blog/blog_search_pages').then((module) => module.BlogSearchScreen),
);

registerSearchScreens({
  products: () => (
    <RouteModelsProvider names={['SearchModel']}>
      <ProductSearch />
    </RouteModelsProvider>
  ),
  posts: () => (
    <RouteModelsProvider names={['BlogSearchModel']}>
      <PostSearch />
    </RouteModelsProvider>
  ),
});

export function SearchRoutePage(_: PageProps) {
  return Services.get().widget.renderSearchScreen(null);
}
