// The OpenCart catalogue in the browser, phone-sized and desktop-sized: a category opens its
// products, which page through the shop's lists to the end with no product twice and narrow to a
// price range (sent as whole numbers, no zero price); a search
// holding "&" and "#" reaches the shop as typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { openStore, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });

/** The top-level category without sub-categories (a tap opens its products) holding the most products, with their names. */
function largestCategory(): { id: number; name: string; names: Set<string> } {
  const { catalogue } = session.shop.state.opencart;
  const counted = catalogue.categories
    .filter((category) => category.parent === 0)
    .filter((category) => !catalogue.categories.some((child) => child.parent === category.id))
    .map((category) => {
      const ids = catalogue.withDescendants(category.id);
      const names = new Set(
        catalogue.products
          .filter((product) => product.categoryIds.some((id) => ids.has(id)))
          .map((product) => product.name),
      );
      return { id: category.id, name: category.name, names };
    })
    .sort((a, b) => b.names.size - a.names.size);
  const largest = counted[0];
  assert.ok(largest !== undefined && largest.names.size > 20, 'a category of more than one page');
  return largest;
}

/** The category's list pages asked for so far, in order. */
function pagesAsked(mark: number, id: number): string[] {
  return session.shop.state.requests
    .since(mark)
    .filter(
      (request) =>
        request.query.get('route') === 'extension/brenic/product' && request.query.get('category') === String(id),
    )
    .map((request) => request.query.get('page') ?? '1');
}

async function cardNames(list: Locator, known: Set<string>): Promise<string[]> {
  const labels = await list
    .locator('[role="button"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => known.has(label));
}

for (const size of sizes) {
  test(`${size}: a category's products page to the end of the shop's list, none twice`, async (t) => {
    const category = largestCategory();
    const { page } = await openStore(t, session, size, 'en');
    const mark = session.shop.state.requests.mark();
    const tabButton = page.getByRole('tab', { name: 'Category' }).first();
    if (await tabButton.isVisible()) await tabButton.click();
    else await page.getByText('Categories', { exact: true }).first().click();
    const tab = page.getByTestId('categories-screen');
    await tab.waitFor({ timeout: waitMs });
    // The tab writes the names in capitals.
    await tab.getByText(category.name.toUpperCase(), { exact: true }).first().click();
    await until('the first page', async () => pagesAsked(mark, category.id).includes('1'));
    const list = page.getByTestId('paged-product-list').last();
    await list.waitFor({ timeout: waitMs });
    const seen = new Set<string>();
    const pages = Math.ceil(category.names.size / 20);
    for (let round = 0; round < 40 && seen.size < category.names.size; round++) {
      for (const name of await cardNames(list, category.names)) seen.add(name);
      await list.evaluate((node) => {
        const scroller = [node, ...node.querySelectorAll('*')].find(
          (element) =>
            element.scrollHeight > element.clientHeight + 20 && getComputedStyle(element).overflowY !== 'visible',
        );
        if (scroller !== undefined) scroller.scrollTop += 600;
      });
      await page.waitForTimeout(250);
    }
    assert.deepEqual([...seen].sort(), [...category.names].sort());
    await until('the end of the list', async () => pagesAsked(mark, category.id).length >= pages);
    const asked = pagesAsked(mark, category.id);
    assert.equal(new Set(asked).size, asked.length, `no page asked twice: ${asked.join(', ')}`);
    const rendered = await cardNames(list, category.names);
    assert.equal(new Set(rendered).size, rendered.length, 'no product shows twice');
  });
}

test('phone: a search holding "&" and "#" reaches the shop whole and finds its product', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  const mark = session.shop.state.requests.mark();
  await page.getByRole('tab', { name: 'Search' }).click();
  const typed = 'Pepper "Duo" #7';
  await typeInto(page.getByRole('searchbox'), `Salt & ${typed}`);
  await page
    .getByText('Salt & Pepper "Duo" #7', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: waitMs });
  const searched = session.shop.state.requests
    .since(mark)
    .filter((request) => request.query.get('route') === 'extension/brenic/product')
    .map((request) => request.query.get('search'));
  assert.ok(searched.includes(`Salt & ${typed}`), `the search as typed: ${searched.join(' | ')}`);
});

test('phone: a price range narrows the category to what the shop lists in it', async (t) => {
  const category = largestCategory();
  const { page } = await openStore(t, session, 'phone', 'en');
  await page.getByRole('tab', { name: 'Category' }).first().click();
  const tab = page.getByTestId('categories-screen');
  await tab.waitFor({ timeout: waitMs });
  const mark = session.shop.state.requests.mark();
  await tab.getByText(category.name.toUpperCase(), { exact: true }).first().click();
  await until('the first page', async () => pagesAsked(mark, category.id).includes('1'));
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const upper = page.getByLabel('Maximum price');
  await upper.focus();
  // Down to 100, short of 0 (a zero price is never sent); each press waits for its step.
  const valueNow = async () => Number(await upper.getAttribute('aria-valuenow'));
  for (let presses = 0; presses < 20 && (await valueNow()) > 100; presses++) {
    const before = await valueNow();
    await page.keyboard.press('ArrowLeft');
    await until('the thumb stepped', async () => (await valueNow()) < before);
  }
  const max = Number(await upper.getAttribute('aria-valuenow'));
  assert.ok(max > 0, `a range above 0: ${max}`);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  const narrowed = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => request.query.get('route') === 'extension/brenic/product' && request.query.has('max_price'));
  await until('the narrowed list', async () => narrowed().length > 0);
  assert.equal(narrowed()[0]?.query.get('max_price'), String(Math.trunc(max)), 'a whole number of the range');
  const { catalogue } = session.shop.state.opencart;
  const inRange = new Set(
    catalogue.products
      .filter(
        (product) => category.names.has(product.name) && (product.specialCents ?? product.priceCents) / 100 <= max,
      )
      .map((product) => product.name),
  );
  assert.ok(
    inRange.size > 0 && inRange.size < category.names.size,
    `the range leaves some out: ${max} ${inRange.size} of ${category.names.size}`,
  );
  const list = page.getByTestId('paged-product-list').last();
  await until('only products in the range', async () => {
    const shown = await cardNames(list, category.names);
    return shown.length > 0 && shown.every((name) => inRange.has(name));
  });
});
