// The shop by keyboard, phone-sized and desktop-sized (right to left on the phone): the first Tab
// stop is a link past the menu, shown while it has the focus, that lands the next Tab inside the
// page; and every control the Tab key reaches on the home, product and checkout pages is shown
// whole, in the window and its lists, with a focus ring none of its parents cuts off.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { BUYING_JACKET } from '../demo/buying_seed';
import {
  arabicGuestAddress,
  arabicSteps,
  cartDocumentOf,
  contextWithCartOnce,
  englishSteps,
  guestAddress,
  openCartTab,
} from './cart_kit';
import { sessionForFile, shardedTest, watchErrors } from './harness';
import { say } from './order_pages_kit';
import { assertOnePageTitle } from './outline_kit';
import { typeInto } from './person_kit';
import { boxOf, openStore, until, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(`${size}, ${language}: the first Tab offers a skip past the menu into the page`, async (t) => {
    const { page } = await openStore(t, session, size, language);
    await page.keyboard.press('Tab');
    // Named in the page's language.
    const skip = page.getByRole('link', { name: say(language, 'skipToContent'), exact: true });
    await until('the skip link focused', () => skip.evaluate((node) => node === document.activeElement));
    const box = await boxOf(skip);
    assert.ok(box.width > 40 && box.height > 20, 'shown while focused');
    await page.keyboard.press('Enter');
    await until('the page focused', () => page.evaluate(() => document.activeElement?.getAttribute('role') === 'main'));
    await page.keyboard.press('Tab');
    const landed = await page.evaluate(() => {
      const focused = document.activeElement;
      return {
        inMain: focused?.closest('[role="main"]') !== null,
        inMenu: focused?.closest('[data-testid="side-menu-column"]') !== null,
      };
    });
    assert.deepEqual(landed, { inMain: true, inMenu: false });
    assert.ok((await boxOf(skip)).width <= 1, 'out of sight once left');
    // The header's search is among the first stops past the skip.
    const search = page.getByRole('button', { name: say(language, 'search'), exact: true }).filter({ visible: true });
    let tabs = 1;
    while (!(await search.first().evaluate((node) => node === document.activeElement)) && tabs < 5) {
      await page.keyboard.press('Tab');
      tabs++;
    }
    assert.ok(await search.first().evaluate((node) => node === document.activeElement), 'the search within 5 Tabs');
  });
}

/** What the keyboard user sees of the control the focus is on, and of the one it just left. */
interface FocusStop {
  readonly name: string;
  readonly box: { x: number; y: number; width: number; height: number };
  /** Where the control stands in its page, its scrolling parents' offsets added back. */
  readonly placed: { x: number; y: number };
  readonly shown: boolean;
  /** How far a clipping parent cuts into the control, and into its ring. */
  readonly cut: number;
  readonly ringCut: number;
  readonly ring: string;
  /** The ring style of the control focused before, now that the focus has left it. */
  readonly previousAtRest: string | null;
}

/**
 * Tabs `count` times from the page's start (Shift+Tab with `backwards`, which starts at the page's
 * end), or from the control focused now with `fromHere`, reading each control reached (null: the
 * page itself).
 */
async function walkFocus(
  page: Page,
  count: number,
  backwards = false,
  fromHere = false,
): Promise<(FocusStop | null)[]> {
  if (!fromHere) await page.locator('body').focus();
  await page.evaluate(() => {
    (window as { walkedFrom?: Element }).walkedFrom = undefined;
  });
  const stops: (FocusStop | null)[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // No named functions inside: the page has no helper for the names the test's compiler adds.
    const stop = await page.evaluate(() => {
      const walk = window as { walkedFrom?: Element };
      const left = walk.walkedFrom;
      const leftStyle = left?.isConnected === true ? getComputedStyle(left) : null;
      const node = document.activeElement as HTMLElement | null;
      if (node === null || node === document.body) return null;
      walk.walkedFrom = node;
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      const reach = Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset);
      let cut = 0;
      let ringCut = 0;
      for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
        const clip = getComputedStyle(parent);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const edges = parent.getBoundingClientRect();
        // A control larger than its parent on an axis shows as much of itself as the parent holds.
        const across =
          box.width > edges.width && box.left <= edges.left + 1 && box.right >= edges.right - 1
            ? 0
            : Math.max(edges.left - box.left, box.right - edges.right);
        const down =
          box.height > edges.height && box.top <= edges.top + 1 && box.bottom >= edges.bottom - 1
            ? 0
            : Math.max(edges.top - box.top, box.bottom - edges.bottom);
        const into = Math.max(across, down);
        cut = Math.max(cut, into);
        ringCut = Math.max(ringCut, into + reach);
      }
      return {
        // A rotating banner's shown card changes between two walks: its stop is the banner's.
        name:
          node.closest('[data-testid="banner-card"], [data-testid="banner-slider"]') !== null
            ? `${node.tagName} (the banner's shown card)`
            : `${node.tagName} ${node.getAttribute('aria-label') ?? node.textContent ?? ''}`.slice(0, 40),
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        placed: (() => {
          let x = box.x + box.width / 2 + window.scrollX;
          let y = box.y + box.height / 2 + window.scrollY;
          for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
            x += parent.scrollLeft;
            y += parent.scrollTop;
          }
          return { x, y };
        })(),
        shown: node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        cut,
        ringCut,
        ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`,
        previousAtRest:
          leftStyle === null
            ? null
            : `${leftStyle.outlineStyle} ${leftStyle.outlineWidth} ${leftStyle.outlineColor} | ${leftStyle.boxShadow}`,
      };
    });
    stops.push(stop);
  }
  return stops;
}

/** What is wrong with each stop: off the window, cut by a parent, hidden, or without a ring of its own. */
function focusFaults(stops: readonly (FocusStop | null)[], window: { width: number; height: number }): string[] {
  const faults: string[] = [];
  stops.forEach((stop, index) => {
    if (stop === null) return;
    const { x, y, width, height } = stop.box;
    const fault = (what: string) => faults.push(`${index} ${stop.name}: ${what}`);
    if (width < 1 || height < 1) fault(`no size ${width} × ${height}`);
    // A control larger than the window shows as much of itself as the window holds.
    const inAxis = (start: number, size: number, room: number) =>
      size <= room ? start >= -1 && start + size <= room + 1 : start <= 1 && start + size >= room - 1;
    if (!inAxis(x, width, window.width) || !inAxis(y, height, window.height)) {
      fault(`outside the window at ${JSON.stringify(stop.box)}`);
    }
    if (!stop.shown) fault('hidden');
    if (stop.cut > 1) fault(`cut ${stop.cut} px by a parent`);
    else if (stop.ringCut > 1) fault(`its ring cut ${stop.ringCut} px by a parent`);
    const atRest = stops[index + 1]?.previousAtRest;
    if (atRest !== undefined && atRest !== null && atRest === stop.ring)
      fault(`the same ring focused and not: ${stop.ring}`);
  });
  return faults;
}

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(
    `${size}, ${language}: every control Tab reaches on home, product and checkout shows whole, with its ring`,
    async (t) => {
      const context = await contextWithCartOnce(session, size, language);
      t.after(() => context.close());
      const page = await context.newPage();
      watchErrors(t, page);
      const jacket = session.shop.state.catalogue.products.find((product) => product.name === BUYING_JACKET);
      assert.ok(jacket !== undefined);
      // Far enough to pass the desktop menu, the banners and several sliding rows of cards.
      const walks: [string, string, string, number][] = [
        ['home', '/', 'product_card', 45],
        ['product', `/product?id=${jacket.id}`, 'product-detail', 45],
        ['checkout', '/cart', 'cart_summary', 21],
      ];
      const faults: string[] = [];
      let reached = 0;
      for (const [name, address, shown, count] of walks) {
        await page.goto(`${session.baseUrl}${address}`);
        await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
        if (name === 'checkout') {
          await page.getByRole('button', { name: say(language, 'checkout').toUpperCase() }).click();
          await page.getByTestId('address_step').first().waitFor({ timeout: waitMs });
        }
        const stops = await walkFocus(page, count);
        reached += stops.filter((stop) => stop !== null).length;
        faults.push(...focusFaults(stops, windows[size]).map((fault) => `${name} ${fault}`));
      }
      assert.ok(reached > 90, `${reached} controls reached`);
      assert.deepEqual(faults, []);
    },
  );
}

/** The names of the tabs in the page's accessibility tree, as a screen reader lists them. */
async function tabsInTree(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/- tab "([^"]*)"/g)].map((match) => match[1] ?? '');
}

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(`${size}, ${language}: what is not shown is neither reached by Tab nor read out`, async (t) => {
    const { page } = await openStore(t, session, size, language);
    // By the bar's own marks: a query by role finds no tab the tree hides.
    const tabCount = await page.getByTestId('mainTabBar').locator('[data-testid^="tab_"]').count();
    assert.ok(tabCount >= 5, `${tabCount} tabs`);
    // From the page's end backwards: on a desktop the folded bar comes first in that order.
    const stops = await walkFocus(page, 12, true);
    assert.deepEqual(focusFaults(stops, windows[size]), []);
    if (size === 'desktop') {
      assert.deepEqual(await tabsInTree(page), [], 'the folded tab bar is not read out');
      return;
    }
    assert.equal((await tabsInTree(page)).length, tabCount, 'the phone reads its tab bar');
    // The drawer, once closed, leaves no entry behind in either order.
    await page.goto(session.baseUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
    await page.getByTestId('logo-bar').getByRole('button').first().click();
    const drawer = page.getByTestId('side-drawer');
    await drawer.getByTestId('side-menu').waitFor({ timeout: waitMs });
    await page.keyboard.press('Escape');
    await until('the drawer to close', async () => !(await drawer.isVisible()));
    const drawerEntries = await page.evaluate(
      () =>
        document.querySelector('[data-testid="side-drawer"]')?.querySelectorAll('[tabindex="0"], button').length ?? 0,
    );
    assert.ok(drawerEntries > 0, 'the closed drawer keeps its entries');
    const afterDrawer = await walkFocus(page, 12, true);
    assert.deepEqual(focusFaults(afterDrawer, windows[size]), []);
  });
}

/** Whether the control is the one the keyboard is on. */
async function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((node) => node === document.activeElement);
}

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(`${size}, ${language}: Escape closes the top layer and hands the focus back to its opener`, async (t) => {
    const context = await contextWithCartOnce(session, size, language);
    t.after(() => context.close());
    const page = await context.newPage();
    watchErrors(t, page);
    const product = session.shop.state.catalogue.products.find(
      (entry) => entry.status === 'publish' && entry.type === 'simple',
    );
    assert.ok(product !== undefined);
    const address = `/product?id=${product.id}`;
    const detail = page.locator('[data-testid="simple-layout"]:visible').first();
    const miniCart = page.locator('[data-testid="expanding_bottom_sheet"]:visible').first();
    const products = page.getByTestId('paged-product-list');
    const cart = page.getByTestId('cart_summary');
    const filter = page.getByRole('button', { name: say(language, 'filter'), exact: true });
    /** A layer, the page it opens on, what shows that page, the opener pressed by Enter, and whether it is closed. */
    const layers: [string, string, Locator, Locator, Locator | (() => Promise<boolean>)][] = [
      ['the mini-cart', address, detail, miniCart.getByRole('button').first(), miniCart.getByRole('dialog')],
      ["the page's menu", address, detail, detail.getByRole('button', { name: 'Menu' }), page.getByRole('menu')],
      [
        'the confirmation',
        '/cart',
        cart,
        page
          .getByRole('button', { name: say(language, 'clearCart').toUpperCase() })
          .filter({ visible: true })
          .first(),
        page.getByRole('alertdialog'),
      ],
      [
        'the add-to-cart sheet',
        '/wishlist',
        page.getByTestId('wishlist-screen').or(page.locator('body')),
        page.getByRole('button', { name: new RegExp(`^${say(language, 'addToCart').trim()}`, 'i') }).first(),
        page.getByTestId('add-to-cart-sheet'),
      ],
    ];
    if (size === 'desktop') {
      layers.push([
        'the gallery',
        address,
        detail,
        detail.getByRole('button', { name: 'Show Gallery 1 / 3' }),
        page.getByRole('dialog', { name: 'Gallery' }),
      ]);
    } else {
      layers.push(
        ['the sort menu', '/products', products, page.getByRole('button', { name: 'Sort' }), page.getByRole('menu')],
        [
          'the filter menu',
          '/products',
          products,
          filter,
          async () => (await filter.getAttribute('aria-expanded')) === 'false',
        ],
      );
    }
    // The wish list holds the product whose add button opens the sheet there.
    await page.goto(`${session.baseUrl}/products`);
    await products
      .getByRole('button', { name: say(language, 'saveToWishList') })
      .first()
      .click({ timeout: 30_000 });
    const faults: string[] = [];
    for (const [name, at, ready, opener, layer] of layers) {
      await page.goto(`${session.baseUrl}${at}`);
      await ready.first().waitFor({ timeout: 30_000 });
      await opener.waitFor({ timeout: waitMs });
      await opener.focus();
      await page.keyboard.press('Enter');
      if (typeof layer === 'function') {
        // A panel in the page (the phone's filter menu) leaves the focus on its toggle.
        await until(`${name} open`, async () => !(await layer()));
        await page.waitForTimeout(500);
        await page.keyboard.press('Escape');
        try {
          await until(`${name} closed`, layer, 5_000);
          await until(`the focus back on ${name}'s opener`, () => hasFocus(opener), 5_000);
        } catch (error) {
          faults.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
        continue;
      }
      await layer.waitFor({ timeout: waitMs });
      // A person presses Escape once the layer has slid in and taken the focus.
      await until(`the focus inside ${name}`, () =>
        page.evaluate(
          () => document.activeElement?.closest('[role="dialog"], [role="alertdialog"], [role="menu"]') != null,
        ),
      );
      let last = '';
      await until(`${name} at rest`, async () => {
        const box = JSON.stringify(await layer.boundingBox());
        const isAtRest = box === last;
        last = box;
        return isAtRest;
      });
      await page.keyboard.press('Escape');
      try {
        await layer.waitFor({ state: 'hidden', timeout: 5_000 });
        await until(`the focus back on ${name}'s opener`, () => hasFocus(opener), 5_000);
      } catch (error) {
        faults.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        continue;
      }
      // The layer took Escape: the page itself stays.
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, at, `Escape on ${name}`);
    }
    if (size === 'phone') {
      await page.goto(session.baseUrl);
      await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
      const menu = page.getByTestId('logo-bar').getByRole('button').first();
      await menu.focus();
      await page.keyboard.press('Enter');
      const drawer = page.getByTestId('side-drawer');
      await drawer.getByTestId('side-menu').waitFor({ timeout: waitMs });
      await until('the focus inside the drawer', () =>
        drawer.evaluate((node) => node.contains(document.activeElement)),
      );
      await page.keyboard.press('Escape');
      await until('the drawer to close', async () => !(await drawer.isVisible()));
      await until("the focus back on the drawer's opener", () => hasFocus(menu));
    }
    assert.deepEqual(faults, []);
  });
}

/** The focused element's role, level and name, as a screen reader announces it. */
async function focusedHeading(page: Page): Promise<string> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (node === null || node.getAttribute('role') !== 'heading') return `not a heading: ${node?.tagName}`;
    return `${node.getAttribute('aria-level')} ${node.textContent?.trim()}`;
  });
}

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(
    `${size}, ${language}: a page opened by the keyboard takes the focus on its heading, and names the window`,
    async (t) => {
      const { page } = await openStore(t, session, size, language);
      const startTitle = await page.title();
      const card = page.getByTestId('product_card').first();
      await card.waitFor({ timeout: waitMs });
      const name = (await card.getAttribute('aria-label')) ?? '';
      assert.notEqual(name, '');
      await card.focus();
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="product-detail"]:visible').first().waitFor({ timeout: waitMs });
      await until('the focus on the product page', async () => (await focusedHeading(page)) === `1 ${name}`);
      const title = await page.title();
      assert.ok(title.startsWith(`${name} – `) && title !== startTitle, `the window is named "${title}"`);
      // The next Tab goes on inside the page, not from the top of the shell.
      await page.keyboard.press('Tab');
      const next = await page.evaluate(() => document.activeElement?.closest('[data-testid="product-detail"]') != null);
      assert.ok(next, 'the next Tab stays in the product page');
    },
  );
}

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(`${size}, ${language}: each checkout step opens with the focus at its start`, async (t) => {
    const { document: cart } = await cartDocumentOf(session);
    const page = await openCartTab(t, session, size, cart, [], language);
    const checkout = page.getByRole('button', { name: say(language, 'checkout').toUpperCase() });
    await checkout.focus();
    await page.keyboard.press('Enter');
    const step = page.locator('[data-testid="address_step"]:visible').first();
    const [firstLabel] = (language === 'en' ? guestAddress : arabicGuestAddress)[0] ?? [];
    assert.ok(firstLabel !== undefined);
    const firstField = step.getByLabel(firstLabel, { exact: true });
    await firstField.waitFor({ timeout: waitMs });
    await until('the focus on the first field', () => firstField.evaluate((node) => node === document.activeElement));
    // What is typed goes into the field the step put the focus in.
    await page.keyboard.type('Ann');
    assert.equal(await firstField.inputValue(), 'Ann');
    // Pressed by keyboard, the step's Continue leaves the next step's start focused, not the page.
    const steps = language === 'en' ? englishSteps : arabicSteps;
    const entries = (language === 'en' ? guestAddress : arabicGuestAddress).slice(1);
    const pickers = new Set(language === 'en' ? ['Country', 'State / Province'] : ['الدولة', 'الولاية / المقاطعة']);
    for (const [label, value] of entries) {
      if (pickers.has(label)) continue;
      await typeInto(step.getByLabel(label, { exact: true }), value, { replace: true });
    }
    const toShipping = page.getByRole('button', { name: steps.toShipping });
    await toShipping.focus();
    await page.keyboard.press('Enter');
    const shipping = page.getByTestId('shipping_step');
    await shipping.getByRole('radio').first().waitFor({ timeout: waitMs });
    await until('the focus inside the shipping step', () =>
      shipping.evaluate((node) => node.contains(document.activeElement) && document.activeElement !== node),
    );
  });
}

/**
 * Where Tab goes against the reading order: from a control to the next one on the same line, the
 * next stands after it (to the right, or to the left on a right-to-left page).
 */
function orderFaults(stops: readonly (FocusStop | null)[], isRightToLeft: boolean): string[] {
  const faults: string[] = [];
  for (let index = 1; index < stops.length; index++) {
    const [before, after] = [stops[index - 1], stops[index]];
    if (before == null || after == null) continue;
    const isSameLine = Math.abs(before.placed.y - after.placed.y) < Math.min(before.box.height, after.box.height) / 2;
    // Side by side only: a control drawn over another (the skip link over the bar) has no order on the line.
    const isApart = Math.abs(before.placed.x - after.placed.x) >= (before.box.width + after.box.width) / 2;
    const ahead = isRightToLeft ? before.placed.x - after.placed.x : after.placed.x - before.placed.x;
    if (isSameLine && isApart && ahead < 0) faults.push(`${index} ${after.name}: before ${before.name} on its line`);
  }
  return faults;
}

/** The names that more than one shown control carries, among those starting with one of `prefixes`. */
async function repeatedNames(page: Page, prefixes: readonly string[]): Promise<string[]> {
  const names = await page.evaluate(
    (starts) =>
      [...document.querySelectorAll<HTMLElement>('[role="button"], button')]
        .filter((node) => node.checkVisibility() && node.closest('[inert], [aria-hidden="true"]') === null)
        .map((node) => node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '')
        .filter((name) => starts.some((start) => name.startsWith(start))),
    [...prefixes],
  );
  return [...new Set(names.filter((name, index) => names.indexOf(name) !== index))];
}

/** A page the walks open: how a keyboard opens it from the page before, what shows it, its title. */
interface Visit {
  readonly what: string;
  /** The control pressed by Enter (or the key pressed) to open it; an address is gone to instead. */
  readonly open: Locator | 'Escape' | string;
  readonly shown: string;
  readonly title: string | RegExp;
  /** Where the page is a form, its first field takes the focus in place of the heading. */
  readonly isForm?: boolean;
  /** A tab keeps the focus on itself, as tabs do. */
  readonly isTab?: boolean;
}

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(
    `${size}, ${language}: each page the catalogue, checkout and account walks open takes the focus on its heading, hides nothing the keyboard reaches, and names its repeated controls apart`,
    async (t) => {
      const context = await contextWithCartOnce(session, size, language);
      t.after(() => context.close());
      await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
      const page = await context.newPage();
      watchErrors(t, page, [{ status: 404, url: /gravatar/ }]);
      const shown = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
      const home = shown('home-layout');
      const card = home.getByTestId('product_card').first();
      const settings = shown('setting_screen');
      const profile =
        size === 'desktop' ? page.getByTestId('menu_profile') : page.getByTestId('mainTabBar').getByTestId('tab_4');
      const visits: Visit[] = [
        { what: 'home', open: '/', shown: 'home-layout', title: /\S/ },
        { what: 'product', open: card, shown: 'product-detail', title: /\S/ },
        { what: 'home again', open: 'Escape', shown: 'home-layout', title: /\S/ },
        {
          what: "a row's products",
          open: home.getByRole('button', { name: new RegExp(`^${say(language, 'seeAll')} \\S`) }).first(),
          shown: 'paged-product-list',
          title: /\S/,
        },
        { what: 'cart', open: '/cart', shown: 'cart_summary', title: say(language, 'myCart') },
        {
          what: 'checkout',
          open: page.getByRole('button', { name: say(language, 'checkout').toUpperCase() }),
          shown: 'address_step',
          title: say(language, 'checkout'),
          isForm: true,
        },
        { what: 'home for the account', open: '/', shown: 'home-layout', title: /\S/ },
        {
          what: 'settings',
          open: profile,
          shown: 'setting_screen',
          title: say(language, 'settings'),
          isTab: size === 'phone',
        },
        {
          what: 'languages',
          open: settings.getByRole('button', { name: say(language, 'language'), exact: true }),
          shown: 'language_screen',
          title: say(language, 'language'),
        },
        { what: 'settings again', open: 'Escape', shown: 'setting_screen', title: say(language, 'settings') },
        {
          what: 'sign-in',
          open: settings.getByRole('button', { name: say(language, 'login'), exact: true }),
          shown: 'login_screen',
          title: say(language, 'signIn'),
        },
      ];
      const faults: string[] = [];
      const repeatable = [say(language, 'addToCart'), say(language, 'seeAll')];
      for (const { what, open, shown: mark, title, isForm, isTab } of visits) {
        const byKeyboard = typeof open !== 'string' || open === 'Escape';
        if (open === 'Escape') await page.keyboard.press('Escape');
        else if (typeof open === 'string') await page.goto(`${session.baseUrl}${open}`);
        else {
          await open.waitFor({ timeout: waitMs });
          await open.focus();
          await page.keyboard.press('Enter');
        }
        await shown(mark).waitFor({ timeout: 30_000 });
        await assertOnePageTitle(page, what, title);
        if (byKeyboard && open !== 'Escape') {
          const focusIsAtStart = async () => {
            if (isTab === true && typeof open !== 'string') return hasFocus(open);
            const heading = await focusedHeading(page);
            if (isForm === true) return page.evaluate(() => document.activeElement?.tagName === 'INPUT');
            return heading.startsWith('1 ') && (typeof title === 'string' ? heading === `1 ${title}` : true);
          };
          try {
            await until(`${what}: the focus at its start`, focusIsAtStart, 5_000);
          } catch {
            faults.push(`${what}: the focus on ${await focusedHeading(page)}`);
          }
        }
        // On from where the page put the focus (the start of the page after an address).
        const stops = await walkFocus(page, 10, false, byKeyboard);
        faults.push(...focusFaults(stops, windows[size]).map((fault) => `${what} ${fault}`));
        faults.push(...orderFaults(stops, language === 'ar').map((fault) => `${what} ${fault}`));
        // Shift+Tab walks the same stops back.
        const back = await walkFocus(page, stops.length - 1, true, true);
        const names = (list: readonly (FocusStop | null)[]) => list.map((stop) => stop?.name ?? 'the page');
        const expected = names(stops).slice(0, -1).reverse();
        if (names(back).join('|') !== expected.join('|')) {
          faults.push(`${what}: Shift+Tab went ${names(back).join(', ')} instead of ${expected.join(', ')}`);
        }
        faults.push(...(await repeatedNames(page, repeatable)).map((name) => `${what}: "${name}" names two controls`));
      }
      assert.deepEqual(faults, []);
    },
  );
}

shardedTest('desktop, en: a list opened over the mini-cart keeps Tab and Escape to itself', async (t) => {
  const context = await contextWithCartOnce(session, 'desktop', 'en');
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  const product = session.shop.state.catalogue.products.find(
    (entry) => entry.status === 'publish' && entry.type === 'simple',
  );
  assert.ok(product !== undefined);
  await page.goto(`${session.baseUrl}/product?id=${product.id}`);
  const miniCart = page.locator('[data-testid="expanding_bottom_sheet"]:visible').first();
  const opener = miniCart.getByRole('button').first();
  await opener.waitFor({ timeout: 30_000 });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = miniCart.getByRole('dialog');
  const checkout = sheet.getByRole('button', { name: 'CHECKOUT' });
  await checkout.waitFor({ timeout: waitMs });
  await checkout.focus();
  await page.keyboard.press('Enter');
  const country = sheet.getByRole('button', { name: /^Country / });
  await country.waitFor({ timeout: waitMs });
  await country.focus();
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Country' });
  const isInList = () => list.evaluate((node) => node.contains(document.activeElement));
  await until('the focus in the list', isInList);
  // The sheet under the list leaves its Tab round to it.
  for (let presses = 0; presses < 3; presses++) {
    await page.keyboard.press('Tab');
    assert.ok(await isInList(), `Tab ${presses + 1} stays in the list`);
  }
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached', timeout: waitMs });
  await until('the focus back on the country row', () => hasFocus(country));
  assert.ok(await sheet.isVisible(), 'the sheet under it stays open');
});
