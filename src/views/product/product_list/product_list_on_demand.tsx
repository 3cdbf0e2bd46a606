// The paged product list as the pages that hold it take it (the products list, a brand's, the
// categories'): its chunk is fetched beside the page's own (`withProductList` in the page's
// loader), so the page is drawn with it from its first frame, and a failed fetch fails the page's
// load, whose no-connection message loads both again. Nothing is drawn while the chunk is not there.

import { printError } from '@kit/logger';
import { OnDemand, useOnDemand, withPart } from '../../common/on_demand';
import type { ProductListProps } from './paged_product_list';

const list = new OnDemand(() => import('./paged_product_list').then((module) => module.ProductList));

/** The page `page` answers once the list's chunk has come too. */
export function withProductList<T>(page: Promise<T>): Promise<T> {
  return withPart(list, page);
}

export function ProductList(props: ProductListProps) {
  const { state } = useOnDemand(list, (error) => printError('ProductList', error));
  if (state.kind !== 'loaded') return null;
  const Loaded = state.value;
  return <Loaded {...props} />;
}
