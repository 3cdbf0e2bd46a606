// The buying screens as a customer reads them, phone-sized and desktop-sized, and in Arabic: the
// address form's keyboard chains, messages and state label; the cart's and checkout's way back;
// the coupon box and list; add-on groups; the grouped set's price; the cabin's booking panel; a
// failure's text; and a booked line's appointment, read back from the shop.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import {
  BUYING_APPOINTMENT,
  BUYING_BOOKING,
  BUYING_BOOKING_NIGHT_CENTS,
  BUYING_GROUPED,
  BUYING_MUG,
} from '../demo/buying_seed';
import { signedGet } from '../demo/test_client';
import { CartModelWoo } from '../src/logic/cart/cart_model_woo';
import { configure, DeviceStores, resetCarts } from '../src/logic/cart/cart_test_kit';
import { BookingModel } from '../src/records/booking_model';
import { Product } from '../src/records/product';
import {
  arabicGuestAddress,
  arabicPickers,
  cartDocumentOf,
  fillAddress,
  guestAddress,
  openCartTab,
  placeCashOrder,
} from './cart_kit';
import { sessionForFile, shardedTest } from './harness';
import { press, typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { boxOf, openStore, reveal, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ appOverrides: { paymentConfig: { GuestCheckout: true } } });

/** The shop's refusal of a code it does not know. */
const kCouponRefused = { status: 400, url: /rivevoz_edu\/coupon/ };

/** The accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? null);

/** The step on screen: a desktop keeps earlier pages' steps hidden behind it. */
const addressStep = (page: Page) => page.locator('[data-testid="address_step"]:visible').first();

async function toAddressStep(t: TestContext, size: WindowSize, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, size, document, [], language);
  await page.getByRole('button', { name: language === 'en' ? 'CHECKOUT' : 'الدفع' }).click();
  await addressStep(page).waitFor({ timeout: waitMs });
  return page;
}

/** Each label's field, then Enter: where the focus went. */
async function enterFrom(page: Page, labels: readonly string[]): Promise<(string | null)[]> {
  const reached: (string | null)[] = [];
  for (const label of labels) {
    await addressStep(page).getByLabel(label, { exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(50);
    reached.push(await focusedName(page));
  }
  return reached;
}

for (const size of sizes) {
  shardedTest(`${size}: the address form's Next walks its two chains and its messages follow the fields`, async (t) => {
    const page = await toAddressStep(t, size);
    const step = addressStep(page);
    // The keyboard's key names what it does: Next along a chain, Done at its end.
    const hints = await Promise.all(
      ['First Name', 'Email', 'City', 'Zip-code'].map((label) =>
        step.getByLabel(label, { exact: true }).getAttribute('enterkeyhint'),
      ),
    );
    assert.deepEqual(hints, ['next', 'done', 'next', 'done']);
    assert.deepEqual(await enterFrom(page, ['First Name', 'Last Name', 'Phone number']), [
      'Last Name',
      'Phone number',
      'Email',
    ]);
    assert.deepEqual(await enterFrom(page, ['City', 'Apartment', 'Block', 'Street Name']), [
      'Apartment',
      'Block',
      'Street Name',
      'Zip-code',
    ]);
    // Done ends the chain: the focus leaves the field.
    assert.notEqual((await enterFrom(page, ['Email']))[0], 'City');

    // A message shows under its field on Next, and goes as soon as the field passes.
    await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
    const cityMessage = step.getByText('The city field is required');
    await cityMessage.waitFor({ timeout: waitMs });
    await typeInto(step.getByLabel('City', { exact: true }), 'S', { replace: true });
    await cityMessage.waitFor({ state: 'detached', timeout: waitMs });
    assert.ok(await step.getByText('The first name field is required').isVisible());

    // A picked state keeps its label above it.
    await fillAddress(page, guestAddress.slice(4, 6));
    const stateRow = step.getByRole('button', { name: 'State / Province California' });
    const caption = step.getByText('State / Province', { exact: true });
    await caption.waitFor({ timeout: waitMs });
    const [captionBox, rowBox] = [await boxOf(caption), await boxOf(stateRow)];
    assert.ok(captionBox.y + captionBox.height <= rowBox.y + 1, 'the label sits above the chosen state');
    await screenshotIfAsked(page, `address_form_${size}`);
  });

  shardedTest(`${size}: the cart and the checkout go back by an arrow named Back`, async (t) => {
    const { document } = await cartDocumentOf(session);
    const page = await openCartTab(t, session, size, document);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    const checkout = page.locator('[data-testid="checkout_page"]:visible');
    await checkout.waitFor({ timeout: waitMs });
    // The tab's checkout has its back arrow and no close.
    assert.equal(await checkout.getByRole('button', { name: 'Close' }).count(), 0);
    await screenshotIfAsked(page, `checkout_back_${size}`);
    await checkout.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });

    // The cart opened as a page of its own goes back to the page under it.
    await page.goto(new URL('/cart', session.baseUrl).toString());
    const cartPage = page.getByRole('heading', { name: 'My Cart' }).last();
    await cartPage.waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  });
}

shardedTest('phone: a modal cart emptied by the customer takes them shopping on the dashboard', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  const id = session.shop.state.catalogue.products.find((product) => product.name === BUYING_MUG)?.id;
  await page.goto(`${session.baseUrl}/product?id=${id}`);
  const detail = page.getByTestId('product-detail');
  await detail.getByRole('button', { name: 'Buy Now' }).click();
  // Buy-now's cart: a page with its close, which checkout shows once beside its back arrow.
  const modalCart = page.getByRole('heading', { name: 'My Cart' }).last();
  await modalCart.waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const checkout = page.locator('[data-testid="checkout_page"]:visible');
  await checkout.waitFor({ timeout: waitMs });
  assert.equal(await checkout.getByRole('button', { name: 'Close' }).count(), 1);
  await screenshotIfAsked(page, 'modal_checkout_phone');
  await checkout.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('cart_summary').last().waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CLEAR CART' }).last().click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.getByRole('button', { name: 'START SHOPPING' }).last().click();
  // The dashboard's address is the app's root.
  await until('the dashboard opened over the cart', async () => new URL(page.url()).pathname === '/');
  await page.getByTestId('home-layout').last().waitFor({ timeout: waitMs });
  assert.equal(await page.getByRole('heading', { name: 'My Cart' }).filter({ visible: true }).count(), 0);
});

shardedTest('desktop, in Arabic: the required state, the labels and the back arrow read right to left', async (t) => {
  const page = await toAddressStep(t, 'desktop', 'ar');
  const step = addressStep(page);
  // A country without states: the state is typed, and required.
  await fillAddress(page, [[arabicPickers.country, 'GB']], arabicPickers);
  await typeInto(step.getByLabel(arabicPickers.state, { exact: true }), '', { replace: true });
  await page.getByRole('button', { name: 'المتابعة إلى الشحن' }).click();
  const message = step.getByText('حقل الولاية مطلوب');
  await message.waitFor({ timeout: waitMs });
  // The message, and a field's label, stand at the right edge of the step.
  const stepBox = await boxOf(step);
  for (const text of [message, step.getByText('المدينة', { exact: true })]) {
    const box = await boxOf(text);
    assert.ok(stepBox.x + stepBox.width - (box.x + box.width) < 4, 'aligned to the start edge, on the right');
  }
  const back = page.locator('[data-testid="checkout_page"]:visible').getByRole('button', { name: 'رجوع' });
  const arrow = await back.locator('svg').evaluate((svg) => getComputedStyle(svg.parentElement as Element).transform);
  assert.match(arrow, /^matrix\(-1, /, 'the arrow points right');
  await screenshotIfAsked(page, 'address_form_ar_desktop');
});

for (const size of sizes) {
  shardedTest(`${size}: a coupon is applied by Enter, a warning stays with Close, a typed code is tried`, async (t) => {
    const couponChecks = () => session.shop.state.requests.count('POST /api/rivevoz_edu/coupon');
    session.shop.state.appOverrides = {
      paymentConfig: { GuestCheckout: true },
      advanceConfig: { ShowCouponList: false },
    };
    t.after(() => {
      session.shop.state.appOverrides = { paymentConfig: { GuestCheckout: true } };
    });
    const { document } = await cartDocumentOf(session);
    const page = await openCartTab(t, session, size, document, [kCouponRefused]);
    const summary = page.getByTestId('cart_summary');
    const field = summary.getByLabel('Coupon code');
    await typeInto(field, 'nope', { replace: true });
    await field.press('Enter');
    // The shop's own sentence, after the app's "Warning: ".
    const warning = page.getByRole('alert').filter({ hasText: 'Warning: Coupon "nope" does not exist!' });
    await warning.waitFor({ timeout: waitMs });
    await screenshotIfAsked(page, `coupon_warning_${size}`);
    await page.getByTestId('action_snack_bar').getByRole('button', { name: 'Close' }).click();
    await warning.waitFor({ state: 'detached', timeout: waitMs });
    const checks = couponChecks();
    await typeInto(field, 'save10', { replace: true });
    await field.press('Enter');
    await summary
      .getByText('Congratulations! Coupon code applied successfully - 10.0%', { exact: true })
      .waitFor({ timeout: waitMs });
    assert.equal(couponChecks(), checks + 1);
    await screenshotIfAsked(page, `coupon_applied_${size}`);
  });
}

shardedTest('phone: the coupon list takes a listed code on Enter and offers an unlisted one as typed', async (t) => {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, 'phone', document, [kCouponRefused]);
  const summary = page.getByTestId('cart_summary');
  await summary.getByRole('button', { name: 'Coupon code' }).click();
  const list = page.getByTestId('coupon_list');
  const search = list.getByLabel('Coupon code');
  await typeInto(search, 'welcome', { replace: true });
  await screenshotIfAsked(page, 'coupon_list_typed_phone');
  await list.getByRole('button', { name: 'Apply WELCOME' }).click();
  await page
    .getByRole('alert')
    .filter({ hasText: 'Warning: Coupon "welcome" does not exist!' })
    .waitFor({ timeout: waitMs });
  await summary.getByRole('button', { name: 'Coupon code' }).click();
  await typeInto(search, 'save10', { replace: true });
  await list.getByTestId('coupon_item').waitFor({ timeout: waitMs });
  await search.press('Enter');
  await summary
    .getByText('Congratulations! Coupon code applied successfully - 10.0%', { exact: true })
    .waitFor({ timeout: waitMs });
});

for (const size of sizes) {
  shardedTest(
    `${size}: add-on groups open with a chevron, name every option's price and total only a cost`,
    async (t) => {
      const { page } = await openStore(t, session, size, 'en');
      const id = session.shop.state.catalogue.products.find((product) => product.name === BUYING_MUG)?.id;
      await page.goto(`${session.baseUrl}/product?id=${id}`);
      const detail = page.getByTestId('product-detail');
      const group = (name: string) => detail.getByRole('button', { name: new RegExp(`^${name}`) });
      await group('Name on mug').waitFor({ timeout: waitMs });
      assert.equal(await group('Name on mug').getAttribute('aria-expanded'), 'false');
      assert.equal(await group('Name on mug').getByTestId('glyph_keyboard_arrow_down').count(), 1);
      // The default glaze costs nothing: no total yet.
      assert.equal(await detail.getByTestId('addons_total').count(), 0);
      await group('Name on mug').click();
      assert.equal(await group('Name on mug').getAttribute('aria-expanded'), 'true');
      await typeInto(detail.getByLabel('Name ($4.00)'), 'Ada');
      await until('the name in the total', async () => (await detail.getByTestId('addons_total').count()) > 0);
      assert.equal(await detail.getByTestId('addons_total').getAttribute('aria-label'), 'Total $4.00');
      await group('Your picture').click();
      await detail.getByText('($5.00)').waitFor({ timeout: waitMs });
      await screenshotIfAsked(page, `addons_${size}`);
    },
  );
}

shardedTest('phone, in Arabic: add-on groups read from the right edge, their chevron on the left', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'ar');
  const id = session.shop.state.catalogue.products.find((product) => product.name === BUYING_MUG)?.id;
  await page.goto(`${session.baseUrl}/product?id=${id}`);
  const detail = page.getByTestId('product-detail');
  const glaze = detail.getByRole('button', { name: /^Glaze/ });
  await glaze.waitFor({ timeout: waitMs });
  /** Where a text's words end on the right and begin on the left, in the window. */
  const words = (text: ReturnType<Page['getByText']>) =>
    text.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
  // The shop's English names stand at the Arabic reading edge, not after the chevron.
  const [group, title, chevron] = [
    await boxOf(glaze),
    await words(glaze.getByText('Glaze')),
    await boxOf(glaze.getByTestId('glyph_keyboard_arrow_down')),
  ];
  assert.ok(group.x + group.width - title.right < 16, 'the title at the right edge');
  assert.ok(chevron.x + chevron.width <= title.left, 'the chevron on its left');
  const heading = detail.getByText('Personal touch', { exact: true });
  assert.ok((await boxOf(heading)).x + (await boxOf(heading)).width - (await words(heading)).right < 2);
  await screenshotIfAsked(page, 'addons_ar_phone');
});

shardedTest('phone: the picnic set reads "From" its lowest price on its card', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  const row = await reveal(page, 'product-page');
  const card = row.getByRole('button', { name: BUYING_GROUPED, exact: true }).first();
  await card.waitFor({ timeout: waitMs });
  assert.equal(await card.getByTestId('card_price').innerText(), 'From $5.00');
});

for (const size of sizes) {
  shardedTest(`${size}: the cabin prices a typed stay, and its page on the shop books one`, async (t) => {
    const { context, page } = await openStore(t, session, size, 'en');
    const cabin = session.shop.state.catalogue.products.find((product) => product.name === BUYING_BOOKING);
    await page.goto(`${session.baseUrl}/product?id=${cabin?.id}`);
    const detail = page.getByTestId('product-detail');
    await detail.getByText('Duration (night)', { exact: true }).waitFor({ timeout: waitMs });
    await detail.getByLabel('Date Booking').first().waitFor();
    // Typed, not submitted: the shop prices it once the typing pauses.
    await typeInto(detail.getByLabel('Duration (night)'), '3');
    const cost = detail.getByTestId('booking_cost');
    await until('the cost', async () => (await cost.innerText()) === 'Booking cost: $267.00');
    await screenshotIfAsked(page, `booking_${size}`);
    const opened = context.waitForEvent('page');
    await press(detail.getByRole('link', { name: "Book on the shop's site" }));
    const shopPage = await opened;
    await shopPage.getByRole('heading', { name: BUYING_BOOKING }).waitFor({ timeout: waitMs });
    const permalink = (await signedGet(session.shop, `v2/products/${cabin?.id}`)).body as { permalink: string };
    assert.equal(shopPage.url(), permalink.permalink);
    // Each window size books its own free nights inside the two weeks the cabin opens.
    const start = new Date(session.shop.state.clock() + (size === 'phone' ? 9 : 12) * 86_400_000);
    const before = session.shop.state.shop.bookings.length;
    await typeInto(shopPage.getByLabel('Day'), String(start.getUTCDate()));
    await typeInto(shopPage.getByLabel('Month'), String(start.getUTCMonth() + 1));
    await typeInto(shopPage.getByLabel('Year'), String(start.getUTCFullYear()));
    await typeInto(shopPage.getByLabel('Duration (nights)'), '2');
    await press(shopPage.getByRole('button', { name: 'Book now' }));
    await shopPage.getByRole('heading', { name: 'Booking received' }).waitFor({ timeout: waitMs });
    const made = session.shop.state.shop.bookings.slice(before);
    assert.deepEqual(
      made.map((booking) => [booking.productId, new Date(booking.start).toISOString().slice(0, 10), booking.costCents]),
      [[cabin?.id, start.toISOString().slice(0, 10), 2 * BUYING_BOOKING_NIGHT_CENTS]],
    );
    const order = session.shop.state.shop.orders.byId(made[0]?.orderId ?? 0);
    assert.equal(order?.status, 'pending');
    assert.match(await shopPage.getByRole('status').innerText(), new RegExp(`^Booking #${made[0]?.id} `));
  });
}

shardedTest('phone: a shop that cannot be reached reads as a sentence, not as a client failure', async (t) => {
  const { document } = await cartDocumentOf(session);
  session.shop.state.appOverrides = {
    paymentConfig: { GuestCheckout: true },
    advanceConfig: { ShowCouponList: false },
  };
  t.after(() => {
    session.shop.state.appOverrides = { paymentConfig: { GuestCheckout: true } };
  });
  const page = await openCartTab(t, session, 'phone', document, [{ status: 0, url: /rivevoz_edu\/coupon/ }]);
  await page.route(/rivevoz_edu\/coupon/, (route) => route.abort('connectionclosed'));
  const field = page.getByTestId('cart_summary').getByLabel('Coupon code');
  await typeInto(field, 'save10', { replace: true });
  await field.press('Enter');
  const alert = page.getByTestId('action_snack_bar').getByRole('alert');
  await alert.waitFor({ timeout: waitMs });
  assert.equal(await alert.innerText(), 'Warning: Please check internet connection!');
});

/** From the cart with the guest's address to the review step, its taxes in. */
async function toReview(t: TestContext, size: WindowSize, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await toAddressStep(t, size, language);
  await fillAddress(
    page,
    language === 'en' ? guestAddress : arabicGuestAddress,
    language === 'en' ? undefined : arabicPickers,
  );
  await page.getByRole('button', { name: language === 'en' ? 'CONTINUE TO SHIPPING' : 'المتابعة إلى الشحن' }).click();
  await page.getByTestId('shipping_step').getByRole('radio').first().waitFor({ timeout: waitMs });
  await page.getByTestId('shipping_step').getByRole('button').last().click();
  await page.getByTestId('review_step').waitFor({ timeout: waitMs });
  return page;
}

/** The review's address rows as their readers name them. */
const addressRows = (page: Page) =>
  page
    .getByTestId('shipping_address_info')
    .locator('[aria-label]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

for (const size of sizes) {
  shardedTest(
    `${size}: the review shows the address in labelled rows under its heading, then Order Details`,
    async (t) => {
      const page = await toReview(t, size);
      const review = page.getByTestId('review_step');
      const section = review.getByRole('button', { name: 'SHIPPING ADDRESS' });
      assert.equal(await section.getAttribute('aria-expanded'), 'false');
      await review.getByRole('heading', { name: 'Order Details' }).waitFor({ timeout: waitMs });
      await section.click();
      await until('the state by its name', async () =>
        (await addressRows(page)).includes('State / Province: California'),
      );
      assert.deepEqual(await addressRows(page), [
        'First Name: Ann',
        'Last Name: Lee',
        'Email: ann@my-shop.com',
        'Phone number: 5550100',
        'Street Name: 1 Market Street',
        'City: San Jose',
        'State / Province: California',
        'Zip-code: 95113',
        'Country: United States',
      ]);
      // The heading follows the section once it has opened (it opens animated).
      await until('the heading below the opened section', async () => {
        const [sectionBox, headingBox] = [
          await boxOf(page.getByTestId('shipping_address_info')),
          await boxOf(review.getByRole('heading', { name: 'Order Details' })),
        ];
        return sectionBox.y + sectionBox.height <= headingBox.y;
      });
      await screenshotIfAsked(page, `review_${size}`);
      await review.getByRole('link', { name: 'Go back to shipping' }).waitFor();
    },
  );
}

shardedTest("phone, in Arabic: the review's address rows read right to left", async (t) => {
  const page = await toReview(t, 'phone', 'ar');
  const review = page.getByTestId('review_step');
  await review.getByRole('button', { name: 'عنوان الشحن' }).click();
  const row = page.getByTestId('shipping_address_info').getByLabel(/^المدينة: /);
  await row.waitFor({ timeout: waitMs });
  const [label, value] = [await boxOf(row.getByText('المدينة :')), await boxOf(row.getByText('San Jose'))];
  assert.ok(label.x > value.x, 'the label stands right of its value');
  await screenshotIfAsked(page, 'review_ar_phone');
});

shardedTest('phone: without shipping the review has no address and no way back to shipping', async (t) => {
  session.shop.state.appOverrides = { paymentConfig: { GuestCheckout: true, EnableShipping: false } };
  t.after(() => {
    session.shop.state.appOverrides = { paymentConfig: { GuestCheckout: true } };
  });
  const page = await toAddressStep(t, 'phone');
  await fillAddress(page, guestAddress);
  await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).click();
  const review = page.getByTestId('review_step');
  await review.getByRole('heading', { name: 'Order Details' }).waitFor({ timeout: waitMs });
  assert.equal(await review.getByRole('button', { name: 'SHIPPING ADDRESS' }).count(), 0);
  assert.equal(await review.getByRole('link', { name: 'Go back to shipping' }).count(), 0);
});

for (const size of sizes) {
  shardedTest(
    `${size}: PayPal shows its logo, and a bank transfer asks in a bottom sheet before it orders`,
    async (t) => {
      const page = await toReview(t, size);
      await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
      const payment = page.getByTestId('payment_step');
      const paypal = payment.getByRole('radio', { name: 'PayPal' });
      await paypal.waitFor({ timeout: waitMs });
      assert.equal(await paypal.locator('svg').count(), 1, 'the logo is drawn');
      // The title's text (the app's text elements) gives way to the picture.
      assert.equal(await paypal.locator('[dir="auto"]', { hasText: 'PayPal' }).count(), 0, 'in place of the title');
      assert.ok(
        await payment.getByRole('radio', { name: 'Cash on delivery' }).getByText('Cash on delivery').isVisible(),
      );
      await screenshotIfAsked(page, `payment_${size}`);

      await payment.getByRole('radio', { name: 'Direct bank transfer' }).click();
      const orders = session.shop.state.shop.orders.orders.length;
      await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
      const sheet = page.getByRole('dialog', { name: 'Direct bank transfer' });
      await sheet.waitFor({ timeout: waitMs });
      // A sheet that slides up to the bottom edge, as wide as the window on a phone.
      const viewport = page.viewportSize();
      assert.ok(viewport !== null);
      await until('the sheet on the bottom edge', async () => {
        const box = await boxOf(sheet);
        return Math.abs(box.y + box.height - viewport.height) < 2;
      });
      if (size === 'phone') assert.equal(Math.round((await boxOf(sheet)).width), viewport.width);
      await screenshotIfAsked(page, `bank_transfer_${size}`);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await sheet.waitFor({ state: 'detached', timeout: waitMs });
      assert.equal(session.shop.state.shop.orders.orders.length, orders, 'Cancel orders nothing');
      await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
      assert.equal(session.shop.state.shop.orders.orders.at(-1)?.paymentMethod, 'bacs');
    },
  );
}

shardedTest("phone: a booked line's appointment is made for the order the shop placed", async (t) => {
  // The cart as the app keeps it, with a fitting booked on one of its products.
  const stores = new DeviceStores();
  await stores.open();
  configure();
  resetCarts();
  const fitting = session.shop.state.catalogue.products.find((product) => product.name === BUYING_APPOINTMENT);
  assert.ok(fitting !== undefined);
  const product = Product.fromJson((await signedGet(session.shop, `v2/products/${fitting.id}`)).body as never);
  const start = new Date(Date.UTC(2031, 5, 3, 10, 30));
  product.bookingInfo = Object.assign(new BookingModel(), {
    month: 6,
    day: 3,
    year: 2031,
    timeStart: start,
    idProduct: product.id,
  });
  assert.equal(CartModelWoo.get().addProductToCart({ product, quantity: 1 }), '');
  await CartModelWoo.get().whenLocalSaved();
  const document = stores.documents.documents.get('velmo') ?? null;
  const page = await openCartTab(t, session, 'phone', document);
  const before = session.shop.state.shop.appointments.length;
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await fillAddress(page, guestAddress);
  await placeCashOrder(page);
  await page.getByText('Booking success!').waitFor({ timeout: waitMs });
  const order = session.shop.state.shop.orders.orders.at(-1);
  const made = session.shop.state.shop.appointments.slice(before);
  assert.deepEqual(
    made.map((entry) => [entry.productId, entry.orderId]),
    [[fitting.id, order?.id]],
  );
  assert.deepEqual(
    order?.lines.map((line) => line.product.id),
    [fitting.id],
  );
});
