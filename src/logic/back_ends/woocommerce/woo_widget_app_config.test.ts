// WooWidget.onLoadedAppConfig against the demo shop: the cached home layout, then the country list.

import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import type { JsonMap } from '@kit/json_reader';
import { Product } from '@records/product';
import { withDemoShop } from '../../../../demo/test_shop';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import { RequestLog } from './woo_shop_test_kit';

const shop = withDemoShop({ seed: 8 });
let storage: LocalStorage;
const log = new RequestLog();

function install(isCaching: unknown): void {
  const serverConfig = {
    type: 'woo',
    url: shop.url,
    consumerKey: shop.state.credentials.consumerKey,
    consumerSecret: shop.state.credentials.consumerSecret,
  };
  const advanceConfig = { ...(buildEnvironment().advanceConfig as JsonMap), isCaching };
  new Configurations().setConfigurationValues(buildEnvironment({ serverConfig, advanceConfig }));
  Services.reset();
  Services.get().setAppConfig(serverConfig);
}

/** The country list is refreshed without being waited for; this waits until it is stored. */
async function storedCountries(): Promise<unknown> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const countries = storage.getItem('countries');
    if (countries !== null) return countries;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return null;
}

const cacheRequests = () => log.sent.filter((request) => request.path.includes('corvane/cache'));

beforeEach(async () => {
  injector.reset();
  storage = new LocalStorage('velmo', new MemoryDocumentBackend());
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  log.start(shop);
});

afterEach(() => {
  log.stop();
  injector.reset();
  Services.reset();
  new Configurations().setConfigurationValues({});
});

describe('WooWidget.onLoadedAppConfig', () => {
  it('hands the cached home layout to the callback when caching is on, then stores the country list', async () => {
    install(true);
    const callback = jest.fn();
    await Services.get().widget.onLoadedAppConfig('en', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cacheRequests().map((request) => request.query.get('lang'))).toEqual(['en']);
    const layout = callback.mock.calls[0]?.[0] as JsonMap;
    const blocks = layout.HorizonLayout as JsonMap[];
    expect(blocks.some((block) => (block.data as unknown[])[0] instanceof Product)).toBe(true);
    expect(await storedCountries()).toEqual(await Services.get().api.getCountries());
  });

  it('asks for no cache with caching off, and still refreshes the country list', async () => {
    install(false);
    const callback = jest.fn();
    await Services.get().widget.onLoadedAppConfig('en', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(cacheRequests()).toEqual([]);
    expect(Array.isArray(await storedCountries())).toBe(true);
  });

  it('fails when "isCaching" is not a flag', async () => {
    install('yes');
    await expect(Services.get().widget.onLoadedAppConfig('en', jest.fn())).rejects.toThrow(TypeError);
  });
});
