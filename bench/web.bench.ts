// The web build's cost to a customer, beside a bare Expo app that lists the same products with
// FlatList and expo-image (bench/bare_app), measured in one run: the main bundle's gzipped size,
// the sum of all chunks, and over fresh loads in headless chromium against the demo shop the
// medians of navigation → first paint, → dashboard shown and → first product card (the bare app:
// → first paint and → first row), at CPU ×1 and ×4; and the time from the dashboard to its tab
// icons drawn, with the bytes of icon fonts and icon tables the home page fetched; and from a tap
// on the first card, the product page's title and buy buttons, its requests and its chunk's size.
// `-- --backend <name>` measures the build of another back end (scripts/backends.js) against its demo shop.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_DEMO_BACKEND, type DemoBackendName, isDemoBackend } from '../demo/backends';
import { startDemoShop } from '../demo/server';
import { listOf, signedGet } from '../demo/test_client';
import { distDirOf, startSession } from '../e2e/harness';
import { signInDemoCustomer } from '../e2e/orders_kit';

const loads = 5;
const cpuRates = [1, 4];
const loadTimeoutMs = 60_000;
// The still splash's own time on screen before the dashboard (the start-up screen's "duration").
const kSplashMs = 4000;
const root = path.join(__dirname, '..');
const bareDir = path.join(__dirname, 'bare_app');
const bareDist = path.join(bareDir, 'dist');

/** `--backend NAME` (`npm run bench:web -- --backend magento`): the back end whose build is timed. */
function backendAsked(args: readonly string[]): DemoBackendName {
  const at = args.indexOf('--backend');
  const given = at >= 0 ? args[at + 1] : args.find((arg) => arg.startsWith('--backend='))?.slice('--backend='.length);
  if (given === undefined) return DEFAULT_DEMO_BACKEND;
  if (!isDemoBackend(given)) throw new Error(`Unknown back end "${given}"`);
  return given;
}

const backend = backendAsked(process.argv.slice(2));
const distDir = distDirOf(backend);

function run(args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(process.execPath, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

function ensureBuilds(): void {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    process.stdout.write(`dist/${backend}/ has no web build; building it with the demo map\n`);
    run([path.join(root, 'scripts', 'build_web.js'), '--env', 'demo', '--backend', backend], root);
  }
  if (!existsSync(path.join(bareDist, 'index.html'))) {
    process.stdout.write('bench/bare_app has no web build; building it\n');
    const cli = require.resolve('expo/bin/cli', { paths: [root] });
    run([cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], bareDir);
  }
}

interface Bundles {
  readonly main: string;
  readonly mainRaw: number;
  readonly mainGzipped: number;
  readonly chunks: number;
  readonly allRaw: number;
  readonly allGzipped: number;
}

/** The scripts index.html loads at start (the runtime, the shared code and the app's entry), and every script beside them. */
function bundlesOf(dist: string): Bundles {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((found) => found[1] ?? '');
  if (sources.length === 0) throw new Error(`${dist}/index.html loads no script`);
  const loaded = sources.map((source) => path.join(dist, source.replace(/^\//, '')));
  const folder = path.dirname(loaded[0] ?? dist);
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const sum = (files: readonly string[], size: (file: string) => number) =>
    files.reduce((total, file) => total + size(file), 0);
  const files = scripts.map((name) => path.join(folder, name));
  return {
    main: loaded.map((file) => path.basename(file)).join(' + '),
    mainRaw: sum(loaded, (file) => statSync(file).size),
    mainGzipped: sum(loaded, gzipped),
    chunks: scripts.length,
    allRaw: sum(files, (file) => statSync(file).size),
    allGzipped: sum(files, gzipped),
  };
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/**
 * Milliseconds since the navigation started at which the page first showed what `selector`
 * names (laid out with a size), polled on every frame inside the page.
 */
async function shownAt(page: Page, selector: string, outsidePlaceholders = false): Promise<number> {
  const handle = await page.waitForFunction(
    ({ selector, outsidePlaceholders }) => {
      for (const element of document.querySelectorAll(selector)) {
        if (outsidePlaceholders && element.closest('[data-testid$="-placeholder"]') !== null) continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return performance.now();
      }
      return false;
    },
    { selector, outsidePlaceholders },
    { polling: 'raf', timeout: loadTimeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** The browser's own first contentful paint of the page. */
async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    undefined,
    { timeout: loadTimeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** One fresh load (no cached bundle, no stored preferences) at a CPU slowed `rate` times. */
async function load<T>(browser: Browser, url: string, rate: number, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(url);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The bare app lists the products the shop's first page holds, as its build reads them. */
async function writeBareProducts(shop: Awaited<ReturnType<typeof startDemoShop>>): Promise<number> {
  const products = listOf(await signedGet(shop, 'v3/products', { per_page: '20' })).map((product) => {
    const images = product.images as { src: string }[];
    return { id: product.id, name: product.name, price: product.price, image: images[0]?.src ?? '' };
  });
  if (products.length === 0) throw new Error('the demo shop listed no products for the bare app');
  writeFileSync(path.join(bareDist, 'products.json'), JSON.stringify(products));
  return products.length;
}

const runs = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(', ');
const line = (what: string, values: readonly number[]) =>
  `  ${what}: median ${median(values).toFixed(0)} ms (${runs(values)})`;

/** When every tab shows its icon's glyph: drawn only once the glyph's font has loaded. */
async function tabIconsAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const tabs = document.querySelectorAll('[role="tab"]');
      if (tabs.length === 0) return false;
      for (const tab of tabs) {
        // A glyph of an icon font, or the vector icon of earlier builds.
        if (tab.querySelector('[data-testid^="icon_"] div[dir], svg[data-testid^="icon_"]') === null) return false;
      }
      return performance.now();
    },
    undefined,
    { polling: 'raf', timeout: loadTimeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Bytes of the icon fonts and icon table chunks the page fetched. */
async function iconBytes(page: Page): Promise<{ fonts: number; tables: number }> {
  return page.evaluate(() => {
    let fonts = 0;
    let tables = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const path = new URL(entry.name).pathname;
      if (/(material-icons[a-z-]*|CupertinoIcons|la-[a-z]+-\d+)\.[0-9a-f]+\.(woff2?|ttf)$/.test(path)) {
        fonts += entry.encodedBodySize;
      } else if (/\/(material|cupertino_icons|line_awesome_icons)-[0-9a-f]+\.js$/.test(path)) {
        tables += entry.encodedBodySize;
      }
    }
    return { fonts, tables };
  });
}

type Shop = Awaited<ReturnType<typeof startDemoShop>>;

/** Product-list requests the shop served: WooCommerce's or Magento's. */
function productListRequests(shop: Shop): number {
  return shop.state.requests
    .entries()
    .filter(([route]) => /^GET \/wc\/v[23]\/products$|^GET \/V1\/brenic\/products$/.test(route))
    .reduce((sum, [, count]) => sum + count, 0);
}

/** Children requests a Magento build sends to price configurable products without a price of their own. */
function childrenRequests(shop: Shop): number {
  return shop.state.requests.count('GET /V1/configurable-products/:sku/children');
}

/** The product page's chunk, gzipped: what opening the page first adds to the download. */
function productPageChunk(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(folder).find((name) => name.startsWith('product_detail_screen-') && name.endsWith('.js'));
  if (chunk === undefined) throw new Error('the web build has no product page chunk');
  return gzipSync(readFileSync(path.join(folder, chunk)), { level: 9 }).length;
}

interface Opening {
  title: number;
  buttons: number;
  requests: number;
}

/**
 * A tap on the dashboard's first product card: the milliseconds to the page's title and to its
 * buy buttons, and the shop requests (not pictures or scripts) the opening sent.
 */
async function openProduct(page: Page, session: Awaited<ReturnType<typeof startSession>>): Promise<Opening> {
  const mark = session.shop.state.requests.mark();
  const card = page.locator('[data-testid="product_card"]').first();
  const tap = await page.evaluate(() => performance.now());
  await card.click();
  const title = await shownAt(page, '[data-testid="product-detail"] [role="heading"]');
  const buttons = await shownAt(page, '[data-testid="product-info"] [role="button"]');
  const requests = session.shop.state.requests.since(mark).filter((request) => request.path.startsWith('/wp-json'));
  return { title: title - tap, buttons: buttons - tap, requests: requests.length };
}

/**
 * The demo customer signed in on the profile tab, then a tap on "Order History": the
 * milliseconds to the history's first order card (its page chunk loaded on the way).
 */
async function openOrders(page: Page): Promise<number> {
  await page.context().route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  await page.locator('[data-testid="main-tabs"]').waitFor({ timeout: loadTimeoutMs });
  await signInDemoCustomer(page);
  const row = page.locator('[data-testid="setting_screen"]').getByRole('button', { name: 'Order History' });
  const tap = await page.evaluate(() => performance.now());
  await row.click();
  return (await shownAt(page, '[data-testid="order_list_item"]')) - tap;
}

async function main(): Promise<void> {
  process.stdout.write(`back end: ${backend}\n`);
  ensureBuilds();
  const app = bundlesOf(distDir);
  const bare = bundlesOf(bareDist);

  const session = await startSession({ backend });
  const bareShop = await startDemoShop({ staticDir: bareDist });
  const lines = [
    `back end: ${backend}`,
    `app main bundle ${app.main}: ${kilobytes(app.mainRaw)}, gzipped ${kilobytes(app.mainGzipped)}`,
    `app all ${app.chunks} scripts: ${kilobytes(app.allRaw)}, gzipped ${kilobytes(app.allGzipped)}`,
    `bare main bundle ${bare.main}: ${kilobytes(bare.mainRaw)}, gzipped ${kilobytes(bare.mainGzipped)}`,
    `main bundle against the bare app's: ${(app.mainGzipped / bare.mainGzipped).toFixed(2)}× (aim: at most 2×)`,
    `product page chunk, gzipped: ${kilobytes(productPageChunk(distDir))}`,
  ];
  try {
    const rows = await writeBareProducts(bareShop);
    lines.push(`bare app lists ${rows} products`);
    for (const rate of cpuRates) {
      const appPaint: number[] = [];
      const appDashboard: number[] = [];
      const appCard: number[] = [];
      const appIcons: number[] = [];
      const productTitle: number[] = [];
      const productButtons: number[] = [];
      const productRequests: number[] = [];
      let iconFonts = 0;
      let iconTables = 0;
      const barePaint: number[] = [];
      const bareRow: number[] = [];
      // The shop's product-list and children requests of each load, to the first card.
      const listRequests: number[] = [];
      const childRequests: number[] = [];
      // Taken in turns, so both apps meet the same machine load.
      for (let index = 0; index < loads; index++) {
        const counted = () => [productListRequests(session.shop), childrenRequests(session.shop)] as const;
        const [listsBefore, childrenBefore] = counted();
        await load(session.browser, session.baseUrl, rate, async (page) => {
          const dashboard = await shownAt(page, '[data-testid="main-tabs"]');
          const card = await shownAt(page, '[data-testid="product_card"]', true);
          const [lists, children] = counted();
          listRequests.push(lists - listsBefore);
          childRequests.push(children - childrenBefore);
          appIcons.push((await tabIconsAt(page)) - dashboard);
          appPaint.push(await firstPaint(page));
          appDashboard.push(dashboard);
          appCard.push(card);
          ({ fonts: iconFonts, tables: iconTables } = await iconBytes(page));
          const opening = await openProduct(page, session);
          productTitle.push(opening.title);
          productButtons.push(opening.buttons);
          productRequests.push(opening.requests);
        });
        await load(session.browser, bareShop.url, rate, async (page) => {
          bareRow.push(await shownAt(page, '[data-testid="bare_row"]'));
          barePaint.push(await firstPaint(page));
        });
      }
      const aim = kSplashMs + 1.25 * median(bareRow);
      lines.push(
        `CPU ×${rate}, ${loads} fresh loads each, from navigation:`,
        line('app → first paint', appPaint),
        line('app → dashboard shown', appDashboard),
        line('app → first product card', appCard),
        `  product list requests by then: ${median(listRequests)}; children requests: ${median(childRequests)} (${(median(childRequests) / Math.max(1, median(listRequests))).toFixed(1)} per home block)`,
        line('app dashboard shown → tab icons drawn', appIcons),
        `  icon fonts fetched ${kilobytes(iconFonts)}, icon tables ${kilobytes(iconTables)}`,
        line('card tap → product title', productTitle),
        line('card tap → buy buttons ready', productButtons),
        `  shop requests per product opening: median ${median(productRequests)} (${productRequests.join(', ')})`,
        line('bare → first paint', barePaint),
        line('bare → first row', bareRow),
        `  first card against the splash (${kSplashMs} ms) plus 1.25× the bare app's first row: ${median(appCard).toFixed(0)} against ${aim.toFixed(0)} ms`,
      );
    }
    const orders: number[] = [];
    for (let index = 0; index < loads; index++)
      orders.push(await load(session.browser, session.baseUrl, 1, openOrders));
    lines.push(`CPU ×1, ${loads} fresh loads, signed in:`, line('"orders" → first order card', orders));
  } finally {
    await bareShop.close();
    await session.close();
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
