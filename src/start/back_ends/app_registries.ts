// What every build fills before start-up, whichever back end it carries: the cart holder's set-up,
// the pages, and the views the widget contract draws on the first screens. Each back end's start-up
// module calls this, then fills its own registries. A page's chunk fills those only that page reads.

import { renderLargeCard } from '@layout/home/product/large_card';
import { renderHorizontalList } from '@layout/home/product/product_list';
import { CartInject } from '@logic/cart/cart_inject';
import { registerCartSetUp } from '@logic/services/services';
import {
  registerHorizontalListRenderer,
  registerLargeCardRenderer,
  registerProductCardRenderer,
} from '@logic/services/view_renderers';
import { renderProductCard } from '@views/product/product_card_view';
import { registerPages } from '../register_pages';

export function registerAppRegistries(): void {
  registerCartSetUp((map) => CartInject.get().init(map));
  registerPages();
  registerLargeCardRenderer(renderLargeCard);
  registerHorizontalListRenderer(renderHorizontalList);
  registerProductCardRenderer(renderProductCard);
}
