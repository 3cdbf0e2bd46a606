// A product's refresh started where the product page is opened (its frame, drawn while the page's
// code comes), taken over by the page once it is up: the request crosses the network beside the
// code instead of after it.

import { Services } from '@logic/services/services';
import type { Product } from '@records/product';

const started = new WeakMap<Product, Promise<Product | null>>();

/** Starts the refresh of `product` unless one for it waits to be taken. */
export function startProductRefresh(product: Product): void {
  if (started.has(product)) return;
  const refresh = Services.get().widget.getProductDetail(product);
  // Heard by the page that takes it; a page never shown leaves no unhandled failure.
  refresh.catch(() => {});
  started.set(product, refresh);
}

/** The refresh started for `product`, once (the next opening asks again), or null. */
export function takeProductRefresh(product: Product): Promise<Product | null> | null {
  const refresh = started.get(product) ?? null;
  started.delete(product);
  return refresh;
}
