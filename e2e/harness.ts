// Browser tests run the web build (dist/<back end>/, built with the demo map) against the demo shop, in
// Debian's chromium driven by playwright-core. Each test file (or each part of a long file, see
// `shardedTest`) starts its own shop on a free port and its own browser, so they run side by
// side; the build finds its shop from the page the shop serves (see demo/app_env.ts). A page watched
// here fails its test on any error it logs or throws, but for Chromium's "Failed to load
// resource" line of a refusal the test expects.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, type TestContext, test } from 'node:test';
import { type Browser, chromium, type Page } from 'playwright-core';
import { DEFAULT_DEMO_BACKEND, type DemoBackendName } from '../demo/backends';
import { type DemoShop, type DemoShopOptions, startDemoShop } from '../demo/server';
import { startedValue } from '../demo/started_value';

const root = path.join(__dirname, '..');

/** The web build of a back end (scripts/backends.js puts each in its own folder). */
export function distDirOf(backend: DemoBackendName): string {
  return path.join(root, 'dist', backend);
}

/** The default back end's web build. */
export const distDir = distDirOf(DEFAULT_DEMO_BACKEND);

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name; try the next
    }
  }
  throw new Error('No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  baseUrl: string;
  /** The demo shop serving the build, for counting the requests the app sent. */
  shop: DemoShop;
  close(): Promise<void>;
}

export interface SessionOptions
  extends Pick<
    DemoShopOptions,
    | 'seed'
    | 'clock'
    | 'appOverrides'
    | 'productDetailLayout'
    | 'hideOutOfStock'
    | 'bigCategory'
    | 'onBoarding'
    | 'withoutAddress'
    | 'categoryLayout'
    | 'blogArchive'
    | 'writerPosts'
    | 'blogSearchPosts'
    | 'loginLockout'
  > {
  /** The back end whose build the shop serves (default woo). */
  backend?: DemoBackendName;
}

/** The demo shop (serving the back end's build on a free port) and a browser. */
export async function startSession(options: SessionOptions = {}): Promise<Session> {
  const { backend = DEFAULT_DEMO_BACKEND, ...shopOptions } = options;
  const dist = distDirOf(backend);
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      `dist/${backend}/ has no web build: run \`node scripts/build_web.js --env demo --backend ${backend}\` first`,
    );
  }
  const shop = await startDemoShop({ ...shopOptions, port: 0, staticDir: dist });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    await shop.close();
    throw error;
  }
  return {
    browser,
    baseUrl: shop.url,
    shop,
    async close() {
      await browser.close();
      await shop.close();
    },
  };
}

/** The session of a test file: started before its tests, closed after them; read it in a test or hook. */
export function sessionForFile(shopOptions: Parameters<typeof startSession>[0] = {}): Session {
  let started: Session | null = null;
  before(async () => {
    // The hook may start before the file has declared its tests: let the declarations finish.
    await new Promise((resolve) => setImmediate(resolve));
    // A part of a split file may hold none of its tests: it starts nothing, so it ends at once.
    if (shard.count > 1 && ownTests === 0) return;
    started = await startSession(shopOptions);
  });
  after(async () => {
    await started?.close();
    started = null;
  });
  return startedValue('the browser session', () => started);
}

/** A refusal the test expects the page to meet: its HTTP status, and the address when it matters. */
export interface ExpectedRefusal {
  /** The HTTP status, or 0 for a connection that closed without an answer. */
  status: number;
  url?: RegExp;
}

export interface LoggedError {
  text: string;
  /** The resource or script the line names, when Chromium gives one. */
  url: string;
}

const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (\d+)\b/;
const NO_ANSWER =
  /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_CLOSED|CONNECTION_RESET|CONTENT_LENGTH_MISMATCH|INTERNET_DISCONNECTED)\b/;

/** The errors no expected refusal explains. */
export function unexpectedErrors(errors: readonly LoggedError[], expected: readonly ExpectedRefusal[]): string[] {
  return errors
    .filter((error) => {
      const status = NO_ANSWER.test(error.text) ? '0' : FAILED_LOAD.exec(error.text)?.[1];
      if (status === undefined) return true;
      return !expected.some(
        (refusal) => refusal.status === Number(status) && (refusal.url === undefined || refusal.url.test(error.url)),
      );
    })
    .map((error) => (error.url === '' ? error.text : `${error.text} (${error.url})`));
}

/**
 * Records every error the page logs or throws, and fails the test when it ends with one that no
 * expected refusal explains. The list is the page's errors so far, for tests that look closer.
 */
export function watchErrors(t: TestContext, page: Page, expected: readonly ExpectedRefusal[] = []): LoggedError[] {
  const errors: LoggedError[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push({ text: message.text(), url: message.location().url ?? '' });
  });
  page.on('pageerror', (error) => errors.push({ text: error.message, url: '' }));
  t.after(() => {
    const unexplained = unexpectedErrors(errors, expected);
    if (unexplained.length > 0) throw new Error(`the page logged errors:\n${unexplained.join('\n')}`);
  });
  return errors;
}

/** A new page at `route`, its errors watched. */
export async function openPage(
  t: TestContext,
  session: Session,
  route = '/',
  expected: readonly ExpectedRefusal[] = [],
): Promise<{ page: Page; errors: LoggedError[] }> {
  const page = await session.browser.newPage();
  const errors = watchErrors(t, page, expected);
  await page.goto(new URL(route, session.baseUrl).toString());
  return { page, errors };
}

/** The part of a split file this process runs: E2E_SHARD "k/n" (k from 1), set by scripts/e2e.js. */
function shardOfRun(): { index: number; count: number } {
  const given = process.env.E2E_SHARD;
  if (given === undefined || given === '') return { index: 1, count: 1 };
  const found = /^(\d+)\/(\d+)$/.exec(given);
  const index = Number(found?.[1]);
  const count = Number(found?.[2]);
  if (found === null || count < 1 || index < 1 || index > count) throw new Error(`E2E_SHARD "${given}" is not k/n`);
  return { index, count };
}

const shard = shardOfRun();
let registeredTests = 0;
/** The tests this part of a split file registered. */
let ownTests = 0;

/**
 * node:test's `test` for a long file that scripts/e2e.js splits over several workers: each worker
 * registers every n-th test of the file (by the order the file declares them), so each test runs
 * once, in one worker, with that worker's shop. Run alone, the file runs all its tests.
 */
export function shardedTest(
  name: string,
  fn: (t: TestContext) => Promise<void>,
  options: { todo?: string } = {},
): void {
  const position = registeredTests++;
  if (position % shard.count !== shard.index - 1) return;
  ownTests++;
  test(name, options, fn);
}

/** Streams the page keeps open for as long as it runs (the push channel). */
const OPEN_STREAM = /\/demo\/messaging\/devices\/[^/]+$/;

/**
 * Waits until the page has had no request in flight, and started none, for `quietMs`. Playwright's
 * "networkidle" never comes while the push channel's event stream stays open.
 */
export async function networkSettled(page: Page, quietMs = 750, timeoutMs = 30_000): Promise<void> {
  const inFlight = new Set<unknown>();
  let lastChange = Date.now();
  const started = (request: { url(): string }) => {
    if (OPEN_STREAM.test(request.url())) return;
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request: unknown) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const end = Date.now() + timeoutMs;
    while (inFlight.size > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > end) throw new Error(`the page kept fetching for ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
