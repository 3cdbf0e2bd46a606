// The WordPress build's post page in headless chromium at a phone's size: over fresh loads, the
// median time from a tap on the home grid's first post to its content on screen, and the shop
// requests (REST only, not pictures or scripts) one opened post sends, with the routes they went to.
// Needs the WordPress web build (`node scripts/build_web.js --env demo --backend wordpress`).
import type { Page } from 'playwright-core';
import { blogSeedOf } from '../demo/routes/wordpress';
import { startSession } from '../e2e/harness';
import { median } from './timing';

const loads = 7;
const timeoutMs = 60_000;

/** Milliseconds (page clock) at which something `selector` names is first laid out on screen. */
async function shownAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (selector) => {
      const width = window.innerWidth;
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.left >= -1 && box.right <= width + 1) return performance.now();
      }
      return false;
    },
    selector,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits until the shop has seen no new REST request for a second (the page keeps a push channel open). */
async function settled(session: Awaited<ReturnType<typeof startSession>>): Promise<void> {
  const rest = () =>
    session.shop.state.requests.since(0).filter((request) => request.path.startsWith('/wp-json')).length;
  let seen = rest();
  let quietSince = Date.now();
  while (Date.now() - quietSince < 1000) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = rest();
    if (now !== seen) {
      seen = now;
      quietSince = Date.now();
    }
  }
}

const say = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const session = await startSession({ backend: 'wordpress' });
  try {
    const first = blogSeedOf(session.shop.state.catalogue).posts[0];
    if (first === undefined) throw new Error('the demo blog has no post');
    const title = first.title.replaceAll('&#8211;', '–').replaceAll('&amp;', '&');
    const times: number[] = [];
    const counts: number[] = [];
    let routes = new Map<string, number>();
    for (let round = 0; round < loads; round++) {
      const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await page.goto(session.baseUrl);
        const tile = page.getByTestId('blog-grid').getByRole('button', { name: title });
        await tile.waitFor({ timeout: timeoutMs });
        // Let the home page's own loading settle, so that only the post's requests are counted.
        await settled(session);
        const mark = session.shop.state.requests.mark();
        const tap = await page.evaluate(() => performance.now());
        await tile.click();
        const shown = await shownAt(page, '[data-testid="blog-content"]');
        // The page's comments and related posts load after its content: count them too.
        await settled(session);
        const sent = session.shop.state.requests.since(mark).filter((request) => request.path.startsWith('/wp-json'));
        times.push(shown - tap);
        counts.push(sent.length);
        routes = new Map();
        for (const request of sent) routes.set(request.path, (routes.get(request.path) ?? 0) + 1);
      } finally {
        await context.close();
      }
    }
    say(`post page (WordPress build, ${loads} fresh loads, 390×844)`);
    say(`  tap → post content: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`);
    say(`  requests per opened post: median ${median(counts)} (${counts.join(', ')})`);
    for (const [route, count] of routes) say(`    ${count} × ${route}`);
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
