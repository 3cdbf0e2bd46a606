// `npm run demo` as a user runs it: the shop started on the port asked for serves the app,
// which calls the shop on that port; a port that is not a number is refused before any build;
// and the page's head is written as HTML spells it.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, type TestContext, test } from 'node:test';
import { type Browser, chromium } from 'playwright-core';
import { DEMO_SMS_CODE } from '../demo/credentials';
import { chromiumPath, distDir, watchErrors } from './harness';

const root = path.join(__dirname, '..');

let browser: Browser;

before(async () => {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
});

after(async () => {
  await browser?.close();
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The demo shop as `npm run demo` starts it once the build is done, on `port`. */
async function startShopCommand(t: TestContext, port: number): Promise<void> {
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'demo/cli.ts', '--static', distDir, '--port', String(port)],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  t.after(() => {
    child.kill('SIGTERM');
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the shop did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Stop with Ctrl+C')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`the shop ended with ${code}:\n${output}`)));
  });
  assert.match(output, new RegExp(`Demo shop at http://127\\.0\\.0\\.1:${port}\\b`));
  assert.match(output, new RegExp(`Phone: .*\\+966555550107, texted code ${DEMO_SMS_CODE}`));
}

test('the shop serves the app on the port asked for, and the app calls the shop there', async (t) => {
  const port = await freePort();
  await startShopCommand(t, port);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  watchErrors(t, page);
  const origins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) origins.add(url.origin);
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  // The storefront opens; the introduction the command's shop names is a tab of its own.
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('onboard_screen').isVisible(), false);
  await page.getByRole('tab', { name: 'Intro' }).click();
  await page.getByTestId('onboard_screen').waitFor({ timeout: 30_000 });
  assert.deepEqual([...origins], [`http://127.0.0.1:${port}`]);
  // The head is written as HTML spells it: `http-equiv`, not React's `httpEquiv`.
  assert.equal(await page.locator('meta[http-equiv="X-UA-Compatible"]').count(), 1);
  assert.equal(await page.locator('meta[httpEquiv]').count(), 0);
  await page.close();
});

test('a port that is not a number is refused before anything is built', () => {
  const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'demo.js'), '--port', 'eighty'], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(run.status, 2);
  assert.match(run.stderr, /--port wants a whole number, got "eighty"/);
});
