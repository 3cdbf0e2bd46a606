// The mini-cart as the pages that hold it take it (the products list, a product, the wish list):
// its chunk is fetched beside the page's own (`withMiniCart` in the page's loader), so the page is
// drawn with it from its first frame, and a failed fetch fails the page's load, whose
// no-connection message loads both again. Nothing is drawn while the chunk is not there.

import { printError } from '@kit/logger';
import { OnDemand, useOnDemand, withPart } from '@views/common/on_demand';
import type { ExpandingBottomSheetProps } from './expanding_bottom_sheet';

const sheet = new OnDemand(() => import('./expanding_bottom_sheet').then((module) => module.ExpandingBottomSheet));

/** The page `page` answers once the mini-cart's chunk has come too. */
export function withMiniCart<T>(page: Promise<T>): Promise<T> {
  return withPart(sheet, page);
}

export function ExpandingBottomSheet(props: ExpandingBottomSheetProps) {
  const { state } = useOnDemand(sheet, (error) => printError('ExpandingBottomSheet', error));
  if (state.kind !== 'loaded') return null;
  const Sheet = state.value;
  return <Sheet {...props} />;
}
