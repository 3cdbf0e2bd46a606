// A banner that opens a product and carries no title of its own is named by that product, as a
// reader would otherwise hear only its place ("2/3"). The name is asked once per product while
// the app runs, whichever banners show it.

import { printError } from '@kit/logger';
import { Services } from '@logic/services/services';
import { useEffect, useState } from 'react';

const asked = new Map<string, Promise<string | null>>();

function productNameOf(id: string): Promise<string | null> {
  let name = asked.get(id);
  if (name === undefined) {
    name = Promise.resolve(Services.get().api.getProduct(id))
      .then((product) => product?.name?.trim() || null)
      .catch((error: unknown) => {
        printError('BannerProductName', error);
        return null;
      });
    asked.set(id, name);
  }
  return name;
}

/** The product's name for a banner with no name of its own that opens product `id`; null meanwhile. */
export function useBannerProductName(id: string | null): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    if (id === null) return;
    let isCurrent = true;
    void productNameOf(id).then((found) => {
      if (isCurrent) setName(found);
    });
    return () => {
      isCurrent = false;
    };
  }, [id]);
  return id === null ? null : name;
}
