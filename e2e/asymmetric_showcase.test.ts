// The products screen's "horizontal" layout tile: the asymmetric showcase, paging sideways to
// the end of the list with one request a page.
import assert from 'node:assert/strict';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { until, windows } from './storefront_kit';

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
