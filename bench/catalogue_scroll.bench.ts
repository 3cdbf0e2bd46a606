// Scrolls the products screen through the demo shop's 1,000-product category to its end in
// headless chromium (phone-sized) and reports: the list requests and pages asked twice, names
// shown twice at once, the peak of product cards mounted at one time, the time to the end, the
// median time of one page (request sent to its cards shown), and the JS heap at the end.
import { BIG_CATEGORY_SIZE, BIG_CATEGORY_SLUG } from '../demo/catalogue_listing';
import { signedGet } from '../demo/test_client';
import { startSession } from '../e2e/harness';

const kPageSize = 20;
const kTimeoutMs = 10 * 60_000;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function main(): Promise<void> {
  const session = await startSession({ bigCategory: true });
  try {
    const bulk = session.shop.state.catalogue.categories.find((category) => category.slug === BIG_CATEGORY_SLUG);
    if (bulk === undefined) throw new Error('the demo shop has no 1,000-product category');
    const check = await signedGet(session.shop, 'v3/products', { category: String(bulk.id), status: 'publish' });
    if (check.headers.get('X-WP-Total') !== String(BIG_CATEGORY_SIZE)) {
      throw new Error(`the category holds ${check.headers.get('X-WP-Total')} products, not ${BIG_CATEGORY_SIZE}`);
    }
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
    const sent = new Map<number, number>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/wc/v3/products') || url.searchParams.get('category') !== String(bulk.id)) return;
      const number = Number(url.searchParams.get('page'));
      if (!sent.has(number)) sent.set(number, Date.now());
    });
    const asked: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/wc/v3/products') && url.searchParams.get('category') === String(bulk.id)) {
        asked.push(Number(url.searchParams.get('page')));
      }
    });
    await page.goto(new URL('/products', session.baseUrl).toString());
    const list = page.getByTestId('paged-product-list');
    await list.waitFor({ timeout: 60_000 });
    await page.getByTestId('category-chips').getByRole('button', { name: bulk.name, exact: true }).click();
    await page.getByRole('heading', { name: bulk.name }).waitFor();

    const started = Date.now();
    const seen = new Set<string>();
    const pageTimes: number[] = [];
    let shownTwice = 0;
    let peakCards = 0;
    let lastPageShown = 0;
    while (seen.size < BIG_CATEGORY_SIZE) {
      if (Date.now() - started > kTimeoutMs) throw new Error(`stopped after ${seen.size} products`);
      const names = await list
        .locator('[data-testid="product_card"][aria-label]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
      peakCards = Math.max(peakCards, names.length);
      shownTwice += names.length - new Set(names).size;
      for (const name of names) if (name.startsWith('Basic Item ')) seen.add(name);
      const pageShown = Math.ceil(seen.size / kPageSize);
      for (let number = lastPageShown + 1; number <= pageShown; number++) {
        const at = sent.get(number);
        if (at !== undefined && number > 1) pageTimes.push(Date.now() - at);
      }
      lastPageShown = Math.max(lastPageShown, pageShown);
      await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
      await page.waitForTimeout(30);
    }
    const toEnd = Date.now() - started;
    // The empty page after the last full one ends the list.
    await page.waitForTimeout(1000);
    const heap = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );
    const pagesAsked = asked.length;
    const repeated = pagesAsked - new Set(asked).size;
    const report = [
      `products screen over ${BIG_CATEGORY_SIZE} products (phone 390×844):`,
      `  list requests ${pagesAsked} (pages asked twice: ${repeated})`,
      `  products shown ${seen.size}, names shown twice at once: ${shownTwice}`,
      `  peak product cards mounted: ${peakCards}`,
      `  time to the end: ${toEnd} ms; median page (request to cards shown): ${median(pageTimes).toFixed(0)} ms`,
      `  JS heap at the end: ${(heap / 1024 / 1024).toFixed(1)} MiB`,
    ];
    process.stdout.write(`${report.join('\n')}\n`);
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
