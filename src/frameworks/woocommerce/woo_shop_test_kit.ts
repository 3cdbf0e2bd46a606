// Test support for the WooCommerce operations: a service on the demo shop, the requests it sent
// (read from the debug log, so the tests see the addresses as they left the app) and the
// advanced settings a test runs with.
import type { DemoShop } from '../../../demo/server';
import { Configurations } from '../../common/config/configurations';
import type { JsonMap } from '../../kit/utils/json_reader';
import { type LogSink, setLogEnabled, setLogSink } from '../../kit/utils/logger';
import { QueryString } from './query_string';
import { unreachableShop } from './scripted_shop';
import type { WooCommerceService } from './woo_commerce_service';
import { serviceFor } from './woo_test_fixtures';

/** An address nothing listens on. */
export const kUnreachableShop = unreachableShop;

export function serviceOn(shop: DemoShop | string, consumerSecret?: string): WooCommerceService {
  if (typeof shop === 'string') return serviceFor(shop);
  return serviceFor(shop.url, shop, consumerSecret);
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
  /** From "/wp-json/" on. */
  path: string;
  /** Decoded query entries, the signature's own left out. */
  query: Map<string, string>;
}

/** The requests the app sent while it runs, as its logged HTTP calls wrote them. */
export class RequestLog {
  private lines: string[] = [];
  private previous: LogSink | null = null;

  start(): void {
    this.lines = [];
    this.previous = setLogSink((_level, line) => this.lines.push(line));
    setLogEnabled(true);
  }

  stop(): void {
    setLogEnabled(false);
    if (this.previous !== null) setLogSink(this.previous);
    this.previous = null;
  }

  clear(): void {
    this.lines = [];
  }

  get sent(): SentRequest[] {
    const requests: SentRequest[] = [];
    for (const line of this.lines) {
      const found = /^(GET->> |POST:|PUT:|PATCH:|DELETE:)(\S+)$/.exec(line);
      if (found === null) continue;
      const url = new URL(found[2] as string);
      const query = QueryString.parse(url.search);
      for (const name of [...query.keys()]) if (name.startsWith('oauth_')) query.delete(name);
      const method = (found[1] as string).replace(/[^A-Z]/g, '');
      requests.push({ method, path: url.pathname.slice(url.pathname.indexOf('/wp-json/')), query });
    }
    return requests;
  }
}
