// The brands in the browser: the shop's brands listed, and a brand page with its name paging by
// ten to its end, then narrowed to one tag by its filter layer.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { until, windows } from './storefront_kit';

const session = sessionForFile();

async function open(t: TestContext) {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  const mark = session.shop.state.requests.mark();
  await page.goto(new URL('/list-brand', session.baseUrl).toString());
  const brandQueries = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => /\/wc\/v\d\/products$/.test(request.path) && request.query.has('brand'))
      .map((request) => request.query);
  return { page, brandQueries };
}

/** The brand with the most published products. */
function largestBrand() {
  const { extras } = session.shop.state;
  const [brand] = [...extras.brands].sort((a, b) => extras.brandCount(b) - extras.brandCount(a));
  assert.ok(brand);
  return { brand, count: extras.brandCount(brand) };
}

test("phone: the shop's brands, and a brand page paging by ten to its end", async (t) => {
  const { page, brandQueries } = await open(t);
  for (const brand of session.shop.state.extras.brands) {
    await page.getByRole('button', { name: brand.name, exact: true }).waitFor({ timeout: 30_000 });
  }
  const { brand, count } = largestBrand();
  assert.ok(count > 10);
  await page.getByRole('button', { name: brand.name, exact: true }).click();
  await page.getByRole('heading', { name: brand.name }).waitFor();
  const list = page.getByTestId('paged-product-list');
  await list.waitFor();
  const pages = Math.ceil(count / 10);
  await until('the empty last page', async () => {
    await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
    return brandQueries().some((query) => query.get('page') === String(pages + 1));
  });
  await page.waitForTimeout(500);
  const asked = brandQueries().map((query) => [query.get('page'), query.get('per_page')]);
  assert.deepEqual(
    asked,
    Array.from({ length: pages + 1 }, (_, index) => [String(index + 1), '10']),
  );
});

test("phone: the brand page's filter layer lists one tag of the brand", async (t) => {
  const { page, brandQueries } = await open(t);
  const { brand } = largestBrand();
  const { catalogue, extras } = session.shop.state;
  const tag = catalogue.products
    .filter((product) => product.status === 'publish' && extras.brandOf(product.id) === brand)
    .flatMap((product) => product.tags)[0];
  assert.ok(tag);
  await page.getByRole('button', { name: brand.name, exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('paged-product-list').waitFor();
  // The brand page has no toggle button: the list's top strip uncovers the filter layer.
  await page.getByTestId('backdrop-front-layer').click({ position: { x: 100, y: 4 } });
  await page.getByRole('button', { name: tag.name.toUpperCase(), exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await until('the tag page', async () => brandQueries().some((query) => query.get('tag') === String(tag.id)));
  // The tag's list starts over at page 1 and goes on page by page, each asked once.
  const tagged = brandQueries()
    .filter((query) => query.get('tag') === String(tag.id))
    .map((query) => query.get('page'));
  assert.deepEqual(
    tagged,
    tagged.map((_, index) => String(index + 1)),
  );
});
