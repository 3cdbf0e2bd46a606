// Opens the product page of a dynamic link: the one that started the app and those that arrive
// while it runs. Firebase Dynamic Links is shut down, so nothing registers a link source in this
// build; a phone adapter would register one here, and the tests register a fake.
import { printLog } from '@kit/logger';
import type { Product } from '@records/product';

export interface DynamicLinkSource {
  /** Links that arrive while the app runs (null for data without a deep link); answers the way to stop. */
  onLink(onLink: (deepLink: string | null) => void, onError: (error: Error) => void): () => void;
  /** The deep link that started the app, if any. */
  getInitialLink(): Promise<string | null>;
}

let source: DynamicLinkSource | null = null;
let stopPrevious: (() => void) | null = null;

export function registerDynamicLinkSource(registered: DynamicLinkSource | null): void {
  stopPrevious?.();
  stopPrevious = null;
  source = registered;
}

export type ProductLookup = (permalink: string) => Promise<Product | null>;

/** What a link needs of the app's navigator: the product page it opens. */
export interface LinkNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

export const DynamicLinkService = {
  /** Replaces the earlier registration, then handles the link that started the app. */
  async initDynamicLinks(navigator: LinkNavigator | null, lookup: ProductLookup): Promise<void> {
    if (source === null) return;
    stopPrevious?.();
    stopPrevious = source.onLink(
      (deepLink) => {
        if (deepLink === null) return;
        printLog(`[firebase-dynamic-link] onLink: ${deepLink}`);
        void DynamicLinkService._handleDynamicLink(deepLink, navigator, lookup);
      },
      (error) => printLog(`[firebase-dynamic-link] error: ${error.message}`),
    );
    const initial = await source.getInitialLink();
    if (initial === null) return;
    printLog(`[firebase-dynamic-link] getInitialLink: ${initial}`);
    await DynamicLinkService._handleDynamicLink(initial, navigator, lookup);
  },

  /** Looks the product up and opens its page on the given navigator; failures only log. */
  async _handleDynamicLink(url: string, navigator: LinkNavigator | null, lookup: ProductLookup): Promise<void> {
    try {
      const product = await lookup(url);
      if (navigator === null) throw new Error('No navigator to open the product on');
      await navigator.pushNamed('product', product);
    } catch (error) {
      printLog(`[firebase-dynamic-link] Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
