// Two checkout steps in headless chromium against the demo shop (woo build), over fresh browser
// contexts, each from a person's press (a real click) to what the person sees: "CONTINUE TO
// REVIEW" to the review step's lines and settled total, and, with PayPal chosen, Place My Order
// to the Pay button of PayPal's approval page in the window it opens. Measured at CPU ×1 on
// loopback and at Lighthouse's mobile profile (CPU ×4 on a 150 ms, 1.6 Mbps network, through CDP,
// from the step before the press on); prints each median beside its goal. `-- --runs N` takes N
// runs (default 5); `-- --profile x1|mobile` measures only that one; `-- --trace` also prints
// every request of each timed step, by its start and end after the press.
import type { BrowserContext, Page } from 'playwright-core';
import { cartDocumentOf, checkoutToPayment, fillAddress, guestAddress, openCartTab } from '../e2e/cart_kit';
import { type Session, startSession } from '../e2e/harness';
import { kMobileNetwork, median, runContext } from './timing';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const tracing = args.includes('--trace');
const profileAt = args.indexOf('--profile');
const onlyProfile = profileAt >= 0 ? args[profileAt + 1] : null;

interface Profile {
  readonly flag: string;
  readonly name: string;
  readonly cpu: number;
  readonly network: typeof kMobileNetwork | null;
}

const profiles: readonly Profile[] = [
  { flag: 'x1', name: 'CPU ×1, loopback', cpu: 1, network: null },
  { flag: 'mobile', name: 'mobile profile', cpu: 4, network: kMobileNetwork },
].filter((profile) => onlyProfile === null || profile.flag === onlyProfile);

const goalMs = 1000;
const timeoutMs = 30_000;

/**
 * Watches the page (and every page its context opens after) from the next trusted press: the
 * press's time, and the first time `done` holds after it, both on the wall clock (ms), so that a
 * window the press opens is timed against the press in its opener.
 */
const watchScript = (done: string) => `(() => {
  const now = () => performance.timeOrigin + performance.now();
  if (window.opener === null) {
    window.__benchPress = null;
    // Capture, before the app's own handlers run.
    window.addEventListener('pointerdown', (event) => {
      if (event.isTrusted && window.__benchArmed === true && window.__benchPress === null) window.__benchPress = performance.timeOrigin + event.timeStamp;
    }, true);
  }
  window.__benchDone = null;
  const check = () => {
    if (window.__benchDone !== null) return;
    if (${done}) requestAnimationFrame(() => { window.__benchDone = now(); });
  };
  const start = () => {
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  };
  start();
  // A page served whole may be parsed before anything changes it.
  document.addEventListener('DOMContentLoaded', check);
})()`;

interface Traced {
  url: string;
  start: number;
  end: number | null;
}

function traceRequests(page: Page, list: Traced[]): void {
  const open = new Map<unknown, Traced>();
  page.on('request', (request) => {
    const entry = { url: request.url(), start: Date.now(), end: null };
    open.set(request, entry);
    list.push(entry);
  });
  const ended = (request: unknown) => {
    const entry = open.get(request);
    if (entry !== undefined) entry.end = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

function printTrace(name: string, pressAt: number, list: readonly Traced[]): void {
  if (!tracing) return;
  process.stdout.write(`  ${name}, requests after the press:\n`);
  for (const entry of list) {
    if (entry.start < pressAt - 5) continue;
    const end = entry.end === null ? '…' : (entry.end - pressAt).toFixed(0);
    const url = entry.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 110);
    process.stdout.write(`    ${(entry.start - pressAt).toFixed(0).padStart(5)} → ${end.padStart(5)}  ${url}\n`);
  }
}

/**
 * Milliseconds from the trusted press `press` makes on `page` to the watched end holding in the
 * page it answers (`page` itself, or the window the press opens); the press's wall-clock time.
 */
async function pressToShown(page: Page, press: () => Promise<Page>): Promise<{ ms: number; pressAt: number }> {
  const early = await page.evaluate(() => {
    const watched = window as unknown as { __benchArmed: boolean; __benchDone: number | null };
    watched.__benchArmed = true;
    return watched.__benchDone;
  });
  if (early !== null) throw new Error('the end shows before the press');
  const shown = await press();
  await shown.waitForFunction(() => (window as unknown as { __benchDone: number | null }).__benchDone !== null, null, {
    timeout: timeoutMs,
  });
  const doneAt = await shown.evaluate(() => (window as unknown as { __benchDone: number }).__benchDone);
  const pressAt = await page.evaluate(() => (window as unknown as { __benchPress: number | null }).__benchPress);
  if (pressAt === null) throw new Error('no trusted press seen');
  return { ms: doneAt - pressAt, pressAt };
}

const reviewShown = `(() => {
  const review = [...document.querySelectorAll('[data-testid="review_step"]')].find((step) => step.checkVisibility());
  return review !== undefined && review.querySelector('[data-testid="cart_row"]') !== null && review.querySelector('[data-testid="order_total"]')?.checkVisibility() === true;
})()`;

const payShown = `[...document.querySelectorAll('button')].some((button) => button.textContent.trim() === 'Pay' && button.checkVisibility())`;

/** The profile's CPU and network on `page`, and on every window its context opens from now on. */
async function throttle(context: BrowserContext, page: Page, profile: Profile): Promise<void> {
  if (profile.cpu === 1 && profile.network === null) return;
  const apply = async (target: Page) => {
    const cdp = await context.newCDPSession(target);
    if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network !== null) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
  };
  // PayPal's window opens blank and goes to PayPal only once the payment exists: time enough.
  context.on('page', (opened) => void apply(opened).catch(() => {}));
  await apply(page);
}

async function timeReview(session: Session, profile: Profile): Promise<number> {
  const { context, end } = runContext();
  try {
    const { document } = await cartDocumentOf(session);
    const page = await openCartTab(context, session, 'phone', document);
    await page.context().addInitScript(watchScript(reviewShown));
    await page.evaluate(watchScript(reviewShown));
    const traced: Traced[] = [];
    traceRequests(page, traced);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await fillAddress(page, guestAddress);
    await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
    await page.getByTestId('shipping_step').getByRole('radio').first().waitFor({ timeout: timeoutMs });
    const toReview = page.getByRole('button', { name: 'CONTINUE TO REVIEW' });
    await toReview.waitFor({ timeout: timeoutMs });
    await throttle(page.context(), page, profile);
    const { ms, pressAt } = await pressToShown(page, async () => {
      await toReview.click();
      return page;
    });
    printTrace(`review (${profile.name})`, pressAt, traced);
    return ms;
  } finally {
    await end();
  }
}

async function timePaypal(session: Session, profile: Profile): Promise<number> {
  const { context, end } = runContext();
  try {
    const { page } = await checkoutToPayment(context, session, 'phone');
    await page.context().addInitScript(watchScript(payShown));
    await page.evaluate(watchScript(payShown));
    const traced: Traced[] = [];
    traceRequests(page, traced);
    await page.getByRole('radio', { name: 'PayPal' }).click();
    await throttle(page.context(), page, profile);
    const { ms, pressAt } = await pressToShown(page, async () => {
      const [popup] = await Promise.all([
        page.context().waitForEvent('page', { timeout: timeoutMs }),
        page.getByRole('button', { name: 'PLACE MY ORDER' }).click(),
      ]);
      traceRequests(popup, traced);
      return popup;
    });
    printTrace(`PayPal (${profile.name})`, pressAt, traced);
    return ms;
  } finally {
    await end();
  }
}

async function main(): Promise<void> {
  const session = await startSession({ backend: 'woo' });
  const figures = profiles.map((profile) => ({ profile, review: [] as number[], paypal: [] as number[] }));
  try {
    // The profiles in turns, so each meets the same machine load.
    for (let run = 0; run < runs; run++) {
      for (const { profile, review, paypal } of figures) {
        review.push(await timeReview(session, profile));
        paypal.push(await timePaypal(session, profile));
      }
    }
  } finally {
    await session.close();
  }
  const line = (name: string, times: number[]) => {
    const middle = median(times);
    const list = times.map((value) => value.toFixed(0)).join(', ');
    return `  ${name}: median ${middle.toFixed(0)} ms over ${times.length} runs (${list}); goal ≤ ${goalMs.toLocaleString('en')} ms: ${middle <= goalMs ? 'holds' : 'misses'}\n`;
  };
  for (const { profile, review, paypal } of figures) {
    process.stdout.write(
      `${profile.name}:\n` +
        line('CONTINUE TO REVIEW → review lines and total', review) +
        line('Place My Order (PayPal) → approval page Pay button', paypal),
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
