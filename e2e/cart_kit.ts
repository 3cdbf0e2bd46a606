// Shared steps of the cart and checkout browser tests: a cart document made by the app's own
// cart model, and the cart tab opened on it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { listOf, signedGet } from '../demo/test_client';
import { CartModelWoo } from '../src/models/cart/cart_model_woo';
import { configure, DeviceStores, resetCarts, signedInOn } from '../src/models/cart/cart_test_kit';
import { Product } from '../src/models/entities/product';
import type { User } from '../src/models/entities/user';
import { LocalStorage } from '../src/platform/document_store';
import { injector } from '../src/services/injector';
import { type ExpectedRefusal, type Session, watchErrors } from './harness';
import { type Language, type WindowSize, waitMs, windows } from './storefront_kit';
// The back ends register with the service registry, as start-up has them do.
import '../src/frameworks/installers';

/** The cart document the app keeps, made by the cart model itself: two of one product, one of another. */
export async function cartDocumentOf(
  session: Session,
  { signedIn = false, lines = 2 }: { signedIn?: boolean; lines?: number } = {},
): Promise<{ document: string; names: string[]; user: User | null }> {
  const stores = new DeviceStores();
  await stores.open();
  configure();
  resetCarts();
  const answers = listOf(await signedGet(session.shop, 'v2/products', { per_page: '100' }));
  // A long cart reads further pages of the catalogue.
  for (let page = 2; page <= 5 && lines > 2; page++) {
    answers.push(...listOf(await signedGet(session.shop, 'v2/products', { per_page: '100', page: String(page) })));
  }
  const plain = (json: (typeof answers)[number]) =>
    json.type === 'simple' &&
    json.status === 'publish' &&
    json.in_stock === true &&
    json.purchasable === true &&
    json.price !== '';
  // Products whose stock the shop does not count first; a long cart takes well-stocked ones too.
  const unlimited = answers.filter((json) => plain(json) && json.manage_stock === false);
  const stocked = answers.filter(
    (json) => plain(json) && json.manage_stock === true && Number(json.stock_quantity) >= 5,
  );
  const cart = CartModelWoo.get();
  const simple: Product[] = [];
  // Products the cart takes as they are (no required options), the first one twice.
  for (const json of [...unlimited, ...stocked]) {
    if (simple.length === lines) break;
    const product = Product.fromJson(json);
    if (cart.addProductToCart({ product, quantity: simple.length === 0 ? 2 : 1 }) === '') simple.push(product);
  }
  assert.equal(simple.length, lines, 'the shop has too few plain products for the cart');
  await cart.whenLocalSaved();
  let user: User | null = null;
  if (signedIn) {
    // The demo customer signs in as the app does, and the app finds the session stored.
    user = await signedInOn(session.shop);
    const storage = injector.get(LocalStorage);
    await storage.setItem('userInfo', user);
  }
  const document = stores.documents.documents.get('velmo');
  assert.ok(document !== undefined);
  return { document, names: simple.map((product) => product.name ?? ''), user };
}

/** The cart tab of a fresh browser whose stored cart is `document` (none: an empty cart). */
export async function openCartTab(
  t: TestContext,
  session: Session,
  size: WindowSize,
  document: string | null,
  expected: readonly ExpectedRefusal[] = [],
  language: Language = 'en',
): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  if (document !== null) {
    await context.addInitScript((text) => {
      // The app's page only: a sandboxed frame on it has no storage to write to.
      if (window === window.top) window.localStorage.setItem('corvane.doc.velmo', text);
    }, document);
  }
  if (language !== 'en') {
    await context.addInitScript((code) => {
      if (window === window.top) window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code }));
    }, language);
  }
  const page = await context.newPage();
  watchErrors(t, page, expected);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_3').click();
  if (language === 'en') await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  else await page.getByTestId('cart_summary').waitFor({ timeout: waitMs });
  return page;
}

export const guestAddress: [string, string][] = [
  ['First Name', 'Ann'],
  ['Last Name', 'Lee'],
  ['Phone number', '5550100'],
  ['Email', 'ann@my-shop.com'],
  ['Country', 'US'],
  ['State / Province', 'California'],
  ['City', 'San Jose'],
  ['Street Name', '1 Market Street'],
  ['Zip-code', '95113'],
];

/** The guest's address as the Arabic address step labels it. */
export const arabicGuestAddress: readonly [string, string][] = [
  ['الاسم الأول', 'Ann'],
  ['اسم العائلة', 'Lee'],
  ['رقم الهاتف', '5550100'],
  ['البريد الإلكتروني', 'ann@my-shop.com'],
  ['الدولة', 'US'],
  ['الولاية / المقاطعة', 'California'],
  ['المدينة', 'San Jose'],
  ['اسم الشارع', '1 Market Street'],
  ['الرمز البريدي', '95113'],
];

/** The address step's labels of its two pickers, in the language a test runs in. */
export interface AddressPickerLabels {
  readonly country: string;
  readonly state: string;
}

const englishPickers: AddressPickerLabels = { country: 'Country', state: 'State / Province' };
export const arabicPickers: AddressPickerLabels = { country: 'الدولة', state: 'الولاية / المقاطعة' };

/** A pattern matching a text as it stands, at the start of a name. */
const startingWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')} `);

/**
 * Fills the address step: text fields by their labels; the country by its code in the country
 * list, the state by its name in the states drop-down (the country's states load after the
 * country is picked), or typed where the country has none.
 */
export async function fillAddress(
  page: Page,
  entries: readonly [string, string][],
  pickers: AddressPickerLabels = englishPickers,
): Promise<void> {
  // The one on screen: a desktop keeps earlier pages' steps hidden behind it.
  const step = page.locator('[data-testid="address_step"]:visible').first();
  await step.waitFor({ timeout: waitMs });
  for (const [label, value] of entries) {
    if (label === pickers.country) {
      await step.getByRole('button', { name: startingWith(pickers.country) }).click();
      const dialog = page.getByRole('dialog', { name: pickers.country });
      await dialog.getByTestId(`picker_option_${value}`).click();
      await dialog.waitFor({ state: 'detached', timeout: waitMs });
    } else if (label === pickers.state) {
      const row = step.getByRole('button', { name: startingWith(pickers.state) });
      await row.waitFor({ timeout: waitMs });
      await row.click();
      await page.getByRole('dialog', { name: label }).getByRole('radio', { name: value, exact: true }).click();
    } else {
      await step.getByLabel(label, { exact: true }).fill(value);
    }
  }
}

/** From the cart to the payment step with the guest's address; answers the total the review showed. */
export async function checkoutToPayment(
  t: TestContext,
  session: Session,
  size: WindowSize,
  signedIn = false,
  expected: readonly ExpectedRefusal[] = [],
  inCart: (page: Page) => Promise<void> = async () => {},
): Promise<{ page: Page; reviewTotal: string; names: string[]; userId: string | null }> {
  const { document, names, user } = await cartDocumentOf(session, { signedIn });
  const page = await openCartTab(t, session, size, document, expected);
  await inCart(page);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await fillAddress(page, guestAddress);
  const reviewTotal = await addressToPayment(page);
  return { page, reviewTotal, names, userId: user?.id ?? null };
}

/**
 * From a filled address step through shipping (waiting for `shippingChoice`, else any method) and
 * review to the payment step; answers the total the review showed.
 */
export async function addressToPayment(page: Page, shippingChoice?: RegExp): Promise<string> {
  await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
  const shipping = page.getByTestId('shipping_step');
  const choice =
    shippingChoice === undefined
      ? shipping.getByRole('radio').first()
      : shipping.getByRole('radio', { name: shippingChoice });
  await choice.waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).click();
  const review = page.getByTestId('review_step');
  await review.waitFor({ timeout: waitMs });
  // The taxes arrive after the step opens; the total settles with them.
  await page.waitForTimeout(500);
  const reviewTotal = (await review.getByTestId('order_total').textContent()) ?? '';
  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  await page.getByTestId('payment_step').getByRole('radio').first().waitFor({ timeout: waitMs });
  return reviewTotal;
}

/** From a filled address step to "It's ordered!", paying cash on delivery. */
export async function placeCashOrder(page: Page): Promise<void> {
  await addressToPayment(page);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
}

/** A picture of the page for a person to look at, when E2E_SCREENSHOTS names a folder. */
export async function screenshotIfAsked(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder === undefined || folder === '') return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}
