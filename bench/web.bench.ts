// The web build's cost to a customer: the main bundle's gzipped size, and over five fresh loads
// against the demo shop in headless chromium the medians of navigation → dashboard shown,
// dashboard shown → first product card with a product in it and dashboard shown → every tab
// icon drawn, with the bytes of icon fonts and icon tables the home page fetched.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { distDir, startSession } from '../e2e/harness';

const loads = 5;
const loadTimeoutMs = 60_000;

function ensureBuild(): void {
  if (existsSync(path.join(distDir, 'index.html'))) return;
  process.stdout.write('dist/ has no web build; building it with the demo map\n');
  const run = spawnSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'build_web.js'), '--env', 'demo'], {
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('the web build failed');
}

/** The script index.html loads first: the bundle that holds the app. */
function mainBundle(): string {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const source = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (source === undefined) throw new Error('index.html loads no script');
  return path.join(distDir, source.replace(/^\//, ''));
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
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

async function main(): Promise<void> {
  ensureBuild();
  const bundle = mainBundle();
  const raw = statSync(bundle).size;
  const gzipped = gzipSync(readFileSync(bundle), { level: 9 }).length;

  const session = await startSession();
  const toDashboard: number[] = [];
  const toFirstCard: number[] = [];
  const toTabIcons: number[] = [];
  let fetched = { fonts: 0, tables: 0 };
  try {
    for (let load = 0; load < loads; load++) {
      // A fresh context each time: no cached bundle, no stored preferences.
      const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(session.baseUrl);
      const dashboard = await shownAt(page, '[data-testid="main-tabs"]');
      const card = await shownAt(page, '[data-testid="product_card"]', true);
      const tabIcons = await tabIconsAt(page);
      toDashboard.push(dashboard);
      toFirstCard.push(card - dashboard);
      toTabIcons.push(tabIcons - dashboard);
      fetched = await iconBytes(page);
      await context.close();
    }
  } finally {
    await session.close();
  }

  const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  const lines = [
    `main bundle ${path.relative(distDir, bundle)}: ${kilobytes(raw)}, gzipped ${kilobytes(gzipped)}`,
    `navigation → dashboard shown: median ${median(toDashboard).toFixed(0)} ms over ${loads} loads (${runs(toDashboard)})`,
    `dashboard shown → first product card: median ${median(toFirstCard).toFixed(0)} ms over ${loads} loads (${runs(toFirstCard)})`,
    `dashboard shown → tab icons drawn: median ${median(toTabIcons).toFixed(0)} ms over ${loads} loads (${runs(toTabIcons)})`,
    `icon fonts fetched for the home page: ${kilobytes(fetched.fonts)}, icon tables: ${kilobytes(fetched.tables)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
