// One person's checkout address, never another's: a guest orders with an address of their own,
// the demo customer signs in on the same device and finds her own address (on Magento, whose
// account addresses carry no e-mail, her names and e-mail) at checkout; choosing
// her account's address sets every field of it (no state of the country before stays), her
// order carries it, and after she signs out the next guest starts empty. Shared by the
// WooCommerce and Magento files.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL } from '../demo/credentials';
import { addressToPayment, fillAddress } from './cart_kit';
import type { ExpectedRefusal, Session } from './harness';
import { openProfileTab, signInDemoCustomer } from './orders_kit';
import { screenshotIfAsked } from './screenshots';
import { openStore, type WindowSize, waitMs } from './storefront_kit';

/** A guest in Riyadh: a country and a state the demo customer's account has neither of. */
export const riyadhGuest: [string, string][] = [
  ['First Name', 'Sami'],
  ['Last Name', 'Haddad'],
  ['Phone number', '0551234567'],
  ['Email', 'sami@example.org'],
  ['Country', 'SA'],
  ['State / Province', 'Riyadh'],
  ['City', 'Riyadh'],
  ['Street Name', 'Olaya Street'],
  ['Zip-code', '12214'],
];

/** The address the shop recorded on an order, in the fields the test compares. */
export interface RecordedAddress {
  firstName: string;
  lastName: string;
  email: string;
  city: string;
  state: string;
  country: string;
}

const step = (page: Page) => page.locator('[data-testid="address_step"]:visible').first();
const field = (page: Page, label: string) => step(page).getByLabel(label, { exact: true });

async function fieldValues(page: Page, labels: readonly string[]): Promise<string[]> {
  return Promise.all(labels.map((label) => field(page, label).inputValue()));
}

const personLabels = ['First Name', 'Last Name', 'Phone number', 'Email', 'City', 'Street Name', 'Zip-code'];

/** A product page opened by its address, the product added, then the cart's checkout at its address step. */
async function checkoutWith(page: Page, session: Session, size: WindowSize, productId: number): Promise<void> {
  await page.goto(`${session.baseUrl}/product?id=${productId}`);
  await page
    .getByTestId('product-detail')
    .last()
    .getByRole('button', { name: /ADD TO CART/ })
    .click();
  await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_3').click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await step(page).waitFor({ timeout: waitMs });
  // The starting address has settled once the country row names a country.
  await step(page)
    .getByRole('button', { name: /^Country / })
    .waitFor({ timeout: waitMs });
}

async function placeCash(page: Page): Promise<void> {
  await addressToPayment(page);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
}

export async function guestThenCustomer(
  t: TestContext,
  session: Session,
  size: WindowSize,
  {
    productId,
    newestOrder,
    accountPlace,
    californiaState,
    expected = [],
  }: {
    productId: number;
    newestOrder: () => RecordedAddress;
    /** Whether checkout starts from the account's address, or from its names and e-mail alone. */
    accountPlace: boolean;
    /** California as the shop records an order's state. */
    californiaState: string;
    expected?: readonly ExpectedRefusal[];
  },
): Promise<void> {
  const { page } = await openStore(t, session, size, 'en', [...expected, { status: 404, url: /gravatar/ }]);
  // The profile's avatar service is outside the test's reach.
  await page.context().route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  await checkoutWith(page, session, size, productId);
  await fillAddress(page, riyadhGuest);
  await placeCash(page);
  const { state: _guestState, ...guestOrder } = newestOrder();
  assert.deepEqual(guestOrder, {
    firstName: 'Sami',
    lastName: 'Haddad',
    email: 'sami@example.org',
    city: 'Riyadh',
    country: 'SA',
  });

  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  await signInDemoCustomer(page);
  await checkoutWith(page, session, size, productId);
  // Her own account's address (or its names), not the guest's who used the device before her.
  assert.deepEqual(
    await fieldValues(page, personLabels),
    accountPlace
      ? ['Ana', 'Lima', '+1 415 555 0103', DEMO_CUSTOMER_EMAIL, 'San Francisco', '123 Market Street', '94103']
      : ['Ana', 'Lima', '', DEMO_CUSTOMER_EMAIL, '', '', ''],
  );
  if (accountPlace) {
    await step(page).getByRole('button', { name: 'State / Province California' }).waitFor({ timeout: waitMs });
  }
  await screenshotIfAsked(page, `customer_address_${size}`);

  // A country and state of another country, then her account's address chosen: its place, all of
  // it together, while the name typed just before stays.
  await fillAddress(page, [
    ['First Name', 'Someone'],
    ['Country', 'SA'],
    ['State / Province', 'Riyadh'],
  ]);
  await step(page).getByRole('button', { name: 'SELECT ADDRESS' }).click();
  const book = page.getByTestId('choose_address');
  await book.getByRole('button', { name: /^Billing Address / }).click();
  await book.waitFor({ state: 'detached', timeout: waitMs });
  await step(page).getByRole('button', { name: 'State / Province California' }).waitFor({ timeout: waitMs });
  assert.equal(await field(page, 'First Name').inputValue(), 'Someone');
  assert.equal(await field(page, 'City').inputValue(), 'San Francisco');
  await placeCash(page);
  assert.deepEqual(newestOrder(), {
    firstName: 'Someone',
    lastName: 'Lima',
    email: DEMO_CUSTOMER_EMAIL,
    city: 'San Francisco',
    state: californiaState,
    country: 'US',
  });

  // Signed out, the next guest starts with nobody's name or place.
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  await openProfileTab(page);
  await page.getByTestId('setting_screen').getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).waitFor({ timeout: waitMs });
  await checkoutWith(page, session, size, productId);
  assert.deepEqual(await fieldValues(page, personLabels), ['', '', '', '', '', '', '']);
}
