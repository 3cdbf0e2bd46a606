// The home page for keyboard and screen-reader users, and in right-to-left text: focus order,
// buttons never inside buttons, text alternatives, headings and landmarks, ratings in words,
// visible focus rings, 44 × 44 press areas on phones; the page's language and direction, sale
// prices, the fire icon, mirrored paddings and chevrons, and the sale countdown.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { type Session, startSession, shardedTest as test } from './harness';
import { boxOf, languages, layoutBlocks, openStore, reveal, sizes, until, waitMs } from './storefront_kit';

let session: Session;
let listTileKey = '';

before(async () => {
  session = await startSession();
  const tiles = (await layoutBlocks(session, 'en')).find((block) => block.layout === 'listTile');
  assert.ok(tiles !== undefined, 'the demo layout has a list-tile block');
  listTileKey = String(tiles.key);
});

after(async () => {
  await session?.close();
});

/** The accessible names of the first `count` elements the Tab key reaches. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  await page.locator('body').focus();
  const names: string[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (focused === null) return '';
        const inBar = focused.closest('[data-testid="home-app-bar"]') !== null ? 'bar:' : '';
        const inMenu = focused.closest('[data-testid="side-menu-column"]') !== null ? 'menu:' : '';
        return `${inBar}${inMenu}${focused.getAttribute('aria-label') ?? focused.textContent ?? ''}`;
      }),
    );
  }
  return names;
}

const expectedNames = {
  en: { skip: 'Skip to content', search: 'Search', cart: 'Cart' },
  ar: { skip: 'تخطي إلى المحتوى', search: 'بحث', cart: 'السلة' },
} as const;

for (const language of languages) {
  const isRtl = language === 'ar';
  for (const size of sizes) {
    const isPhone = size === 'phone';

    test(`${language} ${size}: the logo bar's buttons come before the page's content in focus order, named from the catalogue`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      await page.getByTestId('block_new-in').getByTestId('product_card').first().waitFor({ timeout: waitMs });
      // The desktop side column is navigation before the content; skip past its entries.
      const order = (await tabOrder(page, 60)).filter((name) => !name.startsWith('menu:'));
      const names = expectedNames[language];
      // The page's first stop is its skip link, then the bar.
      assert.deepEqual(order.slice(0, 4), [names.skip, 'bar:Menu', `bar:${names.search}`, `bar:${names.cart}`]);
    });

    test(`${language} ${size}: landmarks, one page heading over the block titles, text alternatives and no nested buttons`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      await reveal(page, listTileKey);
      await page.getByTestId('product_tile').first().waitFor({ timeout: waitMs });
      const facts = await page.evaluate(() => ({
        main: document.querySelectorAll('main, [role="main"]').length,
        navigation: document.querySelectorAll('nav, [role="navigation"]').length,
        // The other tabs' pages stay mounted but hidden, out of what a reader reads.
        pageHeadings: [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter((heading) =>
          heading.checkVisibility(),
        ).length,
        blockTitles: [...document.querySelectorAll('[data-testid="header-view-title"]')].map(
          (title) =>
            title.tagName === 'H2' ||
            (title.getAttribute('role') === 'heading' && title.getAttribute('aria-level') === '2'),
        ),
        nested: document.querySelectorAll(
          'button button, button [role="button"], [role="button"] button, [role="button"] [role="button"]',
        ).length,
        unnamedPictures: [...document.querySelectorAll('img')].filter((img) => !img.hasAttribute('alt')).length,
        cardPictures: [...document.querySelectorAll('[data-testid="card_picture"] img')].map((img) =>
          img.getAttribute('alt'),
        ),
      }));
      assert.equal(facts.main, 1, 'one main landmark');
      assert.ok(facts.navigation >= 1, 'the tab bar or side menu is navigation');
      assert.equal(facts.pageHeadings, 1, 'one page heading');
      assert.ok(
        facts.blockTitles.length > 0 && facts.blockTitles.every(Boolean),
        'block titles are second-level headings',
      );
      assert.equal(facts.nested, 0, 'no button inside a button');
      assert.equal(facts.unnamedPictures, 0, 'every picture has a text alternative (empty for decoration)');
      assert.ok(
        facts.cardPictures.length > 0 && facts.cardPictures.every((alt) => (alt ?? '') !== ''),
        'card pictures carry the product name',
      );
      // The tile's own button and its Add To Cart are both reachable on their own.
      const tile = page.getByTestId('product_tile').first();
      assert.equal((await tile.getByRole('button').count()) >= 2, true);
    });

    test(`${language} ${size}: a rating reads as words, and the focus ring is clearly visible`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      const rating = page.getByTestId('block_new-in').getByRole('img', { name: /^\d(\.\d+)? out of 5, \d+ reviews?$/ });
      await rating.first().waitFor({ timeout: waitMs });
      await page.locator('body').focus();
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        return { width: Number.parseFloat(style.outlineWidth), style: style.outlineStyle, color: style.outlineColor };
      });
      assert.ok(ring.width >= 2 && ring.style === 'solid', `focus ring ${JSON.stringify(ring)}`);
      assert.notEqual(ring.color, 'rgb(255, 255, 255)');
    });

    if (isPhone) {
      test(`${language} phone: the logo bar's buttons and a card's heart take presses across 44 × 44`, async (t) => {
        const { page } = await openStore(t, session, size, language);
        const bar = page.getByTestId('home-app-bar');
        for (const name of ['Menu', expectedNames[language].search, expectedNames[language].cart]) {
          const button = bar.getByRole('button', { name, exact: true });
          const area = await boxOf(button.getByTestId('logo_press_area'));
          assert.ok(
            area.width >= 43.5 && area.height >= 43.5,
            `${name} takes presses over ${area.width} × ${area.height}`,
          );
          const corners = [
            [area.x + 1, area.y + 1],
            [area.x + area.width - 1, area.y + 1],
            [area.x + 1, area.y + area.height - 1],
            [area.x + area.width - 1, area.y + area.height - 1],
          ] as const;
          for (const [x, y] of corners) {
            const hit = await page.evaluate(
              ({ x, y, label }) => document.elementFromPoint(x, y)?.closest(`[aria-label="${label}"]`) !== null,
              { x, y, label: name },
            );
            assert.ok(hit, `${name} takes a press at ${x},${y}`);
          }
        }
        await reveal(page, listTileKey);
        const heart = page.getByTestId('product_tile').first().getByTestId('heart_button');
        const heartBox = await boxOf(heart);
        assert.ok(heartBox.width >= 44 && heartBox.height >= 44, `the heart is ${heartBox.width} × ${heartBox.height}`);
      });

      test(`${language} phone: adding from a tile shows the count on the tab bar's cart`, async (t) => {
        const { page } = await openStore(t, session, size, language);
        const tiles = await reveal(page, listTileKey);
        await tiles.getByTestId('tile_add_to_cart').first().click();
        const badge = page.getByTestId('tab-cart-badge');
        await until('the cart badge', async () => (await badge.count()) > 0 && (await badge.textContent()) === '1');
      });
    }

    test(`${language} ${size}: the page's language and direction, sale prices, the fire icon, mirrored rows and the countdown`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      await until(
        'the page language',
        async () => (await page.evaluate(() => document.documentElement.lang)) === language,
      );
      assert.equal(await page.evaluate(() => document.documentElement.dir), isRtl ? 'rtl' : 'ltr');

      const sale = page.getByTestId('block_flash-sale');
      const card = sale.getByTestId('product_card').first();
      await card.waitFor({ timeout: waitMs });
      // The struck-through regular price keeps 5 from the sale price, on the reading side.
      const price = await boxOf(card.getByTestId('card_price'));
      const regular = await boxOf(card.getByTestId('card_price').locator('xpath=following-sibling::*[1]'));
      const gap = isRtl ? price.x - (regular.x + regular.width) : regular.x - (price.x + price.width);
      assert.ok(gap >= 4.5, `${gap} between the prices`);

      // The fire sits at the bar's start and the label beside it, not under it.
      const fire = await boxOf(card.getByTestId('fire_icon'));
      const labelText = await card
        .getByTestId('sale_progress')
        .getByText(/./)
        .last()
        .evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const rect = range.getBoundingClientRect();
          return { x: rect.x, width: rect.width };
        });
      const overlaps = labelText.x < fire.x + fire.width && fire.x < labelText.x + labelText.width;
      assert.ok(!overlaps, `the fire ${JSON.stringify(fire)} covers the label ${JSON.stringify(labelText)}`);
      const bar = await boxOf(card.getByTestId('sale_progress'));
      assert.ok(
        isRtl ? fire.x > bar.x + bar.width / 2 : fire.x < bar.x + bar.width / 2,
        'the fire is at the reading start',
      );

      // The block title starts at the reading start, 17 in from the strip's edge.
      const strip = await boxOf(sale.getByTestId('header-view'));
      const title = await boxOf(sale.getByTestId('header-view-title'));
      const inset = isRtl ? strip.x + strip.width - (title.x + title.width) : title.x - strip.x;
      assert.ok(Math.abs(inset - 17) <= 1, `the title is ${inset} in`);

      // "ENDS IN" as the catalogue words it (upper-cased), numbers without leading zeros, hours leftmost.
      await sale.getByTestId('countdown').waitFor({ timeout: waitMs });
      assert.ok(await sale.getByText('ENDS IN', { exact: true }).isVisible());
      const digits = await Promise.all(
        ['hours', 'minutes', 'seconds'].map((part) => sale.getByTestId(`countdown_${part}`).textContent()),
      );
      for (const digit of digits) assert.match(digit ?? '', /^(0|[1-9]\d*)$/);
      const hours = await boxOf(sale.getByTestId('countdown_hours'));
      const seconds = await boxOf(sale.getByTestId('countdown_seconds'));
      assert.ok(hours.x < seconds.x, 'hours stay leftmost');

      // The side menu's chevrons point the way the text reads.
      if (isPhone) await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
      const header = page.locator('[data-testid$="_header"][data-testid^="menu_category_"]').nth(1);
      await header.waitFor({ timeout: waitMs });
      const row = await boxOf(header);
      const chevron = await boxOf(header.locator('div').last());
      assert.ok(
        isRtl ? chevron.x < row.x + row.width / 2 : chevron.x > row.x + row.width / 2,
        'the chevron sits at the row end',
      );
      const mirrored = await header.evaluate((element) =>
        [...element.querySelectorAll('div')].some((part) => getComputedStyle(part).transform.startsWith('matrix(-1')),
      );
      assert.equal(mirrored, isRtl, 'the chevron is mirrored in right-to-left text only');
    });
  }
}
