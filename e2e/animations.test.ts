// The app's animations in the browser: the no-internet page's own animation plays (its drawing
// changes from moment to moment), and a Rive splash whose file cannot be read gives the still
// picture, after which the app starts as usual.
import assert from 'node:assert/strict';
import { type LoggedError, sessionForFile, shardedTest as test, unexpectedErrors, watchErrors } from './harness';
import { until, windows } from './storefront_kit';

const session = sessionForFile();

test('phone: the no-internet page plays its animation', async (t) => {
  const failures = session.shop.state.testFailures;
  t.after(() => failures.clear());
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  // The dropped product requests are what this test makes happen.
  watchErrors(t, page, [{ status: 0, url: /\/wc\/v3\/products/ }]);
  failures.set('GET /wc/v3/products', 'abort');
  await page.goto(new URL('/products', session.baseUrl).toString());
  await page.getByTestId('no-internet').waitFor({ timeout: 30_000 });
  const drawing = page.getByTestId('no-internet-animation').locator('svg');
  await drawing.waitFor({ timeout: 10_000 });
  const frames = new Set<string>();
  await until('the animation to draw different frames', async () => {
    frames.add(await drawing.innerHTML());
    return frames.size >= 3;
  });
  const box = await drawing.boundingBox();
  assert.deepEqual([box?.width, box?.height], [220, 220]);
  await page.screenshot({ path: '/tmp/no-internet-animation.png' });
});

test('phone: a Rive splash whose file cannot be read shows the still picture, then the app', async (t) => {
  session.shop.state.appOverrides = { splashScreen: { type: 'rive', image: '/no-such-splash.riv' } };
  t.after(() => {
    session.shop.state.appOverrides = {};
  });
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(new URL(request.url()).host);
  });
  const errors: LoggedError[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push({ text: message.text(), url: message.location().url ?? '' });
  });
  page.on('pageerror', (error) => errors.push({ text: error.message, url: '' }));
  await page.goto(session.baseUrl);
  await page.getByTestId('splash-image').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('rive-splash').count(), 0);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  // The runtime read its WebAssembly from the app's own server, and asked for the file.
  assert.deepEqual([...new Set(wasm)], [new URL(session.baseUrl).host]);
  assert.ok(session.shop.state.requests.since(0).some((request) => request.path === '/no-such-splash.riv'));
  // The file's refusal, and the runtime's own lines on the answer it could not read, are all the page logged.
  const runtimeLines = /^(Bad header|The file failed to load)( \(.*\))?$/;
  assert.deepEqual(
    unexpectedErrors(errors, [{ status: 404, url: /no-such-splash\.riv/ }]).filter((line) => !runtimeLines.test(line)),
    [],
  );
});
