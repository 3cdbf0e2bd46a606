// The brands in the browser: the shop's brands listed, and a brand page with its name paging by
// ten to its end, then narrowed to one tag by its filter layer.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';
import { boxOf, languages, openStore, reveal, sizes, until, waitMs, windows } from './storefront_kit';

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
  await page.getByRole('radio', { name: tag.name.toUpperCase(), exact: true }).click();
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

const kBrandTitle = { en: 'Brand', ar: 'العلامة التجارية' } as const;

// A phone-width window has the app bar with its title and back arrow; a desktop one has none and
// keeps the side column beside the list as its way back.
for (const size of sizes) {
  for (const language of languages) {
    test(`${size}, ${language}: the brand list's way back from the brand block's See All`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      await (await reveal(page, 'brands')).getByRole('button').first().click();
      const grid = page.getByTestId('brand-grid').filter({ visible: true }).first();
      await grid.waitFor({ timeout: waitMs });
      const title = page.getByRole('heading', { name: kBrandTitle[language], exact: true }).filter({ visible: true });
      const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
      await screenshotIfAsked(page, `brand-list-${size}-${language}`);
      if (size === 'phone') {
        await title.waitFor({ timeout: waitMs });
        const arrow = await boxOf(back.last());
        const { width } = windows.phone;
        // The arrow stands at the reading start, inside the window.
        assert.ok(arrow.x >= 0 && arrow.x + arrow.width <= width, `an arrow at ${arrow.x}`);
        assert.ok(language === 'ar' ? arrow.x > width / 2 : arrow.x < width / 2, `an arrow at ${arrow.x}`);
        assert.ok((await boxOf(title)).y < (await boxOf(grid)).y, 'the title over the grid');
        await back.last().click();
      } else {
        assert.equal(await title.count(), 0, 'no app bar on a desktop window');
        const column = await boxOf(page.getByTestId('side-menu-column'));
        assert.ok(column.width >= 249, `a side column ${column.width} wide`);
        await page.goBack();
      }
      await page.getByTestId('home-layout').filter({ visible: true }).first().waitFor({ timeout: waitMs });
      await until('the brand grid gone', async () => (await grid.isVisible()) === false);
    });
  }
}
