// The product page in the browser, phone-sized and desktop-sized: opened from its home row, its
// description drawn safely, the gallery, the page menu, links, the external product's buy
// button, the category and tag buttons, and the two sheet layouts, each at both sizes.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { SHOWCASE_EXTERNAL, SHOWCASE_EXTERNAL_PATH, SHOWCASE_HOST, SHOWCASE_LAMP } from '../demo/detail_seed';
import { sessionForFile, shardedTest } from './harness';
import { screenshotIfAsked } from './screenshots';
import {
  boxOf,
  type Language,
  openStore,
  productsOpened,
  reveal,
  until,
  type WindowSize,
  waitMs,
} from './storefront_kit';

const session = sessionForFile();

// A one-pixel PNG for the description's made-up picture host.
const kPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Answers for the description's host and records what the page asked of it. */
async function answerShowcaseHost(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(`**://${SHOWCASE_HOST}/**`, async (route: Route) => {
    const url = route.request().url();
    asked.push(url);
    if (url.endsWith('/missing.png')) await route.fulfill({ status: 404, body: '' });
    else if (url.endsWith('.png')) await route.fulfill({ status: 200, contentType: 'image/png', body: kPixel });
    else await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>film</p>' });
  });
  return asked;
}

function productId(name: string): number {
  const found = session.shop.state.catalogue.products.find((product) => product.name === name);
  assert.ok(found !== undefined, `no product ${name}`);
  return found.id;
}

/** A fresh store at the dashboard, then the product page opened from the "product-page" row. */
async function openFromRow(t: TestContext, size: WindowSize, name = SHOWCASE_LAMP, language: Language = 'en') {
  const { context, page } = await openStore(t, session, size, language, [{ status: 404, url: /missing\.png/ }]);
  const asked = await answerShowcaseHost(page);
  const row = await reveal(page, 'product-page');
  await row.getByRole('button', { name, exact: true }).first().click();
  await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
  return { context, page, asked };
}

/** The product page opened by its address. */
async function openById(t: TestContext, size: WindowSize, name: string) {
  const { context, page } = await openStore(t, session, size, 'en', [{ status: 404, url: /missing\.png/ }]);
  const asked = await answerShowcaseHost(page);
  await page.goto(`${session.baseUrl}/product?id=${productId(name)}`);
  await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
  return { context, page, asked };
}

async function shoot(page: Page, name: string): Promise<void> {
  await screenshotIfAsked(page, `${name}`);
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the lamp opens from its home row with its description drawn safely`, async (t) => {
    const { page, asked } = await openFromRow(t, size);
    const detail = page.getByTestId('product-detail');
    await detail.getByRole('heading', { name: SHOWCASE_LAMP }).waitFor({ timeout: waitMs });
    assert.equal(await detail.getByTestId('detail-price').innerText(), '$48.00');
    const description = detail.getByTestId('product-description');
    await description.getByText('hand-folded').waitFor({ timeout: waitMs });
    for (const item of ['Warm LED, 2700 K', 'Oak from managed forests', 'Two-year guarantee']) {
      await description.getByText(item).waitFor();
    }
    // No script text, no handler run; the protocol-relative picture and frame load over https.
    assert.equal(await description.getByText('hacked').count(), 0);
    await until('the https picture and frame', async () =>
      [`https://${SHOWCASE_HOST}/lamp-detail.png`, `https://${SHOWCASE_HOST}/embed/lamp`].every((url) =>
        asked.includes(url),
      ),
    );
    const frame = description.locator('iframe');
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
    assert.equal(await frame.getAttribute('src'), `https://${SHOWCASE_HOST}/embed/lamp`);
    assert.notEqual(await page.title(), 'hacked');
    // Related products: the category's others, never the lamp itself.
    const related = detail.getByTestId('related-products');
    await related.getByText('You might also like').waitFor({ timeout: waitMs });
    await related.getByTestId('product_card').first().waitFor();
    assert.equal(await related.getByRole('button', { name: SHOWCASE_LAMP, exact: true }).count(), 0);
    await shoot(page, `product_${size}`);
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the gallery opens at a thumbnail, turns by arrows and drags, and closes`, async (t) => {
    const { page } = await openFromRow(t, size);
    const thumbnails = page.getByTestId('gallery-thumbnail');
    await thumbnails.nth(1).waitFor({ timeout: waitMs });
    // A phone-sized window shows the first picture in the header: its strip starts at the second.
    const isPhone = size === 'phone';
    assert.equal(await thumbnails.count(), isPhone ? 3 : 4);
    // There a tap shows the picture in the header and a double tap opens the gallery.
    if (isPhone) await thumbnails.nth(0).dblclick();
    else await thumbnails.nth(1).click();
    const gallery = page.getByRole('dialog', { name: 'Gallery' });
    const position = gallery.getByTestId('gallery-position');
    await position.waitFor({ timeout: waitMs });
    assert.equal(await position.innerText(), '2 / 4');
    await page.keyboard.press('ArrowRight');
    await until('3 / 4', async () => (await position.innerText()) === '3 / 4');
    await gallery.getByRole('button', { name: 'Previous picture' }).click();
    await until('2 / 4', async () => (await position.innerText()) === '2 / 4');
    // A drag towards the start turns to the next picture; a short one springs back.
    const box = await gallery.getByTestId('gallery-picture').boundingBox();
    assert.ok(box !== null);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 60, middle.y, { steps: 5 });
    assert.equal(await gallery.getByTestId('gallery-index-bar').count(), 0, 'the bar hides while a picture is dragged');
    await page.mouse.move(middle.x - box.width * 0.4, middle.y, { steps: 5 });
    await page.mouse.up();
    await until('3 / 4 after the drag', async () => (await position.innerText()) === '3 / 4');
    await shoot(page, `gallery_${size}`);
    await page.keyboard.press('Escape');
    await gallery.waitFor({ state: 'detached', timeout: waitMs });
    assert.ok(await page.getByTestId('product-detail').isVisible(), 'Escape leaves the gallery, not the page');
    // Enter on a focused thumbnail opens it too (on a phone-sized window it shows it in the
    // header, whose picture opens the gallery at it); the close button leaves.
    await thumbnails.nth(isPhone ? 2 : 3).focus();
    await page.keyboard.press('Enter');
    if (isPhone) {
      await page.getByTestId('selected-media').focus();
      await page.keyboard.press('Enter');
    }
    await until('4 / 4', async () => (await position.isVisible()) && (await position.innerText()) === '4 / 4');
    await gallery.getByRole('button', { name: 'Close' }).click();
    await gallery.waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      isPhone ? SHOWCASE_LAMP : 'Show Gallery 4 / 4',
      'the focus goes back to what opened the gallery',
    );
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the page menu shows the gallery, saves to the wish list and shares`, async (t) => {
    const { page } = await openFromRow(t, size);
    // A script text: the test runner's helpers do not exist in the page.
    await page.evaluate(`
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: function (data) { window.shared.push(data); return Promise.resolve(); },
    });
  `);
    const menuButton = page.getByTestId('detail-menu');
    const menu = page.getByRole('menu');
    // Save to Wishlist waits for the refreshed product.
    await page.getByRole('button', { name: /wish/i }).first().waitFor({ timeout: waitMs });
    await menuButton.click();
    await menu.waitFor({ timeout: waitMs });
    const entries = await menu.getByRole('menuitem').allInnerTexts();
    assert.deepEqual(entries, ['My Cart', 'Show Gallery', 'Save to Wishlist', 'Share', 'Cancel']);
    await shoot(page, `menu_${size}`);
    await menu.getByRole('menuitem', { name: 'Share' }).click();
    const shared = (await page.evaluate(() => (window as unknown as { shared: { url?: string }[] }).shared)) ?? [];
    assert.equal(shared.length, 1);
    assert.match(shared[0]?.url ?? '', /\/product\/lantern-story-lamp\/$/);
    assert.ok(await menu.isVisible(), 'the menu stays open after sharing');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'detail-menu');

    await menuButton.click();
    await menu.getByRole('menuitem', { name: 'Show Gallery' }).click();
    const position = page.getByRole('dialog', { name: 'Gallery' }).getByTestId('gallery-position');
    await position.waitFor({ timeout: waitMs });
    assert.equal(await position.innerText(), '1 / 4');
    await page.keyboard.press('Escape');
    await position.waitFor({ state: 'detached', timeout: waitMs });

    await menuButton.click();
    await menu.getByRole('menuitem', { name: 'Save to Wishlist' }).click();
    await menu.waitFor({ state: 'detached', timeout: waitMs });
    const heart = page.getByTestId('product-detail').getByTestId('heart_button');
    await until('the heart pressed', async () => (await heart.getAttribute('aria-pressed')) === 'true');
    await page.reload();
    await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
    await heart.waitFor({ timeout: waitMs });
    await until(
      'the wish list kept across the reload',
      async () => (await heart.getAttribute('aria-pressed')) === 'true',
    );
  });
}

shardedTest('desktop: links go through the allow-list: javascript: is refused, the web opens', async (t) => {
  const { page } = await openFromRow(t, 'desktop');
  await page.evaluate(`
    window.opened = [];
    window.open = function (url) { window.opened.push(String(url)); return null; };
  `);
  const description = page.getByTestId('product-description');
  await description.getByText('win a lamp').click();
  await page.getByTestId('snack_bar').getByText('Could not launch javascript:alert(1)').waitFor({ timeout: waitMs });
  await description.getByText('the care guide').click();
  await until('the web link opened', async () =>
    page.evaluate(
      (url) => (window as unknown as { opened: string[] }).opened.includes(url),
      `http://${SHOWCASE_HOST}/care`,
    ),
  );
});

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the category and tag buttons open the products page with them`, async (t) => {
    const { page } = await openById(t, size, SHOWCASE_LAMP);
    const lamp = session.shop.state.catalogue.product(productId(SHOWCASE_LAMP));
    const category = lamp?.categories[0];
    assert.ok(category !== undefined);
    let mark = session.shop.state.requests.mark();
    await page.getByTestId('product-categories').getByRole('button', { name: category.name.toUpperCase() }).click();
    assert.equal((await productsOpened(page, session, mark)).get('category'), String(category.id));
    assert.equal(new URL(page.url()).pathname, '/products');
    await page.goBack();
    mark = session.shop.state.requests.mark();
    await page.getByTestId('product-tags').getByRole('button', { name: '#PRODUCT PAGE' }).click();
    const tag = session.shop.state.catalogue.tags.find((entry) => entry.name === 'Product Page');
    assert.equal((await productsOpened(page, session, mark)).get('tag'), String(tag?.id));
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the external product buys on its own site in the web view page`, async (t) => {
    const { page } = await openFromRow(t, size, SHOWCASE_EXTERNAL);
    await page.getByRole('button', { name: /buy now/i }).click();
    const frame = page.getByTestId('web-view-frame');
    await frame.waitFor({ timeout: waitMs });
    assert.equal(await frame.getAttribute('src'), new URL(SHOWCASE_EXTERNAL_PATH, session.baseUrl).toString());
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the half-size layout fades its card when lowered and counts the cart`, async (t) => {
    session.shop.state.catalogue.productDetailLayout = 'halfSizeImageType';
    t.after(() => {
      session.shop.state.catalogue.productDetailLayout = null;
    });
    const { page } = await openById(t, size, SHOWCASE_LAMP);
    await page.getByTestId('half-size-layout').waitFor({ timeout: waitMs });
    const badge = page.getByTestId('detail-cart-badge');
    assert.equal(await badge.innerText(), '0');
    const fill = page.getByTestId('detail-card-fill');
    const opacity = () => fill.evaluate((element) => getComputedStyle(element).opacity);
    assert.equal(await opacity(), '0.9');
    await shoot(page, `half_size_${size}`);
    const grip = await page.getByTestId('detail-sheet-grip').boundingBox();
    assert.ok(grip !== null);
    // Beside the handle's button, on the grip.
    const start = { x: grip.x + 20, y: grip.y + grip.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y + 800, { steps: 8 });
    await page.mouse.up();
    await until('the lowered card at 0.3', async () => (await opacity()) === '0.3');
    await page.getByTestId('detail-sheet-handle').click();
    await until('the raised card at 0.9', async () => (await opacity()) === '0.9');
    await page
      .getByRole('button', { name: /add to cart/i })
      .first()
      .click();
    await until('the badge counting the add', async () => (await badge.innerText()) === '1');
  });

  shardedTest(`${size}: the full-size layout shows only the title and the panel`, async (t) => {
    session.shop.state.catalogue.productDetailLayout = 'fullSizeImageType';
    t.after(() => {
      session.shop.state.catalogue.productDetailLayout = null;
    });
    const { page } = await openById(t, size, SHOWCASE_LAMP);
    const layout = page.getByTestId('full-size-layout');
    await layout.waitFor({ timeout: waitMs });
    await layout.getByRole('heading', { name: SHOWCASE_LAMP }).waitFor({ timeout: waitMs });
    await layout.getByTestId('detail-price').waitFor();
    assert.equal(await layout.getByTestId('product-description').count(), 0);
    assert.equal(await layout.getByTestId('related-product').count(), 0);
    await shoot(page, `full_size_${size}`);
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}, Arabic: the lamp's page reads right to left`, async (t) => {
    const { page } = await openFromRow(t, size, SHOWCASE_LAMP, 'ar');
    await page.getByTestId('product-description').waitFor({ timeout: waitMs });
    await shoot(page, `product_${size}_ar`);
    const close = await page.getByTestId('detail-close').boundingBox();
    const menu = await page.getByTestId('detail-menu').boundingBox();
    assert.ok(close !== null && menu !== null);
    assert.ok(close.x > menu.x, 'the close button sits at the start edge, on the right');
  });
}

for (const [size, language] of [
  ['phone', 'en'],
  ['phone', 'ar'],
  ['desktop', 'en'],
  ['desktop', 'ar'],
] as const) {
  shardedTest(
    `${size}, ${language}: the round buttons stand whole in the window, and the mini-cart covers no control`,
    async (t) => {
      const { page } = await openFromRow(t, size, SHOWCASE_LAMP, language);
      await page.getByTestId('product-description').waitFor({ timeout: waitMs });
      await shoot(page, `product_buttons_${size}_${language}`);
      const width = page.viewportSize()?.width ?? 0;
      for (const id of ['detail-close', 'detail-menu']) {
        const button = page.getByTestId(id);
        const box = await boxOf(button);
        assert.ok(box.x >= 0 && box.x + box.width <= width, `${id} within the window (${box.x}, ${box.width})`);
        assert.equal(box.width, box.height, `${id} is round`);
        // The disc's left and right ends are the button's own, not a clipping edge's.
        const ends = await button.evaluate((element) => {
          const rect = element.getBoundingClientRect();
          const y = rect.top + rect.height / 2;
          return [rect.left + 2, rect.right - 2].map((x) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && (hit === element || element.contains(hit));
          });
        });
        assert.deepEqual(ends, [true, true], `${id} shows its whole circle`);
      }
      // With the lamp in the cart the mini-cart shows its line; it stays clear of the buttons.
      const detail = page.getByTestId('product-detail');
      const addToCart = detail.getByRole('button', { name: language === 'ar' ? 'أضف إلى السلة' : 'ADD TO CART' });
      await addToCart.click();
      await page.getByTestId('mini_cart_count').first().waitFor({ timeout: waitMs });
      const sheet = page.getByTestId('expanding_bottom_sheet');
      await until('the mini-cart grown', async () => (await boxOf(sheet)).width > 60);
      await shoot(page, `product_minicart_${size}_${language}`);
      const cart = await boxOf(sheet);
      const covered = await detail.getByRole('button').evaluateAll(
        (buttons, over) =>
          buttons
            .filter((button) => button.closest('[data-testid="expanding_bottom_sheet"]') === null)
            .map((button) => {
              // What of the button shows: its box cut by every scrolling or clipping frame round it.
              const box = button.getBoundingClientRect();
              let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
              for (let frame = button.parentElement; frame !== null; frame = frame.parentElement) {
                const style = getComputedStyle(frame);
                if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
                const clip = frame.getBoundingClientRect();
                [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
                [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
              }
              const shown = { top, bottom, left, right, width: Math.max(0, right - left) };
              return { name: button.getAttribute('aria-label') ?? button.textContent ?? '', box: shown };
            })
            .filter(({ box }) => box.width > 0 && box.bottom > over.y && box.top < over.y + over.height)
            .filter(({ box }) => box.right > over.x && box.left < over.x + over.width)
            .map(({ name }) => name),
        cart,
      );
      assert.deepEqual(covered, [], 'no button under the mini-cart');
    },
  );
}
