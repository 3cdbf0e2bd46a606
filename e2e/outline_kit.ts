// The outline a screen reader walks on the page shown: its `main` landmarks and its level-1
// headings (pages kept mounted under the one on top, and parts hidden from the tree, are out of
// what a reader reads).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { waitMs } from './storefront_kit';

export interface PageOutline {
  readonly main: number;
  /** The texts of the level-1 headings shown. */
  readonly titles: string[];
  /** Headings shown with no text, which a reader announces as nothing. */
  readonly blank: number;
}

export async function pageOutline(page: Page): Promise<PageOutline> {
  // No named functions inside: the page has no helper for the names the test's compiler adds.
  return page.evaluate(() => {
    const [headings, mains, titles] = [
      'h1, h2, h3, h4, h5, h6, [role="heading"]',
      'main, [role="main"]',
      'h1, [role="heading"][aria-level="1"]',
    ].map((selector) =>
      // What a reader skips: a part not drawn, or one hidden from the tree (a layer's title faded out).
      [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (node) => node.checkVisibility() && node.closest('[aria-hidden="true"], [inert]') === null,
      ),
    );
    return {
      main: mains?.length ?? 0,
      titles: (titles ?? []).map((node) => (node.textContent ?? '').trim()),
      blank: (headings ?? []).filter((node) => (node.textContent ?? '').trim() === '').length,
    };
  });
}

/** Waits for the page to settle on one `main` and one level-1 heading reading `title`, and no blank heading. */
export async function assertOnePageTitle(page: Page, what: string, title: string | RegExp): Promise<void> {
  const end = Date.now() + waitMs;
  const matches = (text: string | undefined) =>
    text !== undefined && (typeof title === 'string' ? text === title : title.test(text));
  for (;;) {
    const outline = await pageOutline(page);
    if (outline.main === 1 && outline.titles.length === 1 && matches(outline.titles[0]) && outline.blank === 0) return;
    if (Date.now() > end) {
      assert.fail(`${what}: one main and one page heading "${title}" wanted, got ${JSON.stringify(outline)}`);
    }
    await page.waitForTimeout(150);
  }
}
