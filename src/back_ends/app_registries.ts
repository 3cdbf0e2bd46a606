// What every build fills before start-up, whichever back end it carries: the cart holder's set-up,
// the pages, and the views the widget contract draws on the first screens. Each back end's start-up
// module calls this, then fills its own registries. A page's chunk fills those only that page reads.
import { CartInject } from '../models/cart/cart_inject';
import { renderLargeCard } from '../modules/dynamic_layout/product/large_card';
import { renderHorizontalList } from '../modules/dynamic_layout/product/product_list';
import { registerPages } from '../register_pages';
import { registerCartSetUp } from '../services/services';
import {
  registerHorizontalListRenderer,
  registerLargeCardRenderer,
  registerProductCardRenderer,
} from '../services/view_renderers';
import { renderProductCard } from '../widgets/product/product_card_view';

export function registerAppRegistries(): void {
  registerCartSetUp((map) => CartInject.get().init(map));
  registerPages();
  registerLargeCardRenderer(renderLargeCard);
  registerHorizontalListRenderer(renderHorizontalList);
  registerProductCardRenderer(renderProductCard);
}
