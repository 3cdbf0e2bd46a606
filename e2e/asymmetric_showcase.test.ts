// The products screen's "horizontal" layout tile: the asymmetric showcase, paging sideways to
// the end of the list with one request a page.
import assert from 'node:assert/strict';
import { currentCents, isOnSale } from '../demo/catalogue_model';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { press } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { until, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: the "horizontal" tile shows the showcase, which pages sideways to its end`, async (t) => {
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    const page = await context.newPage();
    watchErrors(t, page);
    const mark = session.shop.state.requests.mark();
    await page.goto(new URL('/products', session.baseUrl).toString());
    await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
    if (size === 'phone') await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'horizontal', exact: true }).click();
    if (size === 'phone') await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const showcase = page.getByTestId('asymmetric-view');
    await showcase.waitFor();
    const pages = () =>
      session.shop.state.requests
        .since(mark)
        .filter((request) => /\/wc\/v3\/products$/.test(request.path) && request.query.get('skip_cache') === '1')
        .map((request) => Number(request.query.get('page')));
    const scroller = showcase.locator('div').first();
    await until(
      'the end of the list',
      async () => {
        await showcase.evaluate((node) => {
          const target = (node.firstElementChild as HTMLElement | null) ?? node;
          for (const element of [node as HTMLElement, target]) element.scrollBy(element.clientWidth, 0);
        });
        return (await showcase.getByText('Loading...').count()) === 0 && pages().length > 1;
      },
      60_000,
    );
    assert.ok(scroller);
    const asked = pages();
    assert.equal(new Set(asked).size, asked.length, `each page once: ${asked.join(',')}`);
    const names = await showcase
      .locator('[role="button"][aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')).filter((n) => n !== 'Add To Cart'));
    assert.equal(new Set(names).size, names.length, 'no product twice');
    await page.screenshot({ path: `/tmp/r4b/showcase_${size}.png` });
  });
}

const dollars = (cents: number) => `$${(cents / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: each showcase card shows the price the cart charges, a sale's regular price struck beside it`, async (t) => {
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(new URL('/products', session.baseUrl).toString());
    await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
    if (size === 'phone') await press(page.getByRole('button', { name: 'Filter', exact: true }));
    await press(page.getByRole('button', { name: 'horizontal', exact: true }));
    if (size === 'phone') await press(page.getByRole('button', { name: 'Filter', exact: true }));
    const showcase = page.getByTestId('asymmetric-view');
    await showcase.getByTestId('showcase_price').first().waitFor({ timeout: waitMs });
    await screenshotIfAsked(page, `showcase_prices_${size}`);
    const now = session.shop.state.clock();
    const cards = showcase.locator('[role="button"][aria-label]').filter({ has: page.getByTestId('showcase_price') });
    let sales = 0;
    for (let index = 0; index < (await cards.count()); index++) {
      const card = cards.nth(index);
      const name = await card.getAttribute('aria-label');
      const product = session.shop.state.catalogue.products.find((entry) => entry.name === name);
      assert.ok(product !== undefined, `the shop sells "${name}"`);
      if (product.type !== 'simple' || product.pricing === null) continue;
      const shown = await card.getByTestId('showcase_price').innerText();
      assert.equal(shown, dollars(currentCents(product.pricing, now)), `${name}: the price the cart charges`);
      const struck = card.getByTestId('showcase_regular_price');
      if (isOnSale(product.pricing, now)) {
        sales++;
        assert.equal(await struck.innerText(), dollars(product.pricing.regularCents), `${name}: the regular price`);
        assert.equal(await struck.evaluate((node) => getComputedStyle(node).textDecorationLine), 'line-through');
      } else {
        assert.equal(await struck.count(), 0, `${name}: no struck price off sale`);
      }
    }
    assert.ok(sales > 0, 'the first page holds a product on sale');
  });
}
