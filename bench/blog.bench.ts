// The blog home of the demo WordPress build, in headless chromium: the median time from
// navigation to the first post card with its title (five loads), the requests each home block
// sent while the page stood, and the endless list at the page's end scrolled to its last page
// (requests, posts shown twice: must be 0).
import { startSession } from '../e2e/harness';
import { median } from './timing';

const LOADS = 5;

async function main(): Promise<void> {
  const session = await startSession({ backend: 'wordpress' });
  try {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const times: number[] = [];
    let perBlock = new Map<string, number>();
    for (let round = 0; round < LOADS; round++) {
      const mark = session.shop.state.requests.mark();
      const start = Date.now();
      await page.goto(session.baseUrl);
      // A card whose picture carries a title is a post's, not a placeholder's.
      await page.locator('[data-testid="blog-card-picture"]:not([aria-label=""])').first().waitFor({ timeout: 60_000 });
      times.push(Date.now() - start);
      await page.waitForTimeout(1500);
      perBlock = new Map();
      for (const request of session.shop.state.requests.since(mark)) {
        if (request.path !== '/wp-json/wp/v2/posts') continue;
        const query = new URLSearchParams(request.target.split('?')[1]);
        // A block's request by its category and page size; the menu's pages of 15 apart.
        const key = `categories=${query.get('categories') ?? '*'} per_page=${query.get('per_page') ?? '-'} page=${query.get('page') ?? '-'}`;
        perBlock.set(key, (perBlock.get(key) ?? 0) + 1);
      }
    }
    process.stdout.write(
      `Blog home, navigation to the first post card, median of ${LOADS}: ${median(times)} ms (${times.join(', ')})\n`,
    );
    const repeated = [...perBlock.values()].filter((count) => count > 1).length;
    process.stdout.write(
      `Blog home requests while it stands: ${[...perBlock.values()].reduce((a, b) => a + b, 0)} for ${perBlock.size} distinct asks, ${repeated} asked more than once\n`,
    );
    for (const [key, count] of perBlock) process.stdout.write(`  ${key}: ${count}\n`);

    // The endless list: scroll until its "Loading" marker is gone.
    const mark = session.shop.state.requests.mark();
    const endless = page.getByTestId('blog-vertical-layout').filter({ hasText: 'Style notes' });
    const start = Date.now();
    await page.mouse.move(195, 420);
    for (let turn = 0; turn < 400; turn++) {
      if ((await endless.count()) > 0 && (await endless.getByText('Loading', { exact: true }).count()) === 0) break;
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    const scrolled = Date.now() - start;
    const titles = await endless
      .getByTestId('blog-simple-row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    const pages = session.shop.state.requests
      .since(mark)
      .filter((request) => request.path === '/wp-json/wp/v2/posts' && request.target.includes('per_page=1&'));
    process.stdout.write(
      `Endless list to its end: ${scrolled} ms, ${pages.length} page requests (the last past the end), ${titles.length} posts, ${titles.length - new Set(titles).size} duplicates\n`,
    );
    await context.close();
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
