import { Services } from '../src/logic/services/services';
import { withDemoShop } from './test_shop';

describe('withDemoShop', () => {
  const shop = withDemoShop({ seed: 7, backEnd: 'wordpress', clock: () => Date.UTC(2024, 0, 2) });
  const early = (() => {
    try {
      return shop.url;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  })();

  it('answers the shop only once it runs, and runs it with the seed and clock given', async () => {
    expect(early).toMatch(/the demo shop runs from the first hook to the last/);
    expect(shop.url).toBe(`http://127.0.0.1:${shop.port}`);
    expect(shop.state.catalogue.builtAt).toBe(Date.UTC(2024, 0, 2));
    expect((await fetch(`${shop.url}/wp-json/wp/v2/posts?per_page=1`)).status).toBe(200);
  });

  it('installs the back end of the type given on the shop', () => {
    expect(Services.get().installedBackEnd).toBe('wordpress');
    expect(Services.get().api.url).toBe(shop.url);
  });
});
