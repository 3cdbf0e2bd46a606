// Test helper: the demo shop of a jest test file (or of one describe block), started before its
// tests and closed after them. Called where the tests are declared, it answers the shop at once;
// its fields are read when a test or a later hook runs, by then from the running shop. With a
// back-end type the app's services are installed on the shop for those tests, and reset after.
import { demoBackends, isDemoBackend } from './backends';
import type { DemoShop, DemoShopOptions } from './server';
import { startDemoShop } from './server';
import { startedValue } from './started_value';

export interface TestShopOptions
  extends Pick<
    DemoShopOptions,
    | 'seed'
    | 'clock'
    | 'https'
    | 'appOverrides'
    | 'consumerKey'
    | 'consumerSecret'
    | 'blogSearchPosts'
    | 'blogArchive'
    | 'loginLockout'
  > {
  /**
   * Installs the app's back end of this type ("woo", "magento", "wordpress", …) on the shop: with
   * the demo build's server map for its type (backends.ts), WooCommerce's with this shop's key pair.
   */
  backEnd?: string;
}

type ServicesModule = typeof import('../src/logic/services/services');

/** The app's service registry, loaded only by the tests that install a back end. */
function servicesModule(): Promise<ServicesModule> {
  return import('../src/logic/services/services');
}

export function withDemoShop(options: TestShopOptions = {}): DemoShop {
  const { backEnd, ...shopOptions } = options;
  let started: DemoShop | null = null;

  beforeAll(async () => {
    started = await startDemoShop({ ...shopOptions, port: 0 });
    if (backEnd !== undefined) {
      const { Services } = await servicesModule();
      Services.reset();
      const serverConfig =
        backEnd !== 'woo' && isDemoBackend(backEnd)
          ? demoBackends[backEnd].serverConfig(started.url)
          : { type: backEnd, url: started.url, ...started.state.credentials };
      Services.get().setAppConfig(serverConfig);
    }
  });

  afterAll(async () => {
    if (backEnd !== undefined) (await servicesModule()).Services.reset();
    await started?.close();
    started = null;
  });

  return startedValue('the demo shop', () => started);
}
