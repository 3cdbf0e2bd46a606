// Test support for the WooCommerce operations: a service on the demo shop, the requests it sent
// (as the shop received them, so the tests see the addresses as they left the app) and the
// advanced settings a test runs with.

import { Configurations } from '@base/config/configurations';
import type { JsonMap } from '@kit/json_reader';
import type { DemoShop } from '../../../../demo/server';
import { withDemoShop } from '../../../../demo/test_shop';
import { unreachableShop } from './scripted_shop';
import type { WooCommerceService } from './woo_commerce_service';
import { serviceFor } from './woo_test_fixtures';

/** An address nothing listens on. */
export const kUnreachableShop = unreachableShop;

export function serviceOn(shop: DemoShop | string, consumerSecret?: string): WooCommerceService {
  if (typeof shop === 'string') return serviceFor(shop);
  return serviceFor(shop.url, shop, consumerSecret);
}

/** A secret the demo shop does not know, for a service its answers refuse. */
export const kWrongSecret = 'cs_0000000000000000000000000000000000000000';

/**
 * A test file's demo shop, and what each of its tests starts with: the settings every flag
 * reads, a fresh service on the shop (`service()`), and the requests the shop received since.
 */
export function wooTestShop(seed: number): { shop: DemoShop; log: RequestLog; service(): WooCommerceService } {
  const shop = withDemoShop({ seed });
  const log = new RequestLog();
  let current: WooCommerceService | null = null;
  beforeEach(() => {
    setAdvanceConfig();
    current = serviceOn(shop);
    log.start(shop);
  });
  afterEach(() => {
    log.stop();
    resetConfig();
  });
  const service = () => {
    if (current === null) throw new Error('the service is made before each test');
    return current;
  };
  return { shop, log, service };
}

/** The settings of a shop with every flag the operations read, overridden by `flags`. */
export function setAdvanceConfig(flags: JsonMap = {}): void {
  new Configurations().setConfigurationValues({
    advanceConfig: {
      isMultiLanguages: false,
      hideOutOfStock: false,
      isCaching: true,
      EnableSkuSearch: false,
      ...flags,
    },
  });
}

export function resetConfig(): void {
  new Configurations().setConfigurationValues({});
}

export interface SentRequest {
  method: string;
  /** From "/wp-json/" on, still percent-encoded. */
  path: string;
  /** Decoded query entries, the signature's own left out. */
  query: Map<string, string>;
}

/** The REST requests the shop received since `start`. */
export class RequestLog {
  private shop: DemoShop | null = null;
  private mark = 0;

  start(shop: DemoShop): void {
    this.shop = shop;
    this.mark = shop.state.requests.mark();
  }

  stop(): void {
    this.shop = null;
  }

  clear(): void {
    if (this.shop !== null) this.mark = this.shop.state.requests.mark();
  }

  get sent(): SentRequest[] {
    if (this.shop === null) throw new Error('RequestLog.sent read before start(shop)');
    const requests: SentRequest[] = [];
    for (const served of this.shop.state.requests.since(this.mark)) {
      const at = served.path.indexOf('/wp-json/');
      if (at < 0) continue;
      const query = new Map([...served.query].filter(([name]) => !name.startsWith('oauth_')));
      requests.push({ method: served.method, path: served.path.slice(at), query });
    }
    return requests;
  }
}
