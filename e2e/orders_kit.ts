// Shared steps of the order browser tests: the demo customer signed in through the profile tab,
// and the order history opened from its "Order History" row.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { callPlugin } from '../demo/test_plugin_client';
import { Order } from '../src/records/order';
import type { ExpectedRefusal, Session } from './harness';
import { typeInto } from './person_kit';
import { type Language, openStore, until, type WindowSize, waitMs } from './storefront_kit';

/** The profile tab: the tab bar's on phones, the side menu's entry on desktops. */
export async function openProfileTab(page: Page): Promise<void> {
  const tab = page.getByTestId('tab_4');
  if (await tab.isVisible()) await tab.click();
  else {
    const entry = page.getByTestId('menu_profile');
    if (!(await entry.isVisible()))
      await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    await entry.click();
  }
  await page.getByTestId('setting_screen').waitFor({ timeout: waitMs });
}

/** The demo customer signs in by the e-mail button, from the profile tab (unfolding the side column where it hides the tab bar). */
export async function signInByEmail(page: Page): Promise<void> {
  const tab = page.getByTestId('tab_4');
  if (!(await tab.isVisible())) await page.getByTestId('logo-bar').getByRole('button').first().click();
  await tab.click();
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
  await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD);
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
}

export async function signInDemoCustomer(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL, { replace: true });
  await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD, { replace: true });
  await page.getByLabel('Password').press('Enter');
  await page.getByTestId('setting_screen').getByRole('button', { name: 'Order History' }).waitFor({ timeout: waitMs });
}

/** A fresh browser with the demo customer signed in, at the order history. */
export async function openHistory(
  t: TestContext,
  session: Session,
  size: WindowSize,
  language: Language = 'en',
  expected: readonly ExpectedRefusal[] = [],
): Promise<Page> {
  const page = await signedInStore(t, session, size, language, expected);
  await openHistoryRow(page);
  return page;
}

/** A fresh browser with the demo customer signed in, on the profile tab. */
export async function signedInStore(
  t: TestContext,
  session: Session,
  size: WindowSize,
  language: Language = 'en',
  expected: readonly ExpectedRefusal[] = [],
): Promise<Page> {
  const { page } = await openStore(t, session, size, language, [...expected, { status: 404, url: /gravatar/ }]);
  // The profile's avatar service is outside the test's reach.
  await page.context().route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  await signInDemoCustomer(page);
  return page;
}

export async function openHistoryRow(page: Page): Promise<void> {
  await page.getByTestId('setting_screen').getByRole('button', { name: 'Order History' }).click();
  await page.getByTestId('order_history').waitFor({ timeout: waitMs });
}

/** The card of an order by its number. */
export function orderCard(page: Page, number: string) {
  return page.getByTestId('order_history').getByRole('button', { name: `Order No. ${number}`, exact: true });
}

export async function cardCount(page: Page): Promise<number> {
  return page.getByTestId('order_list_item').count();
}

/** Scrolls the history to its end, where the next page is asked. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('paging_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Scrolls the demo customer's 45 orders from the first 20 cards through 40 and 45 to the page past
 * the end, after which scrolling asks for nothing more: `pagesAsked` reads pages 1 to 4, once each.
 */
export async function pageThroughHistory(page: Page, pagesAsked: () => string[]): Promise<void> {
  assert.equal(await cardCount(page), 20);
  for (const expected of [40, 45]) {
    await scrollToEnd(page);
    await until(`${expected} cards`, async () => (await cardCount(page)) === expected);
  }
  await scrollToEnd(page);
  await until('the page past the end', async () => pagesAsked().length === 4);
  await page.waitForTimeout(800);
  await scrollToEnd(page);
  await page.waitForTimeout(800);
  assert.deepEqual(pagesAsked(), ['1', '2', '3', '4']);
}

/** Opens an order's detail, scrolling the history down until its card is there. */
export async function openDetail(page: Page, number: string): Promise<void> {
  const card = orderCard(page, number);
  while ((await card.count()) === 0) {
    await scrollToEnd(page);
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('order_detail').waitFor({ timeout: waitMs });
}

export async function backToHistory(page: Page): Promise<void> {
  await page.getByTestId('order_detail').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('order_detail').waitFor({ state: 'detached', timeout: waitMs });
}

const guestAddress = {
  first_name: 'Ann',
  last_name: 'Lee',
  address_1: '1 Market Street',
  city: 'San Jose',
  state: 'CA',
  postcode: '95113',
  country: 'US',
  email: 'ann@my-shop.com',
  phone: '5550100',
};

/**
 * The device's "data_order" document after a guest placed `count` orders by cash: each placed at
 * the shop as the app does, and kept in the app's own local form.
 */
export async function guestOrdersDocument(
  session: Session,
  count: number,
): Promise<{ document: string; numbers: string[] }> {
  const product = session.shop.state.catalogue.products.find(
    (entry) => entry.type === 'simple' && entry.status === 'publish' && entry.stock.status === 'instock',
  );
  if (product === undefined) throw new Error('the catalogue has no simple product in stock');
  const kept: unknown[] = [];
  const numbers: string[] = [];
  for (let index = 0; index < count; index++) {
    const reply = await callPlugin(session.shop, 'POST', 'corvane_order/create', {
      json: {
        set_paid: false,
        line_items: [{ product_id: String(product.id), quantity: index + 1 }],
        customer_id: null,
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
        billing: guestAddress,
        shipping: guestAddress,
        shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '0.0' }],
      },
      headers: { 'User-Cookie': '' },
    });
    if (reply.status !== 201) throw new Error(`the guest order was refused with ${reply.status}`);
    const order = Order.fromJson(reply.body as Record<string, unknown>);
    numbers.push(order.number ?? '');
    kept.push(order.toOrderJson());
  }
  return { document: JSON.stringify({ orders: kept }), numbers };
}
