// The products screen of a shop that hides what is not in stock: a category lists its
// backordered products, not the sold-out ones, and still pages to its end.
import assert from 'node:assert/strict';
import { productStockStatus } from '../demo/catalogue';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { until, windows } from './storefront_kit';

const session = sessionForFile({ hideOutOfStock: true });

test('phone: every page is asked, backordered products listed, sold-out ones left out', async (t) => {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  const { catalogue } = session.shop.state;
  const published = catalogue.products.filter((product) => product.status === 'publish');
  const backordered = published.filter((product) => productStockStatus(product) === 'onbackorder');
  const soldOut = published.filter((product) => productStockStatus(product) === 'outofstock');
  assert.ok(backordered.length > 0 && soldOut.length > 0);
  const mark = session.shop.state.requests.mark();
  await page.goto(new URL('/products', session.baseUrl).toString());
  const list = page.getByTestId('paged-product-list');
  await list.waitFor({ timeout: 30_000 });
  const seen = new Set<string>();
  const pages = Math.ceil(published.length / 20);
  const asked = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => /\/wc\/v3\/products$/.test(request.path) && request.query.get('skip_cache') === '1')
      .map((request) => request.query);
  await until('the last page', async () => {
    const names = await list
      .locator('[role="button"][aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    for (const name of names) seen.add(name);
    await list.evaluate((node) => node.scrollBy(0, node.clientHeight * 0.8));
    return (
      asked().length >= pages &&
      (await list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2))
    );
  });
  assert.equal(
    asked().every((query) => !query.has('stock_status')),
    true,
  );
  for (const product of backordered) assert.equal(seen.has(product.name), true, `${product.name} is listed`);
  for (const product of soldOut) assert.equal(seen.has(product.name), false, `${product.name} is left out`);
});
