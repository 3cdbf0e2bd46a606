// The product layers in the browser, phone-sized and desktop-sized: the add-to-cart sheet, the
// sign-in dialog a guest's upload opens and a customer's upload sheet each take the focus as they open, close on Escape without
// leaving the page, and hand the focus back to the button that opened them; the gallery's
// pictures zoom under two fingers and move under drags while zoomed.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { BUYING_MUG } from '../demo/buying_seed';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../demo/credentials';
import { SHOWCASE_HOST, SHOWCASE_LAMP } from '../demo/detail_seed';
import { serviceFor } from '../src/logic/back_ends/woocommerce/woo_test_fixtures';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { press } from './person_kit';
import { openStore, until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

/** The label of the dialog the focused element is in, or null outside every dialog. */
const focusedDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

/** A fresh browser that kept the demo customer's session from an earlier visit, at the dashboard. */
async function openSignedIn(t: TestContext, size: WindowSize): Promise<Page> {
  const user = await serviceFor(session.shop.url, session.shop).login({
    username: DEMO_CUSTOMER_USERNAME,
    password: DEMO_CUSTOMER_PASSWORD,
  });
  assert.ok(user !== null);
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  await context.addInitScript(
    (stored) => {
      if (window === window.top) window.localStorage.setItem('corvane.doc.velmo', stored);
    },
    JSON.stringify({ userInfo: user.toJson() }),
  );
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  return page;
}

/** True while the focused element is `opener`. */
const isFocused = (opener: Locator) => opener.evaluate((element) => element === document.activeElement);

/** Opens a layer from `opener` by Enter, checks it took the focus, and leaves it by Escape. */
async function escapeRoundTrip(page: Page, opener: Locator, dialog: Locator, label: string): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ timeout: waitMs });
  await until(`the focus inside "${label}"`, async () => (await focusedDialog(page)) === label);
  // The focus stays in the layer: Tab walks its own controls.
  await page.keyboard.press('Tab');
  assert.equal(await focusedDialog(page), label, 'Tab leaves the layer');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: waitMs });
  await until(`the focus back on the opener of "${label}"`, () => isFocused(opener));
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: the add-to-cart sheet takes the focus, closes on Escape and returns it`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    await page.goto(new URL('/products', session.baseUrl).toString());
    const list = page.getByTestId('paged-product-list');
    await list.waitFor({ timeout: waitMs });
    const firstCard = list.locator('[role="button"][aria-label]').first();
    await until('a product card', async () => ((await firstCard.getAttribute('aria-label')) ?? '') !== '');
    const name = (await firstCard.getAttribute('aria-label')) ?? '';
    await list.getByRole('button', { name: 'Save to Wishlist' }).first().click();
    await page.goto(new URL('/wishlist', session.baseUrl).toString());
    await page.getByRole('heading', { name: 'My Wishlist' }).waitFor({ timeout: waitMs });

    const addToCart = page
      .getByRole('button', { name: /^ADD TO CART/ })
      .filter({ visible: true })
      .first();
    await addToCart.waitFor({ timeout: waitMs });
    const sheet = page.getByRole('dialog', { name, exact: true });
    await escapeRoundTrip(page, addToCart, sheet, name);
    // Escape closed the sheet alone: the wish list is still the page.
    assert.ok(await page.getByRole('heading', { name: 'My Wishlist' }).last().isVisible());

    // Its close button does the same.
    await page.keyboard.press('Enter');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached', timeout: waitMs });
    await until('the focus back on ADD TO CART', () => isFocused(addToCart));
  });

  test(`${size}: Back closes the wish list's add-to-cart sheet, or a dialog, before it leaves the page`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    await page.goto(new URL('/products', session.baseUrl).toString());
    const list = page.getByTestId('paged-product-list');
    await list.waitFor({ timeout: waitMs });
    await press(list.getByRole('button', { name: 'Save to Wishlist' }).first());
    await page.goto(new URL('/wishlist', session.baseUrl).toString());
    const heading = page.getByRole('heading', { name: 'My Wishlist' }).last();
    await heading.waitFor({ timeout: waitMs });
    const address = () => new URL(page.url()).pathname;
    const addToCart = page
      .getByRole('button', { name: /^ADD TO CART/ })
      .filter({ visible: true })
      .first();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await press(addToCart);
    await sheet.waitFor({ timeout: waitMs });
    await page.goBack();
    await sheet.waitFor({ state: 'detached', timeout: waitMs });
    assert.ok(await heading.isVisible(), 'Back closed the sheet and kept the wish list');
    assert.equal(address(), '/wishlist');
    // Closed by its own button, the sheet takes its entry along: one Back then leaves the page.
    await press(addToCart);
    await sheet.waitFor({ timeout: waitMs });
    await press(sheet.getByRole('button', { name: 'Close' }));
    await sheet.waitFor({ state: 'detached', timeout: waitMs });
    await page.goBack();
    await until('the wish list left', async () => address() !== '/wishlist');
    assert.equal(await sheet.count(), 0, 'no sheet over the page Back led to');

    // A dialog: the mug's upload asks a guest to sign in; Back dismisses it and keeps the page.
    const id = session.shop.state.catalogue.products.find((product) => product.name === BUYING_MUG)?.id;
    assert.ok(id !== undefined);
    await page.goto(`${session.baseUrl}/product?id=${id}`);
    const detail = page.getByTestId('product-detail');
    await detail.getByText('Your picture').waitFor({ timeout: waitMs });
    await press(detail.getByText('Your picture'));
    await press(detail.getByRole('button', { name: 'UPLOAD FILE' }));
    const message = page.getByText('Please sign in to your account before uploading any files.');
    await message.waitFor({ timeout: waitMs });
    await page.goBack();
    await message.waitFor({ state: 'detached', timeout: waitMs });
    assert.ok(await detail.isVisible(), 'Back closed the dialog and kept the product page');
    assert.equal(address(), '/product');
  });

  test(`${size}: the sign-in dialog and the upload sheet take the focus and close on Escape`, async (t) => {
    const mug = async (page: Page) => {
      const id = session.shop.state.catalogue.products.find((product) => product.name === BUYING_MUG)?.id;
      assert.ok(id !== undefined);
      await page.goto(`${session.baseUrl}/product?id=${id}`);
      const detail = page.getByTestId('product-detail');
      await detail.getByText('Your picture').waitFor({ timeout: waitMs });
      await detail.getByText('Your picture').click();
      const upload = detail.getByRole('button', { name: 'UPLOAD FILE' });
      await upload.waitFor({ timeout: waitMs });
      return { detail, upload };
    };
    // A guest's press asks for a sign-in in a dialog of its own, which Escape dismisses.
    const { page } = await openStore(t, session, size, 'en');
    const asGuest = await mug(page);
    await asGuest.upload.focus();
    await page.keyboard.press('Enter');
    const message = page.getByText('Please sign in to your account before uploading any files.');
    await message.waitFor({ timeout: waitMs });
    // The dialog takes the focus once it has faded in; Escape closes it from then on.
    await until('the focus in the sign-in dialog', async () =>
      page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') != null),
    );
    await page.keyboard.press('Escape');
    await message.waitFor({ state: 'detached', timeout: waitMs });
    assert.ok(await asGuest.detail.isVisible(), 'Escape leaves the dialog, not the page');

    // A signed-in customer's press opens the sheet.
    const signedIn = await openSignedIn(t, size);
    const own = await mug(signedIn);
    const sheet = signedIn.getByRole('dialog', { name: 'Upload file' });
    await escapeRoundTrip(signedIn, own.upload, sheet, 'Upload file');
    assert.ok(await own.detail.isVisible(), 'Escape leaves the sheet, not the page');
  });
}

test('phone: a gallery picture pinches between 0.8 and 5, and a double tap then goes back to 1', async (t) => {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC', hasTouch: true });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  // The lamp's description reaches the showcase's own host: a page stands in for all of it.
  await page.route(`https://${SHOWCASE_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>film</p>' }),
  );
  const id = session.shop.state.catalogue.products.find((product) => product.name === SHOWCASE_LAMP)?.id;
  assert.ok(id !== undefined);
  await page.goto(`${session.baseUrl}/product?id=${id}`);
  // A phone-sized window's strip starts at the second picture; a double tap opens the gallery.
  await page.getByTestId('gallery-thumbnail').first().dblclick({ timeout: waitMs });
  const gallery = page.getByRole('dialog', { name: 'Gallery' });
  await gallery.getByTestId('gallery-position').waitFor({ timeout: waitMs });
  const box = await gallery.getByTestId('gallery-zoom').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await context.newCDPSession(page);
  /** Two fingers from `from` apart to `to` apart, across the picture's centre. */
  const pinch = async (from: number, to: number) => {
    const fingers = (gap: number) => [
      { x: x - gap / 2, y, id: 1 },
      { x: x + gap / 2, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(from + ((to - from) * step) / 12),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const scale = () =>
    gallery.getByTestId('gallery-zoom').evaluate((element) => {
      const matrix = /matrix\(([^)]*)\)/.exec(getComputedStyle(element).transform)?.[1]?.split(',').map(Number);
      return matrix?.[0] ?? 1;
    });
  const near = (value: number, wanted: number) => Math.abs(value - wanted) < 0.01;

  await pinch(40, 120);
  await until('the picture to zoom to three times', async () => near(await scale(), 3));
  // The zoom stays after the pinch; a wider one stops at 5.
  await pinch(40, 360);
  await until('the picture held at five times', async () => near(await scale(), 5));
  // Both fingers stay clear of the arrow buttons at the sides.
  await pinch(240, 20);
  await until('the picture held at 0.8', async () => near(await scale(), 0.8));
  // Neither pinch turned the page or closed the gallery.
  assert.equal(await gallery.getByTestId('gallery-position').innerText(), '2 / 4');
  await page.mouse.dblclick(x, y);
  await until('a double tap back to 1', async () => near(await scale(), 1));
});

test('phone: a zoomed gallery picture moves under touch and mouse drags inside its bounds', async (t) => {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC', hasTouch: true });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  await page.route(`https://${SHOWCASE_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>film</p>' }),
  );
  const id = session.shop.state.catalogue.products.find((product) => product.name === SHOWCASE_LAMP)?.id;
  assert.ok(id !== undefined);
  await page.goto(`${session.baseUrl}/product?id=${id}`);
  // A phone-sized window's strip starts at the second picture; a double tap opens the gallery.
  await page.getByTestId('gallery-thumbnail').first().dblclick({ timeout: waitMs });
  const gallery = page.getByRole('dialog', { name: 'Gallery' });
  const position = gallery.getByTestId('gallery-position');
  await position.waitFor({ timeout: waitMs });
  const zoom = gallery.getByTestId('gallery-zoom');
  const box = await zoom.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  /** The zoomed layer's scale and offset, from its computed transform. */
  const placement = () =>
    zoom.evaluate((element) => {
      const matrix = /matrix\(([^)]*)\)/.exec(getComputedStyle(element).transform)?.[1]?.split(',').map(Number);
      return { scale: matrix?.[0] ?? 1, x: matrix?.[4] ?? 0, y: matrix?.[5] ?? 0 };
    });
  // The picture's own size, once it has loaded: its fitted width at twice the zoom is the bound.
  await until('the picture loaded', () =>
    gallery
      .locator('img')
      .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0)),
  );
  const natural = await gallery.locator('img').evaluateAll((images) => {
    const image = images.find((one) => (one as HTMLImageElement).naturalWidth > 0) as HTMLImageElement;
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  const room = {
    x: Math.max(0, natural.width * fit - box.width / 2),
    y: Math.max(0, natural.height * fit - box.height / 2),
  };
  assert.ok(room.x > 0, 'the picture overflows sideways at twice its size');
  const near = (value: number, wanted: number) => Math.abs(value - wanted) < 0.5;

  await page.mouse.dblclick(x, y);
  await until('a double tap to 2', async () => Math.abs((await placement()).scale - 2) < 0.01);

  const cdp = await context.newCDPSession(page);
  /** One finger from the centre by (dx, dy), in steps. */
  const touchDrag = async (dx: number, dy: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10, id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await touchDrag(60, 0);
  await until('the picture moved 60 to the right', async () => near((await placement()).x, Math.min(60, room.x)));
  // Far past the edge, it stops where its edge meets the page's; nothing turned the page.
  await touchDrag(150, 300);
  await until('the picture held at its right bound', async () => {
    const now = await placement();
    return near(now.x, room.x) && near(now.y, Math.min(300, room.y));
  });
  assert.equal(await position.innerText(), '2 / 4');

  // A mouse drag the other way goes to the left bound.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - room.x * 3, y, { steps: 10 });
  await page.mouse.up();
  await until('the picture held at its left bound', async () => near((await placement()).x, -room.x));
  assert.equal(await position.innerText(), '2 / 4');
  assert.ok(await gallery.isVisible(), 'no drag closed the gallery');

  // Back at 1 the picture is centred again, and a drag turns the page.
  await page.mouse.dblclick(x, y);
  await until('a double tap back to 1, centred', async () => {
    const now = await placement();
    return Math.abs(now.scale - 1) < 0.01 && near(now.x, 0) && near(now.y, 0);
  });
  await touchDrag(-box.width / 2, 0);
  await until('the next picture', async () => (await position.innerText()) === '3 / 4');
});
