// Shared steps of the blog's browser tests: the blog home in a fresh browser of a chosen window
// size, and the answer WordPress gives past a list's last page.
import type { TestContext } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { type ExpectedRefusal, type Session, watchErrors } from './harness';
import { type WindowSize, windows } from './storefront_kit';

/** WordPress's answer for a page past the last of a list. */
export const pastLastPage: ExpectedRefusal = { status: 400, url: /\/wp-json\/wp\/v2\/posts\?/ };

/** A seeded title as the app shows it. */
export const plainTitle = (title: string) => title.replaceAll('&#8211;', '–').replaceAll('&amp;', '&');

export interface OpenBlogOptions {
  /** The refusals the shop is expected to log. */
  readonly expected?: ExpectedRefusal[];
  /** Runs on the browser context before the page is made (stand-ins, routes). */
  readonly prepareContext?: (context: BrowserContext) => Promise<void>;
  /** Runs on the page before it loads (to hold a request, say). */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** A fresh browser at the blog home, once its grid shows. */
export async function openBlogHome(
  session: Session,
  t: TestContext,
  size: WindowSize,
  options: OpenBlogOptions = {},
): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  await options.prepareContext?.(context);
  const page = await context.newPage();
  watchErrors(t, page, options.expected ?? []);
  await options.prepare?.(page);
  await page.goto(session.baseUrl);
  await page.getByTestId('blog-grid').waitFor({ timeout: 30_000 });
  return page;
}
