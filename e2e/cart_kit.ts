// Shared steps of the cart and checkout browser tests: a cart document made by the app's own
// cart model, and the cart tab opened on it.

import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { BUYING_JACKET, BUYING_MUG } from '../demo/buying_seed';
import {
  DEMO_MAGENTO_ADMIN_PASSWORD,
  DEMO_MAGENTO_ADMIN_USERNAME,
  DEMO_OPENCART_API_KEY,
  DEMO_OPENCART_API_USERNAME,
} from '../demo/credentials';
import { listOf, signedGet } from '../demo/test_client';
import { LocalStorage } from '../src/base/platform/document_store';
import { CartModelWoo, optionsOfVariation } from '../src/logic/cart/cart_model_woo';
import { configure, DeviceStores, resetCarts, signedInOn } from '../src/logic/cart/cart_test_kit';
import { chosenAddons, tapAddonOption, typeAddonText } from '../src/logic/models/addon_choice';
import type { AddonSelection } from '../src/logic/models/variant_choice';
import { injector } from '../src/logic/services/injector';
import { Product } from '../src/records/product';
import { ProductVariation } from '../src/records/product_variation';
import type { User } from '../src/records/user';
import { registerEveryBackEndLogic } from '../src/start/back_ends/installers';
import { type ExpectedRefusal, type Session, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { type Language, type WindowSize, waitMs, windows } from './storefront_kit';

// The back ends register with the service registry, as start-up has them do.
registerEveryBackEndLogic();

/**
 * A browser context whose first page load finds the cart document and the language; later loads
 * keep what the app has written since (a sign-in, a changed cart).
 */
export async function contextWithCartOnce(
  session: Session,
  size: WindowSize,
  language: Language,
): Promise<BrowserContext> {
  const { document } = await cartDocumentOf(session);
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  await context.addInitScript(
    ({ cart, code }) => {
      if (window !== window.top || window.localStorage.getItem('corvane.doc.velmo') !== null) return;
      window.localStorage.setItem('corvane.doc.velmo', cart);
      window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code }));
    },
    { cart: document, code: language },
  );
  return context;
}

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

/**
 * The cart tab of a fresh browser whose stored cart is `document` (none: an empty cart), put
 * there at every load, or only at the first with `keepAppWrites`.
 */
export async function openCartTab(
  t: TestContext,
  session: Session,
  size: WindowSize,
  document: string | null,
  expected: readonly ExpectedRefusal[] = [],
  language: Language = 'en',
  keepAppWrites = false,
): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  if (document !== null) {
    await context.addInitScript(
      ({ text, once }) => {
        // The app's page only: a sandboxed frame on it has no storage to write to.
        if (window !== window.top) return;
        // Kept once, a reload finds what the app wrote since.
        if (once && window.localStorage.getItem('corvane.doc.velmo') !== null) return;
        window.localStorage.setItem('corvane.doc.velmo', text);
      },
      { text: document, once: keepAppWrites },
    );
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

/** The stored document of a device whose wish list holds these products, as the app keeps it. */
export async function wishListDocumentOf(session: Session, ids: readonly number[]): Promise<string> {
  const stores = new DeviceStores();
  await stores.open();
  configure();
  const products = [];
  for (const id of ids) {
    const answer = await signedGet(session.shop, `v3/products/${id}`);
    products.push(Product.fromJson(answer.body).toJson());
  }
  await injector.get(LocalStorage).setItem('wishlist', products);
  const document = stores.documents.documents.get('velmo');
  assert.ok(document !== undefined);
  return document;
}

/** The add-on mug as its product page leaves it: the named options ticked, and `name` typed on it when given. */
async function mugWithAddons(
  session: Session,
  choices: readonly (readonly [string, string])[],
  name: string | null = null,
): Promise<Product> {
  const found = session.shop.state.catalogue.products.find((product) => product.name === BUYING_MUG);
  assert.ok(found !== undefined, `the shop sells ${BUYING_MUG}`);
  const mug = Product.fromJson((await signedGet(session.shop, `v2/products/${found.id}`)).body);
  const selection: AddonSelection = new Map();
  const group = (groupName: string) => {
    const entry = mug.addOns?.find((candidate) => candidate.name === groupName);
    assert.ok(entry !== undefined, `the mug has "${groupName}"`);
    return entry;
  };
  for (const [groupName, label] of choices) {
    const option = group(groupName).options?.find((entry) => entry.label === label);
    assert.ok(option !== undefined);
    tapAddonOption(selection, group(groupName), option);
  }
  if (name !== null) typeAddonText(selection, group('Name on mug'), name);
  mug.addonsOptions = chosenAddons(selection);
  return mug;
}

/** The demo customer's cart of `quantity` add-on mugs in the paid Gloss glaze, with her session stored. */
export async function glossMugCartDocument(session: Session, quantity: number): Promise<string> {
  const stores = new DeviceStores();
  await stores.open();
  configure();
  resetCarts();
  const cart = CartModelWoo.get();
  assert.equal(cart.addProductToCart({ product: await mugWithAddons(session, [['Glaze', 'Gloss']]), quantity }), '');
  await cart.whenLocalSaved();
  await injector.get(LocalStorage).setItem('userInfo', await signedInOn(session.shop));
  const document = stores.documents.documents.get('velmo');
  assert.ok(document !== undefined);
  return document;
}

/**
 * The buying showcase's cart, made by the cart model itself: the jacket in Black, S (a variation)
 * and the mug with four paid add-ons, one of them charged per unit: 60.00 + 25.50, under the
 * Gulf zone's free-delivery minimum.
 */
export async function showcaseCartDocument(session: Session): Promise<string> {
  const stores = new DeviceStores();
  await stores.open();
  configure();
  resetCarts();
  const named = (name: string) => {
    const found = session.shop.state.catalogue.products.find((product) => product.name === name);
    assert.ok(found !== undefined, `the shop sells ${name}`);
    return found.id;
  };
  const jacket = Product.fromJson((await signedGet(session.shop, `v2/products/${named(BUYING_JACKET)}`)).body);
  const variation = listOf(await signedGet(session.shop, `v2/products/${jacket.id}/variations`, { per_page: '100' }))
    .map((json) => ProductVariation.fromJson(json))
    .find((entry) => entry.attributes.map((attribute) => attribute.option).join(' ') === 'Black S');
  assert.ok(variation !== undefined, 'the jacket comes in Black, S');
  const cart = CartModelWoo.get();
  assert.equal(cart.addProductToCart({ product: jacket, variation, options: optionsOfVariation(variation) }), '');
  const mug = await mugWithAddons(
    session,
    [
      ['Glaze', 'Gloss'],
      ['Extras', 'Gift box'],
      ['Extras', 'Coaster'],
    ],
    'Ada',
  );
  assert.equal(cart.addProductToCart({ product: mug }), '');
  await cart.whenLocalSaved();
  const document = stores.documents.documents.get('velmo');
  assert.ok(document !== undefined);
  return document;
}

/** The same guest as the Arabic address step labels it. */
export const arabicRiyadhAddress: [string, string][] = [
  ['الاسم الأول', 'سارة'],
  ['اسم العائلة', 'ناصر'],
  ['رقم الهاتف', '500000001'],
  ['البريد الإلكتروني', 'sara@my-shop.com'],
  ['الدولة', 'SA'],
  ['المدينة', 'الرياض'],
  ['اسم الشارع', '1 شارع العليا'],
  ['الرمز البريدي', '12211'],
];

/** A guest in Riyadh: the Gulf zone, its 15 % VAT on goods and on shipping. */
export const riyadhAddress: [string, string][] = [
  ['First Name', 'Sara'],
  ['Last Name', 'Nasser'],
  ['Phone number', '500000001'],
  ['Email', 'sara@my-shop.com'],
  ['Country', 'SA'],
  ['City', 'Riyadh'],
  ['Street Name', '1 Olaya Street'],
  ['Zip-code', '12211'],
];

/** Picks a coupon from the cart's coupon list (the demo build shows the list) and waits until the shop took it. */
export async function applyCartCoupon(page: Page, code: string, language: Language = 'en'): Promise<void> {
  const [field, use, applied] =
    language === 'ar'
      ? ['رمز القسيمة', 'استخدم الآن', /^تهانينا! تم تطبيق رمز القسيمة بنجاح/]
      : ['Coupon code', 'Use Now', /^Congratulations! Coupon code applied successfully/];
  await page.getByRole('button', { name: field }).click();
  const list = page.getByTestId('coupon_list').last();
  await list.getByTestId('coupon_item').first().waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: `${use} ${code.toUpperCase()}` }).click();
  await page.getByTestId('coupon_list').waitFor({ state: 'detached', timeout: waitMs });
  await page.getByText(applied).waitFor({ timeout: waitMs });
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
      await page.getByRole('dialog', { name: label }).getByRole('option', { name: value, exact: true }).click();
      await page.getByRole('dialog', { name: label }).waitFor({ state: 'detached', timeout: waitMs });
    } else {
      await typeInto(step.getByLabel(label, { exact: true }), value, { replace: true });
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
  return (await addressToPaymentReviewed(page, shippingChoice)).totalText;
}

/** The same, answering all the review showed. */
/** The checkout's step buttons, as the language a test runs in names them. */
export interface StepLabels {
  readonly toShipping: string;
  readonly toReview: string;
  readonly toPayment: string;
}

export const englishSteps: StepLabels = {
  toShipping: 'CONTINUE TO SHIPPING',
  toReview: 'CONTINUE TO REVIEW',
  toPayment: 'CONTINUE TO PAYMENT',
};

export const arabicSteps: StepLabels = {
  toShipping: 'المتابعة إلى الشحن',
  toReview: 'المتابعة إلى المراجعة',
  toPayment: 'المتابعة إلى الدفع',
};

export async function addressToPaymentReviewed(
  page: Page,
  shippingChoice?: RegExp,
  {
    fromShipping = false,
    steps = englishSteps,
    shot,
  }: { fromShipping?: boolean; steps?: StepLabels; shot?: string } = {},
): Promise<ReviewFigures> {
  if (!fromShipping) await page.getByRole('button', { name: steps.toShipping }).click();
  const shipping = page.getByTestId('shipping_step');
  const choice =
    shippingChoice === undefined
      ? shipping.getByRole('radio').first()
      : shipping.getByRole('radio', { name: shippingChoice });
  await choice.waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: steps.toReview }).click();
  const figures = await reviewFigures(page);
  if (shot !== undefined) await screenshotIfAsked(page, `${shot}_review`);
  await page.getByRole('button', { name: steps.toPayment }).click();
  await page.getByTestId('payment_step').getByRole('radio').first().waitFor({ timeout: waitMs });
  return figures;
}

/** Cents of an amount as the app shows it ("$1,234.50", "-$5.00"); the first amount of "£24.53 ($31.05)". */
export function centsOf(text: string): number {
  const first = text.split('(')[0] ?? '';
  const negative = /-/.test(first);
  const digits = first.replace(/[^0-9.]/g, '');
  assert.match(digits, /^\d+(\.\d+)?$/, `not an amount: "${text}"`);
  // "+ 0" makes a minus zero ("-$0.00") plain 0.
  return (negative ? -1 : 1) * Math.round(Number(digits) * 100) + 0;
}

export interface ReviewedLine {
  /** Everything the row shows: name, options, add-ons. */
  text: string;
  quantity: number;
  cents: number;
}

/** What the review step shows, in cents; a row it does not show is null. */
export interface ReviewFigures {
  lines: ReviewedLine[];
  subtotal: number;
  shipping: number | null;
  shippingTitle: string | null;
  discount: number | null;
  taxes: number[];
  points: number | null;
  total: number;
  totalText: string;
}

/** The review step's lines and money rows, once its total has settled with its taxes. */
export async function reviewFigures(page: Page): Promise<ReviewFigures> {
  const review = page.locator('[data-testid="review_step"]:visible').first();
  await review.waitFor({ timeout: waitMs });
  const totals = review.getByTestId('order_totals');
  const totalRow = totals.getByTestId('order_total');
  await totalRow.waitFor({ timeout: waitMs });
  const amount = async (id: string): Promise<number | null> => {
    const row = totals.getByTestId(id);
    return (await row.count()) === 0 ? null : centsOf((await row.textContent()) ?? '');
  };
  const lines: ReviewedLine[] = [];
  const rows = review.getByTestId('cart_row');
  for (let index = 0; index < (await rows.count()); index++) {
    const row = rows.nth(index);
    const label = (await row.getByTestId('quantity_box').getAttribute('aria-label')) ?? '';
    lines.push({
      text: (await row.innerText()).replace(/\s+/g, ' '),
      quantity: Number(/(\d+)$/.exec(label)?.[1]),
      cents: centsOf((await row.getByTestId('cart_row_price').textContent()) ?? ''),
    });
  }
  const shippingRow = totals.getByTestId('order_shipping');
  const taxRows = totals.getByTestId('order_tax');
  const taxes: number[] = [];
  for (let index = 0; index < (await taxRows.count()); index++) {
    taxes.push(centsOf((await taxRows.nth(index).innerText()).split('\n').at(-1) ?? ''));
  }
  const totalText = (await totalRow.textContent()) ?? '';
  return {
    lines,
    subtotal: (await amount('order_subtotal')) ?? 0,
    shipping: await amount('order_shipping'),
    shippingTitle:
      (await shippingRow.count()) === 0
        ? null
        : await shippingRow.evaluate((node) => node.parentElement?.firstElementChild?.textContent ?? null),
    discount: await amount('order_discount'),
    taxes,
    points: await amount('order_points'),
    total: centsOf(totalText),
    totalText,
  };
}

/** What the shop recorded for an order, read through its REST route, in cents. */
export interface RecordedOrder {
  id: number;
  status: string;
  paymentMethod: string;
  transactionId: string;
  lines: {
    name: string;
    productId: number;
    variationId: number;
    quantity: number;
    subtotal: number;
    total: number;
    meta: string[];
  }[];
  shippingTitles: string[];
  shipping: number;
  discount: number;
  tax: number;
  fees: number;
  total: number;
  coupons: string[];
  email: string;
  customerId: number;
}

const centsOfText = (value: unknown) => Math.round(Number(value) * 100) + 0;

export async function wooOrderBack(session: Session, id: number | string): Promise<RecordedOrder> {
  const reply = await signedGet(session.shop, `v3/orders/${id}`);
  assert.equal(reply.status, 200, `the shop answers its order ${id}`);
  const order = reply.body as Record<string, unknown>;
  const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);
  return {
    id: Number(order.id),
    status: String(order.status),
    paymentMethod: String(order.payment_method),
    transactionId: String(order.transaction_id),
    lines: list(order.line_items).map((line) => ({
      name: String(line.name),
      productId: Number(line.product_id),
      variationId: Number(line.variation_id),
      quantity: Number(line.quantity),
      subtotal: centsOfText(line.subtotal),
      total: centsOfText(line.total),
      meta: list(line.meta_data)
        .filter((meta) => !String(meta.key).startsWith('_'))
        .map((meta) => String(meta.display_value ?? meta.value)),
    })),
    shippingTitles: list(order.shipping_lines).map((line) => String(line.method_title)),
    shipping: centsOfText(order.shipping_total),
    discount: centsOfText(order.discount_total),
    tax: centsOfText(order.total_tax),
    fees: list(order.fee_lines).reduce((sum, fee) => sum + centsOfText(fee.total), 0),
    total: centsOfText(order.total),
    coupons: list(order.coupon_lines).map((line) => String(line.code)),
    email: String((order.billing as Record<string, unknown> | undefined)?.email ?? ''),
    customerId: Number(order.customer_id),
  };
}

async function postJson(session: Session, path: string, body: unknown, token?: string) {
  const response = await fetch(`${session.baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path} answers`);
  return (await response.json()) as unknown;
}

/** What the Magento shop recorded, read with its administrator's token, in cents. */
export async function magentoOrderBack(session: Session, entityId: number | string): Promise<RecordedOrder> {
  const token = (await postJson(session, '/rest/V1/integration/admin/token', {
    username: DEMO_MAGENTO_ADMIN_USERNAME,
    password: DEMO_MAGENTO_ADMIN_PASSWORD,
  })) as string;
  const order = (await postJson(session, `/rest/V1/orders/${entityId}`, undefined, token)) as Record<string, unknown>;
  const items = (order.items as Record<string, unknown>[]).filter((item) => item.parent_item_id === undefined);
  const payment = order.payment as { method?: unknown } | undefined;
  return {
    id: Number(order.entity_id),
    status: String(order.status),
    paymentMethod: String(payment?.method ?? ''),
    transactionId: '',
    lines: items.map((item) => ({
      name: String(item.name),
      productId: Number(item.product_id),
      variationId: 0,
      quantity: Number(item.qty_ordered),
      subtotal: centsOfText(item.row_total),
      total: centsOfText(item.row_total),
      meta: [],
    })),
    shippingTitles: [],
    shipping: centsOfText(order.shipping_amount),
    discount: -centsOfText(order.discount_amount),
    tax: centsOfText(order.tax_amount),
    fees: 0,
    total: centsOfText(order.grand_total),
    coupons: [],
    email: String(order.customer_email ?? ''),
    customerId: Number(order.customer_id ?? 0),
  };
}

/** What the OpenCart shop recorded, read in an API session of the shop's key, in cents. */
export async function opencartOrderBack(session: Session, orderId: string): Promise<RecordedOrder> {
  const login = await fetch(`${session.baseUrl}/index.php?route=api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `username=${DEMO_OPENCART_API_USERNAME}&key=${encodeURIComponent(DEMO_OPENCART_API_KEY)}`,
  });
  const { api_token: token } = (await login.json()) as { api_token: string };
  const reply = await fetch(`${session.baseUrl}/index.php?route=api/order/info&api_token=${token}&order_id=${orderId}`);
  const { order } = (await reply.json()) as { order: Record<string, unknown> };
  const totals = order.totals as { code: string; title: string; value: string }[];
  const total = (code: string) => centsOfText(totals.find((entry) => entry.code === code)?.value ?? 0);
  return {
    id: Number(order.order_id),
    status: String(order.order_status),
    paymentMethod: String(order.payment_method),
    transactionId: '',
    lines: (order.line_items as Record<string, unknown>[]).map((line) => ({
      name: String(line.name),
      productId: Number(line.product_id),
      variationId: 0,
      quantity: Number(line.quantity),
      subtotal: centsOfText(line.total),
      total: centsOfText(line.total),
      meta: [],
    })),
    shippingTitles: totals.filter((entry) => entry.code === 'shipping').map((entry) => entry.title),
    shipping: total('shipping'),
    discount: -total('coupon'),
    tax: total('tax'),
    fees: 0,
    total: total('total'),
    coupons: [],
    email: String(order.email ?? ''),
    customerId: 0,
  };
}

/** The order carries what the review showed: lines, options, quantities, discounts, taxes, shipping and total, to the cent. */
export function assertOrderAsReviewed(review: ReviewFigures, order: RecordedOrder): void {
  assert.equal(order.lines.length, review.lines.length, 'one order line per reviewed line');
  order.lines.forEach((line, index) => {
    const shown = review.lines[index] as ReviewedLine;
    assert.ok(
      shown.text.includes(line.name.split(' - ')[0] ?? line.name),
      `line ${index}: "${line.name}" in "${shown.text}"`,
    );
    for (const value of line.meta)
      assert.ok(shown.text.includes(value), `line ${index} shows its option "${value}": ${shown.text}`);
    assert.equal(line.quantity, shown.quantity, `line ${index}: quantity`);
    assert.equal(line.subtotal, shown.cents, `line ${index}: amount`);
  });
  assert.equal(
    review.subtotal,
    review.lines.reduce((sum, line) => sum + line.cents, 0),
    'the rows add up to the subtotal',
  );
  assert.equal(order.shipping, review.shipping ?? 0, 'shipping');
  if (review.shippingTitle !== null && order.shippingTitles.length > 0) {
    assert.deepEqual(order.shippingTitles, [review.shippingTitle], 'shipping method');
  }
  assert.equal(0 - order.discount, review.discount ?? 0, 'coupon discount');
  assert.equal(order.fees, review.points ?? 0, 'points discount');
  assert.equal(
    order.tax,
    review.taxes.reduce((sum, tax) => sum + tax, 0),
    'taxes',
  );
  const shownSum =
    review.subtotal +
    (review.shipping ?? 0) +
    (review.discount ?? 0) +
    review.taxes.reduce((sum, tax) => sum + tax, 0) +
    (review.points ?? 0);
  assert.equal(shownSum, review.total, "the review's rows add up to its total");
  assert.equal(order.total, review.total, 'total');
}

/** From a filled address step to "It's ordered!", paying cash on delivery. */
export async function placeCashOrder(page: Page): Promise<void> {
  await addressToPayment(page);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
}

/** Place My Order on PayPal; answers PayPal's window once its approval page shows. */
export async function openPaypal(page: Page): Promise<Page> {
  await page.getByRole('radio', { name: 'PayPal' }).click();
  const [popup] = await Promise.all([
    page.context().waitForEvent('page', { timeout: waitMs }),
    page.getByRole('button', { name: 'PLACE MY ORDER' }).click(),
  ]);
  await popup.getByRole('heading', { name: 'PayPal' }).waitFor({ timeout: waitMs });
  return popup;
}

/** What the app reads in place of the shop's answer: the connection reset, or this reply. */
export type SpoiledAnswer = 'reset' | { status: number; contentType: string; body: string };

/** The next request matching `pattern` reaches the shop, whose answer the app never sees: `spoiled` stands in. */
export async function spoilNextAnswer(page: Page, pattern: RegExp, spoiled: SpoiledAnswer): Promise<void> {
  let used = false;
  await page.route(pattern, async (route) => {
    if (used) return route.continue();
    used = true;
    await (await route.fetch()).body();
    if (spoiled === 'reset') return route.abort('connectionreset');
    return route.fulfill(spoiled);
  });
}
