// Page addresses in the browser: each checkout step has its own, so Back returns one step and,
// after an order, leaves the checkout; a category's list and an order's detail reopen from their
// addresses after a reload, as do the tabs, a post and the profile editor; pages pushed without a
// route name show their screen's name, never an internal one, and the ones that serve another page
// reopen that page.
import assert from 'node:assert/strict';
import { decode } from 'html-entities';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL } from '../demo/credentials';
import { cartDocumentOf, fillAddress, guestAddress, openCartTab, placeCashOrder } from './cart_kit';
import { sessionForFile, shardedTest as test } from './harness';
import { openDetail, openHistory, signedInStore } from './orders_kit';
import { press } from './person_kit';
import { openStore, reveal, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

const shopOrders = () => session.shop.state.shop.orders.orders;
const where = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

async function at(page: Page, address: string): Promise<void> {
  await until(`the address ${address}`, async () => (await where(page)) === address);
}

/** The step on screen (a desktop keeps earlier pages' steps hidden behind it). */
const shown = (page: Page, step: string) => page.locator(`[data-testid="${step}"]:visible`).first();

for (const size of sizes) {
  test(`${size}: each checkout step has its address; Back returns one step, and after the order leaves`, async (t) => {
    const { document, names } = await cartDocumentOf(session);
    const page = await openCartTab(t, session, size, document);
    const cartAddress = await where(page);
    // The cart's own pages show no internal names either.
    await page.getByRole('button', { name: 'Coupon code' }).click();
    await page.getByTestId('coupon_list').last().waitFor({ timeout: waitMs });
    await at(page, '/coupon-list');
    await page.goBack();
    await page.getByTestId('coupon_list').waitFor({ state: 'detached', timeout: waitMs });
    await at(page, cartAddress);

    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await at(page, '/checkout?step=address');
    await page.getByRole('button', { name: 'SELECT ADDRESS' }).click();
    await page.getByRole('heading', { name: 'Select Address' }).waitFor({ timeout: waitMs });
    await at(page, '/choose-address');
    await page.goBack();
    await shown(page, 'address_step').waitFor({ timeout: waitMs });
    await at(page, '/checkout?step=address');

    await fillAddress(page, guestAddress);
    await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
    await shown(page, 'shipping_step').getByRole('radio').first().waitFor({ timeout: waitMs });
    await at(page, '/checkout?step=shipping');
    await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).click();
    await shown(page, 'review_step').waitFor({ timeout: waitMs });
    await at(page, '/checkout?step=review');

    await page.goBack();
    await shown(page, 'shipping_step').waitFor({ timeout: waitMs });
    await at(page, '/checkout?step=shipping');
    await page.goBack();
    await shown(page, 'address_step').waitFor({ timeout: waitMs });
    await at(page, '/checkout?step=address');
    // The address the customer typed is still there.
    assert.equal(await shown(page, 'address_step').getByLabel('City', { exact: true }).inputValue(), 'San Jose');
    await page.goForward();
    await shown(page, 'shipping_step').waitFor({ timeout: waitMs });
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'CHECKOUT' }).waitFor({ timeout: waitMs });
    await at(page, cartAddress);

    // Through to an order: Back then leaves the order-placed panel for the (emptied) cart page.
    const orders = shopOrders().length;
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await shown(page, 'address_step').waitFor({ timeout: waitMs });
    await placeCashOrder(page);
    // The order-placed panel takes the steps' place in the history, at the address the checkout opened on.
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    await at(page, cartAddress);
    await until('the order at the shop', async () => shopOrders().length === orders + 1);
    assert.deepEqual(
      shopOrders()
        .at(-1)
        ?.lines.map((line) => line.name)
        .sort(),
      [...names].sort(),
    );
    await page.goBack();
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ state: 'detached', timeout: waitMs });
    await at(page, cartAddress);
  });
}

for (const size of sizes) {
  test(`${size}: a category's list reopens from its address after a reload`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    const shoes = session.shop.state.catalogue.categories.find((category) => category.slug === 'shoes');
    assert.ok(shoes !== undefined);
    if (size === 'phone') {
      await page.getByTestId('tab_1').click();
      const tab = page.getByTestId('categories-screen');
      await tab.getByRole('button', { name: 'Shoes', exact: true }).click();
      await tab.getByRole('button', { name: 'See All Shoes' }).click();
    } else {
      await page.getByTestId('side-menu-column').getByText('SHOES', { exact: true }).click();
      await page.getByTestId('side-menu-column').getByText('See All', { exact: true }).first().click();
    }
    await page.getByTestId('paged-product-list').last().waitFor({ state: 'visible', timeout: waitMs });
    await at(page, `/backdrop?id=${shoes.id}`);

    const mark = session.shop.state.requests.mark();
    await page.reload();
    await page.getByTestId('paged-product-list').last().waitFor({ state: 'visible', timeout: 30_000 });
    await until('the reloaded list to ask for the category', async () =>
      session.shop.state.requests
        .since(mark)
        .some(
          (request) =>
            /\/wc\/v3\/products$/.test(request.path) &&
            request.query.get('skip_cache') === '1' &&
            request.query.get('category') === String(shoes.id),
        ),
    );
    if (size === 'phone') await page.getByRole('heading', { name: 'Shoes', exact: true }).last().waitFor();
    await at(page, `/backdrop?id=${shoes.id}`);
    await page.goBack();
    await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
  });
}

test("phone: an order's detail reopens from its address after a reload", async (t) => {
  const page = await openHistory(t, session, 'phone');
  const first = page.getByTestId('order_list_item').first();
  await first.waitFor({ timeout: waitMs });
  const number = ((await first.getAttribute('aria-label')) ?? '').replace(/^Order No\. /, '');
  await openDetail(page, number);
  const address = await where(page);
  assert.match(address, /^\/order-detail\?id=\d+$/);
  const order = shopOrders().find((entry) => `/order-detail?id=${entry.id}` === address);
  assert.ok(order !== undefined, 'the address names one of the shop’s orders');

  await page.reload();
  const detail = page.getByTestId('order_detail');
  await detail.waitFor({ timeout: 30_000 });
  await detail.getByText(`Order No. #${number}`, { exact: true }).waitFor({ timeout: waitMs });
  await at(page, address);
  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home-layout').or(page.getByTestId('setting_screen')).first().waitFor({ timeout: waitMs });
});

/** Shows a tab: by the tab bar on a phone, by the side column's entry on a desktop. */
async function showTab(page: Page, size: WindowSize, tab: number, entry: string): Promise<void> {
  await press(size === 'phone' ? page.getByTestId(`tab_${tab}`) : page.getByTestId(entry));
}

for (const size of sizes) {
  test(`${size}: the Categories and Settings tabs have addresses that reopen them after a reload`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    await showTab(page, size, 1, 'menu_categories');
    await page.getByTestId('categories-screen').filter({ visible: true }).waitFor({ timeout: waitMs });
    await at(page, '/?tab=category');
    await page.reload();
    await page.getByTestId('categories-screen').filter({ visible: true }).waitFor({ timeout: 30_000 });
    await at(page, '/?tab=category');
    assert.equal(await page.getByTestId('home-layout').filter({ visible: true }).count(), 0);

    await showTab(page, size, 4, 'menu_profile');
    await page.getByTestId('setting_screen').filter({ visible: true }).waitFor({ timeout: waitMs });
    await at(page, '/?tab=profile');
    await page.reload();
    await page.getByTestId('setting_screen').filter({ visible: true }).waitFor({ timeout: 30_000 });
    await at(page, '/?tab=profile');

    // The first tab is the bare front page, even when it was never built before.
    await showTab(page, size, 0, 'menu_home');
    await page.getByTestId('home-layout').filter({ visible: true }).waitFor({ timeout: waitMs });
    await at(page, '/');
  });

  test(`${size}: a post reopens from its address after a reload`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    const posts = await reveal(page, 'blog');
    await press(posts.getByTestId('blog-grid-item').first());
    await page.getByTestId('blog-detail-screen').last().waitFor({ state: 'visible', timeout: waitMs });
    const address = await where(page);
    const id = /^\/detail-blog\?id=(\d+)$/.exec(address)?.[1];
    assert.ok(id !== undefined, `the post's address ${address} carries its id`);
    const post = (await (
      await fetch(`${session.baseUrl}/wp-json/wp/v2/posts/${id}`, { headers: { Accept: 'application/json' } })
    ).json()) as { title: { rendered: string } };

    await page.reload();
    const title = page.getByTestId('blog-title').filter({ visible: true }).first();
    await title.waitFor({ timeout: 30_000 });
    assert.equal((await title.innerText()).trim(), decode(post.title.rendered));
    await at(page, address);
  });

  test(`${size}: a reloaded coupon list reopens the cart, a reloaded address book the checkout`, async (t) => {
    const { document } = await cartDocumentOf(session);
    const page = await openCartTab(t, session, size, document);
    await press(page.getByRole('button', { name: 'Coupon code' }));
    await page.getByTestId('coupon_list').last().waitFor({ timeout: waitMs });
    await at(page, '/coupon-list');
    await page.reload();
    await page.getByRole('button', { name: 'CHECKOUT' }).filter({ visible: true }).waitFor({ timeout: 30_000 });
    await at(page, '/cart');
    assert.equal(await page.getByTestId('coupon_list').count(), 0);

    await press(page.getByRole('button', { name: 'CHECKOUT' }).filter({ visible: true }));
    await at(page, '/checkout?step=address');
    await press(page.getByRole('button', { name: 'SELECT ADDRESS' }));
    await page.getByRole('heading', { name: 'Select Address' }).waitFor({ timeout: waitMs });
    await at(page, '/choose-address');
    await page.reload();
    await shown(page, 'address_step').waitFor({ timeout: 30_000 });
    await at(page, '/checkout?step=address');
  });

  test(`${size}: the profile editor reopens from its address after a reload`, async (t) => {
    const page = await signedInStore(t, session, size);
    await press(page.getByTestId('setting_screen').getByText('Update Profile', { exact: true }));
    await page.getByTestId('user_update_screen').waitFor({ timeout: waitMs });
    await at(page, '/update-user');
    await page.reload();
    const editor = page.getByTestId('user_update_screen');
    await editor.waitFor({ timeout: 30_000 });
    // The form holds the signed-in customer's record from the shop again.
    await until('the e-mail field', async () =>
      (
        await editor.locator('input').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))
      ).includes(DEMO_CUSTOMER_EMAIL),
    );
    await at(page, '/update-user');
  });
}
