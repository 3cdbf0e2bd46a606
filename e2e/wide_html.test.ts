// Shop HTML wider than its box: a block with a fixed width of 2000 px, a wide table and a picture
// of a fixed width, in a product's description. The page never grows sideways: blocks and
// pictures stay inside the description's box and the table scrolls inside it, at both sizes.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { sessionForFile, shardedTest } from './harness';
import { screenshotIfAsked } from './screenshots';
import { openStore, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

const kHost = 'media.corvane.test';
const kPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const cells = (tag: string, text: string) =>
  Array.from(
    { length: 7 },
    (_, n) => `<${tag}>${text}&nbsp;${n + 1}&nbsp;of&nbsp;the&nbsp;wide&nbsp;table</${tag}>`,
  ).join('');

const kWideHtml = [
  '<div style="width:2000px;background-color:#eeeeee"><p>A block two thousand pixels wide that must wrap inside its box.</p></div>',
  `<p><img src="https://${kHost}/wide.png" width="1600" height="400" style="width:1600px;height:400px" alt="Wide picture"></p>`,
  `<table style="width:1800px"><tr>${cells('th', 'Heading')}</tr><tr>${cells('td', 'Cell')}</tr></table>`,
  '<p>The last line after the wide things.</p>',
].join('\n');

function wideProductId(): number {
  const product = session.shop.state.catalogue.products.find((entry) => entry.type === 'simple');
  assert.ok(product !== undefined, 'no simple product');
  product.description = kWideHtml;
  return product.id;
}

interface Widths {
  page: { scrollWidth: number; innerWidth: number; scrollX: number };
  box: { left: number; right: number };
  outside: string[];
  table: { left: number; right: number; scrollWidth: number; clientWidth: number } | null;
  picture: { left: number; right: number } | null;
}

/** What the description's box holds, measured as the browser lays it out. */
async function measure(page: Page): Promise<Widths> {
  return page.getByTestId('product-description').evaluate((description) => {
    const box = description.getBoundingClientRect();
    const table = description.querySelector('[data-testid="html-table"]');
    const outside: string[] = [];
    for (const element of description.querySelectorAll('*')) {
      // The table's content is wider on purpose: its scroller clips it.
      if (table !== null && table !== element && table.contains(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0) continue;
      if (rect.left < box.left - 1 || rect.right > box.right + 1) {
        outside.push(`${element.tagName} ${Math.round(rect.left)}..${Math.round(rect.right)}`);
      }
    }
    const tableRect = table?.getBoundingClientRect();
    const picture = description.querySelector('img[alt="Wide picture"], [aria-label="Wide picture"]');
    const pictureRect = picture?.getBoundingClientRect();
    return {
      page: {
        scrollWidth: document.documentElement.scrollWidth,
        innerWidth: window.innerWidth,
        scrollX: window.scrollX,
      },
      box: { left: box.left, right: box.right },
      outside,
      table:
        table === null || tableRect === undefined
          ? null
          : {
              left: tableRect.left,
              right: tableRect.right,
              scrollWidth: table.scrollWidth,
              clientWidth: table.clientWidth,
            },
      picture: pictureRect === undefined ? null : { left: pictureRect.left, right: pictureRect.right },
    };
  });
}

for (const size of ['phone', 'desktop'] as WindowSize[]) {
  shardedTest(`${size}: wide shop HTML stays inside the description's box`, async (t) => {
    const id = wideProductId();
    const { page } = await openStore(t, session, size, 'en');
    await page
      .context()
      .route(`**://${kHost}/**`, (route: Route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: kPixel }),
      );
    await page.goto(`${session.baseUrl}/product?id=${id}`);
    const description = page.getByTestId('product-description');
    const last = description.getByText('The last line after the wide things.');
    await last.waitFor({ timeout: waitMs });
    await last.scrollIntoViewIfNeeded();
    await description.getByTestId('html-table').waitFor({ timeout: waitMs });
    await until('the picture laid out', async () => (await measure(page)).picture !== null);
    const widths = await measure(page);
    assert.ok(
      widths.page.scrollWidth <= widths.page.innerWidth,
      `the page is ${widths.page.scrollWidth} px wide in a ${widths.page.innerWidth} px window`,
    );
    assert.equal(widths.page.scrollX, 0);
    assert.ok(widths.box.right <= widths.page.innerWidth + 1, `the description ends at ${widths.box.right}`);
    assert.deepEqual(widths.outside, []);
    const { table, picture } = widths;
    assert.ok(table !== null && picture !== null);
    assert.ok(picture.left >= widths.box.left - 1 && picture.right <= widths.box.right + 1, 'the picture fits');
    assert.ok(table.right <= widths.box.right + 1, 'the table keeps inside the box');
    assert.ok(table.scrollWidth > table.clientWidth + 100, 'the table scrolls inside its box');
    await screenshotIfAsked(page, `wide_html_${size}`);
  });
}
