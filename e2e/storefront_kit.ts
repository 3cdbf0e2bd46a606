// Shared steps of the storefront browser tests: a fresh browser at the dashboard in a chosen
// window size and language, and the boxes a user sees.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { type ExpectedRefusal, type Session, watchErrors } from './harness';

export const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
export type WindowSize = keyof typeof windows;
export const sizes = Object.keys(windows) as WindowSize[];

/** English, and Arabic as one run of the same tests. */
export const languages = ['en', 'ar'] as const;
export type Language = (typeof languages)[number];

export const waitMs = 20_000;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A fresh browser (no stored cart) at the dashboard, in the shop's time zone and the given language. */
export async function openStore(
  t: TestContext,
  session: Session,
  size: WindowSize,
  language: Language,
  expected: readonly ExpectedRefusal[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page, expected);
  if (language !== 'en') {
    await page.addInitScript((code) => {
      // The app's page only: a sandboxed frame on it has no storage to write to.
      if (window === window.top) window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code }));
    }, language);
  }
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  return { context, page };
}

export async function until(what: string, check: () => Promise<boolean>, timeoutMs = waitMs): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls the home page until the block of `key` is built, then brings it into view. */
export async function reveal(page: Page, key: string): Promise<Locator> {
  const block = page.getByTestId(`block_${key}`);
  // The home page runs long: its blocks are built as it scrolls. Down first; a block the list
  // has since unmounted above the view comes back on the way up.
  for (let step = 0; step < 150; step++) {
    if ((await block.count()) > 0) {
      try {
        await block.scrollIntoViewIfNeeded({ timeout: 5_000 });
        return block;
      } catch (error) {
        // Rebuilt or unmounted on the way (detached, or gone while waited for): look for it again.
        if (!/not attached|Timeout/.test(String(error))) throw error;
        continue;
      }
    }
    await scrollHome(page, step < 60 ? 600 : -600);
    await page.waitForTimeout(150);
  }
  assert.fail(`the home page never built block_${key}`);
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'the element is not laid out');
  return box;
}

/** Whether `inner` lies inside `outer`, to a pixel. */
export function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/** The layout document the shop serves the app, for the block keys and names it configures. */
export async function layoutBlocks(session: Session, language: Language): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${session.baseUrl}/wp-json/corvane/layout/config_${language}.json`, {
    headers: { Accept: 'application/json' },
  });
  return ((await answer.json()) as { HorizonLayout: Record<string, unknown>[] }).HorizonLayout;
}

/**
 * The products screen a tap opened: its list is shown, and the answer is the last list query the
 * page sent the shop since `mark` (category, tag, brand… as the shop read them).
 */
export async function productsOpened(page: Page, session: Session, mark: number): Promise<Map<string, string>> {
  await page.getByTestId('paged-product-list').last().waitFor({ state: 'visible', timeout: waitMs });
  let query: Map<string, string> | undefined;
  await until('the products screen to ask the shop for its list', async () => {
    query = session.shop.state.requests
      .since(mark)
      .filter((request) => request.method === 'GET' && /\/wc\/v3\/products$/.test(request.path))
      .filter((request) => request.query.get('skip_cache') === '1')
      .at(-1)?.query;
    return query !== undefined;
  });
  return query ?? new Map();
}

/** The product page a tap opened, for the product of this id (the page reloads it from the shop). */
export async function productPageOpened(page: Page, session: Session, mark: number, id?: string): Promise<void> {
  await page.getByTestId('product-detail').last().waitFor({ state: 'visible', timeout: waitMs });
  if (id === undefined) return;
  await until(`the product page to load product ${id}`, async () =>
    session.shop.state.requests
      .since(mark)
      .some((request) => request.method === 'GET' && request.path.endsWith(`/wc/v3/products/${id}`)),
  );
}

/** The placeholder page pushed last for a route not built yet: the text of its arguments. */
export async function placeholderOpened(page: Page, route: string): Promise<string> {
  const shown = page
    .getByTestId('placeholder-page')
    .filter({ has: page.getByTestId('placeholder-route').filter({ hasText: new RegExp(`^${route}$`) }) })
    .last();
  await shown.waitFor({ timeout: waitMs });
  return (await shown.getByTestId('placeholder-arguments').textContent()) ?? '';
}

/** Moves the home page's own scroller by `dy`: a wheel over a sideways row would turn the row first. */
export async function scrollHome(page: Page, dy: number): Promise<void> {
  await page.getByTestId('home-layout').evaluate((element, by) => {
    const chain: Element[] = [];
    for (let node: Element | null = element; node !== null && chain.length < 4; node = node.firstElementChild) {
      chain.push(node);
    }
    const scroller = chain.find((node) => {
      const overflow = getComputedStyle(node).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight;
    });
    scroller?.scrollBy(0, by);
  }, dy);
}
