// The web build's cost to a customer, beside a bare Expo app that lists the same products with
// FlatList and expo-image (bench/bare_app), measured in one run for the demo build of every back
// end (or those named: `-- --backend opencart`, repeatable): the scripts index.html loads and all
// scripts fetched until the page is idle after its first card, gzipped; over fresh loads in
// headless chromium against the demo shop, taken in turns with the bare app's so both meet the
// same machine load, the medians of navigation → first contentful paint and → first card (the
// bare app: → first row) at CPU ×1 and ×4 on loopback and at Lighthouse's mobile profile (CPU ×4
// on a 150 ms, 1.6 Mbps network, through CDP), the bytes on the wire before the first card at the
// mobile profile, each beside its goal with "holds" or "misses"; and the page chunks fetched
// before any page was opened. Both the app and the bare app are served by the demo shop as a
// host serves them (compressed, hashed files kept). Beside them, for the shops: the dashboard
// shown and its tab icons, a tap on the first card to the product page's title and buy buttons
// (goals on loopback ×1 and at the mobile profile), and "orders" to the first order card once
// signed in.
// `-- --loads N` takes N loads per figure (default 5); `-- --profile mobile` (repeatable: x1, x4,
// mobile) measures only the profiles named, and leaves the others' goals unjudged. `-- --against DIR` (one back end) also loads
// the web build in DIR, another build of the same back end (one made before a change), in turns
// with dist/<back end>, and prints its figures beside, so both meet the same machine load.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { type DemoBackendName, demoBackends, isDemoBackend } from '../demo/backends';
import { startDemoShop } from '../demo/server';
import { listOf, signedGet } from '../demo/test_client';
import { distDirOf, startSession } from '../e2e/harness';
import { signInDemoCustomer } from '../e2e/orders_kit';
import { kMobileNetwork, median } from './timing';

interface Profile {
  /** How the report and the goals name it. */
  readonly name: string;
  readonly cpu: number;
  readonly network: typeof kMobileNetwork | null;
}

/** Loopback at CPU ×1 and ×4, and Lighthouse's mobile profile (CPU ×4 on its mobile network). */
const allProfiles: readonly Profile[] = [
  { name: 'CPU ×1', cpu: 1, network: null },
  { name: 'CPU ×4', cpu: 4, network: null },
  { name: 'mobile', cpu: 4, network: kMobileNetwork },
];
const [loopback, , mobile] = allProfiles as [Profile, Profile, Profile];
const profileFlags: Readonly<Record<string, Profile>> = {
  x1: allProfiles[0] as Profile,
  x4: allProfiles[1] as Profile,
  mobile,
};
/** The profiles this run measures (`--profile`), in their own order. */
let profiles: readonly Profile[] = allProfiles;
const loadTimeoutMs = 60_000;
// The still splash's own time on screen before the dashboard (the start-up screen's "duration").
const kSplashMs = 4000;
// Page chunks the app fetches ahead once its first screen is idle.
const kPrefetchedPages: ReadonlySet<string> = new Set(['product_detail_screen']);
// A page counts as idle once this long has passed without a script being asked for.
const kScriptQuietMs = 1500;
const root = path.join(__dirname, '..');
const bareDir = path.join(__dirname, 'bare_app');
const bareDist = path.join(bareDir, 'dist');
const scriptFolder = path.join('_expo', 'static', 'js', 'web');

// The goals, each a ratio to the bare app's figure in the same run.
const goals = {
  startScripts: 2,
  firstPaint: 1.25,
  firstCard: 1.25,
  /** Bytes on the wire before the first card, at the mobile profile. */
  wireBytes: 5,
  /** Milliseconds, not ratios: a card tap to the product page's title and buy buttons. */
  tapToTitleLoopback: 100,
  tapToTitleMobile: 300,
  tapToButtonsMobile: 1500,
} as const;

interface Options {
  readonly backends: readonly DemoBackendName[];
  readonly loads: number;
  /** Another build of the one back end, measured in turns with dist/<back end>. */
  readonly against: string | null;
  readonly profiles: readonly Profile[];
}

/** `--backend NAME` (repeatable; default every back end), `--loads N` and `--against DIR`. */
function optionsOf(args: readonly string[]): Options {
  const backends: DemoBackendName[] = [];
  let loads = 5;
  let against: string | null = null;
  const chosen = new Set<Profile>();
  for (let at = 0; at < args.length; at++) {
    const arg = args[at] ?? '';
    const [flag, inline] = arg.includes('=') ? arg.split('=', 2) : [arg, undefined];
    if (flag !== '--backend' && flag !== '--loads' && flag !== '--against' && flag !== '--profile') continue;
    const value = inline ?? args[++at] ?? '';
    if (flag === '--profile') {
      const profile = profileFlags[value];
      if (profile === undefined) throw new Error(`--profile wants x1, x4 or mobile, got "${value}"`);
      chosen.add(profile);
    } else if (flag === '--against') {
      against = path.resolve(value);
      if (!existsSync(path.join(against, 'index.html'))) throw new Error(`--against ${value} holds no web build`);
    } else if (flag === '--loads') {
      if (!/^[1-9]\d*$/.test(value)) throw new Error(`--loads wants a whole number, got "${value}"`);
      loads = Number(value);
    } else if (isDemoBackend(value)) {
      if (!backends.includes(value)) backends.push(value);
    } else {
      throw new Error(`Unknown back end "${value}"`);
    }
  }
  if (against !== null && backends.length !== 1)
    throw new Error('--against compares one back end: name it with --backend');
  return {
    backends: backends.length > 0 ? backends : (Object.keys(demoBackends) as DemoBackendName[]),
    loads,
    against,
    profiles: chosen.size > 0 ? allProfiles.filter((profile) => chosen.has(profile)) : allProfiles,
  };
}

function run(args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(process.execPath, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

function ensureBuilds(backends: readonly DemoBackendName[]): void {
  for (const backend of backends) {
    if (existsSync(path.join(distDirOf(backend), 'index.html'))) continue;
    process.stdout.write(`dist/${backend}/ has no web build; building it with the demo map\n`);
    run([path.join(root, 'scripts', 'build_web.js'), '--env', 'demo', '--backend', backend], root);
  }
  if (!existsSync(path.join(bareDist, 'index.html'))) {
    process.stdout.write('bench/bare_app has no web build; building it\n');
    const cli = require.resolve('expo/bin/cli', { paths: [root] });
    run([cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], bareDir);
  }
}

const gzippedSizes = new Map<string, number>();

/** A file's size under gzip -9, as a server compressing it once would send it. */
function gzipped(file: string): number {
  let size = gzippedSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzippedSizes.set(file, size);
  }
  return size;
}

interface Bundles {
  /** The scripts index.html loads, by file name. */
  readonly start: readonly string[];
  readonly startRaw: number;
  readonly startGzipped: number;
  readonly chunks: number;
  readonly allGzipped: number;
}

/** The scripts index.html loads at start (the runtime, the shared code and the app's entry), and every script beside them. */
function bundlesOf(dist: string): Bundles {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((found) => found[1] ?? '');
  if (sources.length === 0) throw new Error(`${dist}/index.html loads no script`);
  const loaded = sources.map((source) => path.join(dist, source.replace(/^\//, '')));
  const folder = path.join(dist, scriptFolder);
  const scripts = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
  const sum = (files: readonly string[], size: (file: string) => number) =>
    files.reduce((total, file) => total + size(file), 0);
  return {
    start: loaded.map((file) => path.basename(file)),
    startRaw: sum(loaded, (file) => statSync(file).size),
    startGzipped: sum(loaded, gzipped),
    chunks: scripts.length,
    allGzipped: sum(scripts, gzipped),
  };
}

/** The gzipped size of the build's scripts a page fetched, by their addresses. */
function fetchedScriptBytes(dist: string, addresses: Iterable<string>): number {
  let total = 0;
  for (const address of addresses) {
    const file = path.join(dist, new URL(address).pathname.replace(/^\//, ''));
    if (existsSync(file)) total += gzipped(file);
  }
  return total;
}

/** A chunk's name without its content hash ("categories_screen-4f35….js" → "categories_screen"). */
function chunkName(address: string): string {
  return path.basename(new URL(address).pathname).replace(/-[0-9a-f]{16,}\.js$/, '');
}

/** The modules of the pages registered as chunks of their own, by file name: src/start/register_pages.ts's imports. */
function pageChunkNames(): ReadonlySet<string> {
  const source = readFileSync(path.join(root, 'src', 'start', 'register_pages.ts'), 'utf8');
  return new Set([...source.matchAll(/import\('\.\/([^']+)'\)/g)].map((found) => path.basename(found[1] ?? '')));
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const millis = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Milliseconds since the navigation started at which the page first showed what `selector`
 * names to the user: laid out with a size, not hidden, and not covered at its centre (so a page
 * mounted behind the splash counts only once the splash is gone); polled on every frame.
 */
async function shownAt(page: Page, selector: string, outsidePlaceholders = false): Promise<number> {
  const handle = await page.waitForFunction(
    ({ selector, outsidePlaceholders }) => {
      for (const element of document.querySelectorAll(selector)) {
        if (outsidePlaceholders && element.closest('[data-testid$="-placeholder"]') !== null) continue;
        const box = element.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        if (top !== null && (element === top || element.contains(top))) return performance.now();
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

/** The scripts the page asks for, and a wait for the moment it has asked for none a while. */
function watchScripts(page: Page): { addresses: Set<string>; quiet(): Promise<void> } {
  const addresses = new Set<string>();
  let pending = 0;
  let lastAsked = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    addresses.add(request.url());
    pending += 1;
    lastAsked = Date.now();
  });
  const settled = () => {
    pending = Math.max(0, pending - 1);
    lastAsked = Date.now();
  };
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') settled();
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') settled();
  });
  return {
    addresses,
    async quiet() {
      const deadline = Date.now() + loadTimeoutMs;
      while (pending > 0 || Date.now() - lastAsked < kScriptQuietMs) {
        if (Date.now() > deadline) throw new Error('the page kept asking for scripts');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/** One fresh load (no cached bundle, no stored preferences) under a profile's CPU and network. */
async function load<T>(
  browser: Browser,
  url: string,
  profile: Profile,
  measure: (
    page: Page,
    scripts: ReturnType<typeof watchScripts>,
    requests: ReturnType<typeof watchRequests>,
  ) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (profile.cpu !== 1 || profile.network !== null) {
      const cdp = await context.newCDPSession(page);
      if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
      if (profile.network !== null) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', profile.network);
      }
    }
    const scripts = watchScripts(page);
    const requests = watchRequests(page);
    await page.goto(url);
    return await measure(page, scripts, requests);
  } finally {
    await context.close();
  }
}

type Shop = Awaited<ReturnType<typeof startDemoShop>>;

/** The bare app lists the products the shop's first page holds, as its build reads them. */
async function writeBareProducts(shop: Shop): Promise<number> {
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
  `  ${what}: median ${median([...values]).toFixed(0)} ms (${runs(values)})`;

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

/** Product-list requests the shop served: WooCommerce's, Magento's or OpenCart's. */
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
  const folder = path.join(dist, scriptFolder);
  const chunk = readdirSync(folder).find((name) => name.startsWith('product_detail_screen-') && name.endsWith('.js'));
  if (chunk === undefined) throw new Error('the web build has no product page chunk');
  return gzipped(path.join(folder, chunk));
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
async function openProduct(page: Page, shop: Shop): Promise<Opening> {
  const mark = shop.state.requests.mark();
  const card = page.locator('[data-testid="product_card"]').first();
  // The tap is when the page hears the finger come down, not when the driver is asked to click:
  // its checks before the click (scrolled in, standing still) take a good part of the figure.
  await card.waitFor();
  await page.evaluate(() => {
    const shared = window as unknown as { tappedAt?: number };
    delete shared.tappedAt;
    document.addEventListener('pointerdown', () => (shared.tappedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  // Watched from before the tap, so a title drawn while the tap is handled is not missed. The
  // page's frame draws the card's record while the page's code comes: its title counts.
  const titleShown = shownAt(
    page,
    '[data-testid="product-detail"] [role="heading"], [data-testid="product-detail-frame"] [role="heading"]',
  );
  const buttonsShown = shownAt(page, '[data-testid="product-info"] [role="button"]');
  await card.click();
  const tap = await page.evaluate(() => (window as unknown as { tappedAt?: number }).tappedAt ?? Number.NaN);
  const title = await titleShown;
  const buttons = await buttonsShown;
  const requests = shop.state.requests
    .since(mark)
    .filter((request) => request.path.startsWith('/wp-json') || request.path.startsWith('/index.php'));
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

/** What a back end's first card is: a product card, or the blog's first post card with its title. */
function firstCardOf(backend: DemoBackendName): { selector: string; name: string; isShop: boolean } {
  return backend === 'wordpress'
    ? { selector: '[data-testid="blog-card-picture"]:not([aria-label=""])', name: 'first post card', isShop: false }
    : { selector: '[data-testid="product_card"]', name: 'first product card', isShop: true };
}

interface RateFigures {
  readonly appPaint: number[];
  readonly appCard: number[];
  /** The app's first request to the shop: its start scripts have run and start-up has begun. */
  readonly appFirstRequest: number[];
  readonly barePaint: number[];
  readonly bareRow: number[];
  /** Bytes on the wire (headers and bodies as sent) of what the page asked for before its first card or row. */
  readonly appWire: number[];
  readonly bareWire: number[];
  readonly appDashboard: number[];
  readonly appIcons: number[];
  readonly productTitle: number[];
  readonly productButtons: number[];
  readonly productRequests: number[];
  readonly listRequests: number[];
  readonly childRequests: number[];
  readonly appScripts: number[];
  readonly bareScripts: number[];
  /** Page chunks fetched before anything was opened, over all loads. */
  readonly pageChunks: Set<string>;
  iconFonts: number;
  iconTables: number;
}

function emptyFigures(): RateFigures {
  return {
    appPaint: [],
    appCard: [],
    appFirstRequest: [],
    barePaint: [],
    bareRow: [],
    appWire: [],
    bareWire: [],
    appDashboard: [],
    appIcons: [],
    productTitle: [],
    productButtons: [],
    productRequests: [],
    listRequests: [],
    childRequests: [],
    appScripts: [],
    bareScripts: [],
    pageChunks: new Set(),
    iconFonts: 0,
    iconTables: 0,
  };
}

interface Verdict {
  readonly backend: DemoBackendName;
  readonly goal: string;
  readonly holds: boolean;
}

const verdict = (holds: boolean) => (holds ? 'holds' : 'misses');

/** One figure of the table: the bare app's, the build's, their ratio and the goal's verdict. */
function row(what: string, bare: string, app: string, ratio: string, goal: string): string {
  return `  ${what.padEnd(44)} ${bare.padStart(11)} ${app.padStart(11)} ${ratio.padStart(7)}  ${goal}`;
}

/** One build of the back end being measured, served by a demo shop, with its figures. */
interface Build {
  /** How the report names it. */
  readonly label: string;
  readonly dist: string;
  readonly shop: Shop;
  readonly url: string;
  readonly byRate: Map<string, RateFigures>;
  readonly orders: number[];
}

/**
 * The bytes on the wire of the page and of everything it asked for before `at` (ms since the
 * navigation), as the browser received them: compressed bodies with their headers, each file in
 * full. A file asked for before `at` and still coming is waited for (a while), since the network
 * carries all of it before the card's own bytes are through.
 */
async function wireBytesBefore(page: Page, requests: ReturnType<typeof watchRequests>, at: number): Promise<number> {
  await requests.settled();
  return page.evaluate((before) => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    let total = navigation?.transferSize ?? 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.startTime < before) total += entry.transferSize;
    }
    return total;
  }, at);
}

/** Every request the page has on its way, and a wait for those on their way now to end. */
function watchRequests(page: Page): { settled(): Promise<void> } {
  const pending = new Set<object>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return {
    async settled() {
      const waited = new Set(pending);
      const deadline = Date.now() + loadTimeoutMs;
      while ([...waited].some((request) => pending.has(request)) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** When the page first asked for anything by fetch or XHR: the app's start-up asking the shop. */
async function firstRequestAt(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    let first: number | null = null;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.initiatorType !== 'fetch' && entry.initiatorType !== 'xmlhttprequest') continue;
      if (first === null || entry.startTime < first) first = entry.startTime;
    }
    return first;
  });
}

async function measureBackend(
  backend: DemoBackendName,
  options: Options,
  bareShop: Shop,
  verdicts: Verdict[],
): Promise<string[]> {
  const bare = bundlesOf(bareDist);
  const card = firstCardOf(backend);
  const pages = pageChunkNames();
  const loadBefore = loadavg()[0] ?? 0;
  const session = await startSession({ backend });
  const builds: Build[] = [
    {
      label: `dist/${backend}`,
      dist: distDirOf(backend),
      shop: session.shop,
      url: session.baseUrl,
      byRate: new Map(),
      orders: [],
    },
  ];
  try {
    if (options.against !== null) {
      const shop = await startDemoShop({ port: 0, staticDir: options.against });
      builds.push({
        label: options.against,
        dist: options.against,
        shop,
        url: shop.url,
        byRate: new Map(),
        orders: [],
      });
    }
    for (const profile of profiles) {
      const rate = profile.name;
      for (const build of builds) build.byRate.set(rate, emptyFigures());
      // Taken in turns, so every build and the bare app meet the same machine load.
      for (let index = 0; index < options.loads; index++) {
        for (const build of builds) {
          const figures = build.byRate.get(rate) ?? emptyFigures();
          const startScripts = new Set(
            bundlesOf(build.dist).start.map((name) => name.replace(/-[0-9a-f]{16,}\.js$/, '')),
          );
          const counted = () => [productListRequests(build.shop), childrenRequests(build.shop)] as const;
          const [listsBefore, childrenBefore] = counted();
          await load(session.browser, build.url, profile, async (page, scripts, requests) => {
            // Watched together from the start: each is the moment it first showed.
            const dashboardShown = card.isShop ? shownAt(page, '[data-testid="main-tabs"]') : Promise.resolve(0);
            const iconsDrawn = card.isShop ? tabIconsAt(page) : Promise.resolve(0);
            const shown = await shownAt(page, card.selector, true);
            figures.appCard.push(shown);
            figures.appWire.push(await wireBytesBefore(page, requests, shown));
            figures.appPaint.push(await firstPaint(page));
            const asked = await firstRequestAt(page);
            if (asked !== null) figures.appFirstRequest.push(asked);
            await scripts.quiet();
            figures.appScripts.push(fetchedScriptBytes(build.dist, scripts.addresses));
            for (const address of scripts.addresses) {
              const name = chunkName(address);
              if (pages.has(name) && !startScripts.has(name)) figures.pageChunks.add(name);
            }
            if (!card.isShop) return;
            const [lists, children] = counted();
            figures.listRequests.push(lists - listsBefore);
            figures.childRequests.push(children - childrenBefore);
            const dashboard = await dashboardShown;
            figures.appDashboard.push(dashboard);
            figures.appIcons.push(Math.max(0, (await iconsDrawn) - dashboard));
            ({ fonts: figures.iconFonts, tables: figures.iconTables } = await iconBytes(page));
            const opening = await openProduct(page, build.shop);
            figures.productTitle.push(opening.title);
            figures.productButtons.push(opening.buttons);
            figures.productRequests.push(opening.requests);
          });
        }
        await load(session.browser, bareShop.url, profile, async (page, scripts, requests) => {
          const row = await shownAt(page, '[data-testid="bare_row"]');
          const wire = await wireBytesBefore(page, requests, row);
          const paint = await firstPaint(page);
          await scripts.quiet();
          const bytes = fetchedScriptBytes(bareDist, scripts.addresses);
          for (const build of builds) {
            const figures = build.byRate.get(rate) ?? emptyFigures();
            figures.bareRow.push(row);
            figures.bareWire.push(wire);
            figures.barePaint.push(paint);
            figures.bareScripts.push(bytes);
          }
        });
      }
    }
    if (card.isShop && profiles.includes(loopback)) {
      for (let index = 0; index < options.loads; index++) {
        for (const build of builds)
          build.orders.push(await load(session.browser, build.url, loopback, (page) => openOrders(page)));
      }
    }
  } finally {
    for (const build of builds.slice(1)) await build.shop.close();
    await session.close();
  }
  const loadAfter = loadavg()[0] ?? 0;
  return builds.flatMap((build, index) =>
    reportOf(
      backend,
      build,
      bare,
      card,
      options,
      `${loadBefore.toFixed(1)} → ${loadAfter.toFixed(1)}`,
      index === 0 ? verdicts : [],
    ),
  );
}

/** A build's table beside the bare app's, each goal judged (into `verdicts`), and its other figures. */
function reportOf(
  backend: DemoBackendName,
  build: Build,
  bare: Bundles,
  card: ReturnType<typeof firstCardOf>,
  options: Options,
  machineLoad: string,
  verdicts: Verdict[],
): string[] {
  const { dist, byRate, orders } = build;
  const app = bundlesOf(dist);
  const lines = [
    `back end ${backend} (demo build ${build.label}), ${options.loads} fresh loads per figure, medians; machine load ${machineLoad} on ${cpus().length} cores`,
    row('figure', 'bare app', backend, 'ratio', 'goal'),
  ];
  const judge = (goal: string, holds: boolean) => {
    verdicts.push({ backend, goal, holds });
    return verdict(holds);
  };
  const startRatio = app.startGzipped / bare.startGzipped;
  lines.push(
    row(
      'scripts index.html loads (gzip -9)',
      kilobytes(bare.startGzipped),
      kilobytes(app.startGzipped),
      `${startRatio.toFixed(2)}×`,
      `at most ${goals.startScripts}×: ${judge('start scripts', startRatio <= goals.startScripts)}`,
    ),
  );
  const first = byRate.get((profiles[0] ?? loopback).name) ?? emptyFigures();
  lines.push(
    row(
      'all scripts until idle after the first card',
      kilobytes(median(first.bareScripts)),
      kilobytes(median(first.appScripts)),
      `${(median(first.appScripts) / median(first.bareScripts)).toFixed(2)}×`,
      '',
    ),
  );
  const figuresOf = (profile: Profile) => byRate.get(profile.name) ?? emptyFigures();
  for (const profile of profiles) {
    const figures = figuresOf(profile);
    const ratio = median(figures.appPaint) / median(figures.barePaint);
    // Kept as the loopback goal it has been; on the mobile network it is a figure.
    const goal =
      profile.network === null
        ? `at most ${goals.firstPaint}×: ${judge(`first paint ${profile.name}`, ratio <= goals.firstPaint)}`
        : '';
    lines.push(
      row(
        `first contentful paint, ${profile.name}`,
        millis(median(figures.barePaint)),
        millis(median(figures.appPaint)),
        `${ratio.toFixed(2)}×`,
        goal,
      ),
    );
  }
  for (const profile of profiles) {
    const figures = figuresOf(profile);
    const aim = kSplashMs + goals.firstCard * median(figures.bareRow);
    const shown = median(figures.appCard);
    lines.push(
      row(
        `first row / ${card.name}, ${profile.name}`,
        millis(median(figures.bareRow)),
        millis(shown),
        '',
        `at most ${kSplashMs} + ${goals.firstCard}× = ${millis(aim)}: ${judge(`first card ${profile.name}`, shown <= aim)}`,
      ),
    );
  }
  if (profiles.includes(mobile)) {
    const figures = figuresOf(mobile);
    const ratio = median(figures.appWire) / median(figures.bareWire);
    lines.push(
      row(
        `bytes on the wire before it, ${mobile.name}`,
        kilobytes(median(figures.bareWire)),
        kilobytes(median(figures.appWire)),
        `${ratio.toFixed(2)}×`,
        `at most ${goals.wireBytes}×: ${judge('bytes before the first card', ratio <= goals.wireBytes)}`,
      ),
    );
  }
  if (card.isShop) {
    const tapGoals: [Profile, 'productTitle' | 'productButtons', string, number][] = [
      [loopback, 'productTitle', 'card tap → product title', goals.tapToTitleLoopback],
      [mobile, 'productTitle', 'card tap → product title', goals.tapToTitleMobile],
      [mobile, 'productButtons', 'card tap → ADD TO CART shown', goals.tapToButtonsMobile],
    ];
    for (const [profile, figure, what, aim] of tapGoals) {
      if (!profiles.includes(profile)) continue;
      const shown = median(figuresOf(profile)[figure]);
      lines.push(
        row(
          `${what}, ${profile.name}`,
          '',
          millis(shown),
          '',
          `at most ${millis(aim)}: ${judge(`${what} ${profile.name}`, shown <= aim)}`,
        ),
      );
    }
  }
  // The product page's chunk is fetched on purpose once the first screen is idle, for a card's tap.
  const fetchedPages = [...new Set(profiles.flatMap((profile) => [...figuresOf(profile).pageChunks]))].filter(
    (name) => !kPrefetchedPages.has(name),
  );
  lines.push(
    `  page chunks fetched before any page was opened, besides the product page's fetched when idle: ${fetchedPages.length === 0 ? 'none' : fetchedPages.sort().join(', ')} (goal none: ${judge('no page chunk before it is opened', fetchedPages.length === 0)})`,
    `  runs (ms): ${profiles
      .map((profile) => {
        const figures = figuresOf(profile);
        return `${profile.name} card ${runs(figures.appCard)}; bare row ${runs(figures.bareRow)}; paint ${runs(figures.appPaint)}; bare paint ${runs(figures.barePaint)}`;
      })
      .join(' | ')}`,
    `  navigation → the app's first request to the shop (its start scripts run, start-up begun): ${profiles
      .map((profile) => `${profile.name} ${line('', figuresOf(profile).appFirstRequest).replace(/^\s*: /, '')}`)
      .join('; ')}`,
    `  index.html loads ${app.start.join(' + ')} (${kilobytes(app.startRaw)} before gzip); all ${app.chunks} scripts of the build, gzipped: ${kilobytes(app.allGzipped)}`,
  );
  if (card.isShop) {
    lines.push(`  product page chunk, gzipped: ${kilobytes(productPageChunk(dist))}`);
    for (const profile of profiles) {
      const figures = figuresOf(profile);
      const dashboardToCard = figures.appCard.map((shown, index) => shown - (figures.appDashboard[index] ?? shown));
      lines.push(
        `  ${profile.name}:`,
        line('  app → dashboard shown', figures.appDashboard),
        line('  dashboard shown → first product card', dashboardToCard),
        `    product list requests by then: ${median(figures.listRequests)}; children requests: ${median(figures.childRequests)}`,
        line('  dashboard shown → tab icons drawn', figures.appIcons),
        `    icon fonts fetched ${kilobytes(figures.iconFonts)}, icon tables ${kilobytes(figures.iconTables)}`,
        line('  card tap → product title', figures.productTitle),
        line('  card tap → buy buttons ready', figures.productButtons),
        `    shop requests per product opening: median ${median(figures.productRequests)} (${figures.productRequests.join(', ')})`,
      );
    }
    if (orders.length > 0) lines.push(line('CPU ×1, signed in, "orders" → first order card', orders));
  }
  return lines;
}

async function main(): Promise<void> {
  const options = optionsOf(process.argv.slice(2));
  profiles = options.profiles;
  process.stdout.write(`back ends: ${options.backends.join(', ')}\n`);
  ensureBuilds(options.backends);
  const bareShop = await startDemoShop({ staticDir: bareDist });
  const verdicts: Verdict[] = [];
  try {
    process.stdout.write(`bare app lists ${await writeBareProducts(bareShop)} products\n`);
    for (const backend of options.backends) {
      // Printed as each back end ends, so a long run shows its figures as it goes.
      process.stdout.write(`${(await measureBackend(backend, options, bareShop, verdicts)).join('\n')}\n`);
    }
  } finally {
    await bareShop.close();
  }
  const missed = verdicts.filter((entry) => !entry.holds);
  const missedText = missed.map((entry) => `${entry.backend} ${entry.goal}`).join(', ');
  process.stdout.write(
    `goals of the web build: ${verdicts.length - missed.length} of ${verdicts.length} hold${missed.length === 0 ? '' : `; missed: ${missedText}`}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
