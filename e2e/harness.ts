// Browser tests run the web build (dist/, built with the demo map) against the demo shop,
// in Debian's chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { demoShopPort } from '../demo/app_env';
import { type DemoShop, startDemoShop } from '../demo/server';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

export const distDir = dist;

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

export async function startSession(): Promise<Session> {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ has no web build: run `node scripts/build_web.js --env demo` first');
  }
  const shop = await startDemoShop({ port: demoShopPort, staticDir: dist });
  const browser = await chromium.launch({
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

/** A new page that records every error the page logs or throws. */
export async function openPage(session: Session, route = '/'): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(route, session.baseUrl).toString());
  return { page, errors };
}
