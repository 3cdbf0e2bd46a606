// The app shell in the browser: the splash, the layout from the demo shop, the first route,
// the stored language turning the page right to left, and the app served from another origin.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { namingShop } from '../demo/shop_address';
import { findStaticFile } from '../demo/static_files';
import { distDir, sessionForFile, watchErrors } from './harness';

const dist = distDir;
const layoutPath = /\/wp-json\/corvane\/layout\/config_([a-z]{2})\.json/;
const postsPath = /\/wp-json\/wp\/v2\/posts\?/;

const session = sessionForFile();

interface Watched {
  page: Page;
  /** Requests and layout answers in the order the page saw them. */
  events: string[];
}

async function watch(t: TestContext, origin: string, setUp?: (page: Page) => Promise<unknown>): Promise<Watched> {
  const page = await session.browser.newPage();
  watchErrors(t, page);
  const events: string[] = [];
  page.on('request', (request) => events.push(`request ${request.url()}`));
  page.on('response', (response) => {
    if (layoutPath.test(response.url())) events.push(`layout ${response.status()} ${response.url()}`);
    if (postsPath.test(response.url())) events.push(`posts ${response.status()}`);
  });
  await setUp?.(page);
  await page.goto(origin);
  return { page, events };
}

/** Waits until the page has seen the event; answers at once when it already has. */
async function seen(events: string[], event: string, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!events.includes(event) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
}

async function dashboardShown(page: Page): Promise<void> {
  await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
}

test('the app shows its splash, loads the layout from the shop and opens the dashboard', async (t) => {
  const { page, events } = await watch(t, session.baseUrl);
  await page.getByTestId('static-splash').waitFor({ timeout: 20_000 });
  await dashboardShown(page);
  assert.equal(await page.getByTestId('app-init').count(), 0, 'the first screen was replaced');
  assert.ok(
    events.includes(`layout 200 ${session.baseUrl}/wp-json/corvane/layout/config_en.json`),
    `no English layout from the shop in ${events.join('\n')}`,
  );
  assert.equal(await page.getByTestId('localization-root').getAttribute('dir'), 'ltr');
  await seen(events, 'posts 200');
  const layoutAt = events.findIndex((event) => event.startsWith('layout 200 '));
  assert.ok(events.indexOf('posts 200') > layoutAt, `the blog list's first page did not follow the layout`);
  await page.close();
});

test('a stored Arabic language turns the page right to left once the layout has loaded', async (t) => {
  const { page, events } = await watch(t, session.baseUrl, (fresh) =>
    fresh.addInitScript(() => window.localStorage.setItem('corvane.pref.language', '{"v":"ar"}')),
  );
  await page.locator('[data-testid="localization-root"][dir="rtl"]').waitFor({ timeout: 20_000 });
  const layoutAt = events.findIndex((event) => event.startsWith('layout 200 ') && event.endsWith('/config_ar.json'));
  const catalogueAt = events.findIndex((event) => /\/messages_ar-[0-9a-f]+\.js$/.test(event));
  assert.ok(layoutAt >= 0, `no Arabic layout from the shop in ${events.join('\n')}`);
  assert.ok(catalogueAt > layoutAt, 'the Arabic catalogue was asked for before the layout had loaded');
  await dashboardShown(page);
  await page.close();
});

/**
 * The web build on an origin of its own, as a shop's app would be hosted apart from the shop;
 * like such a host, it names the shop in the page (a meta tag the demo build reads).
 */
async function serveBuild(shopUrl: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const requestPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    findStaticFile(dist, requestPath).then(
      (file) => {
        if (file === null) {
          response.writeHead(404).end();
          return;
        }
        const body = file.contentType.startsWith('text/html')
          ? namingShop(file.body.toString('utf8'), shopUrl)
          : file.body;
        response.writeHead(200, { 'Content-Type': file.contentType }).end(body);
      },
      (error: unknown) => response.writeHead(500).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

test('served from another origin, the app still reaches the shop across origins', async (t) => {
  const { server, url } = await serveBuild(session.baseUrl);
  try {
    assert.notEqual(new URL(url).origin, new URL(session.baseUrl).origin);
    const { page, events } = await watch(t, url);
    await dashboardShown(page);
    assert.ok(
      events.includes(`layout 200 ${session.baseUrl}/wp-json/corvane/layout/config_en.json`),
      `no layout across origins in ${events.join('\n')}`,
    );
    await page.close();
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
