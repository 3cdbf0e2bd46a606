// Two cart timings in headless chromium against the demo shop, over fresh browsers: from a tap
// on the cart tab to the 50th line shown (a stored cart of 50 lines), and from a press on Place My
// Order (cash, a guest) to "It's ordered!". Prints the medians.
import { cartDocumentOf, checkoutToPayment } from '../e2e/cart_kit';
import { startSession } from '../e2e/harness';
import { windows } from '../e2e/storefront_kit';
import { median, runContext } from './timing';

const runs = 5;
const lines = 50;
const timeoutMs = 30_000;

/** Milliseconds from clicking `selector` to `done` holding in the page (both as script texts). */
function timeInPage(selector: string, done: string): string {
  // A script text, not a function: the runner's transform would rename what the page runs.
  return `new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(selector)});
    if (!(target instanceof HTMLElement)) return reject(new Error('nothing to press'));
    const isDone = () => ${done};
    if (isDone()) return reject(new Error('the end shows before the press'));
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!isDone()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    // Attributes too: a tab already built is shown by a change of style alone.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    setTimeout(() => reject(new Error('no end in time')), ${timeoutMs});
    target.click();
  })`;
}

async function main(): Promise<void> {
  // The bulk category gives the long cart its fifty different products.
  const session = await startSession({ bigCategory: true });
  const cartTimes: number[] = [];
  const placeTimes: number[] = [];
  const cartFailures: string[] = [];
  try {
    const { document } = await cartDocumentOf(session, { lines });
    for (let run = 0; run < runs; run++) {
      const context = await session.browser.newContext({ viewport: windows.phone });
      await context.addInitScript((text) => window.localStorage.setItem('corvane.doc.velmo', text), document);
      const page = await context.newPage();
      await page.goto(session.baseUrl);
      await page.getByTestId('home-layout').waitFor({ timeout: timeoutMs });
      // Every tab is built at start, its page hidden: a line counts once it shows.
      const rows = `[...document.querySelectorAll('[data-testid="cart_row"]')].filter((row) => row.checkVisibility()).length >= ${lines}`;
      try {
        cartTimes.push((await page.evaluate(timeInPage('[data-testid="tab_3"]', rows))) as number);
      } catch (error) {
        // Reported below: the second timing does not depend on this one.
        cartFailures.push(String(error).split('\n')[0] ?? '');
        await context.close();
        break;
      }
      await context.close();
    }
    for (let run = 0; run < runs; run++) {
      const { context, end } = runContext();
      try {
        const { page } = await checkoutToPayment(context, session, 'phone');
        await page.getByRole('radio', { name: 'Cash on delivery' }).click();
        const before = session.shop.state.shop.orders.orders.length;
        const button = await page.getByRole('button', { name: 'PLACE MY ORDER' }).elementHandle();
        await button?.evaluate((element) => element.setAttribute('data-bench', 'place'));
        const ordered = `document.body.innerText.includes("It's ordered!")`;
        placeTimes.push((await page.evaluate(timeInPage('[data-bench="place"]', ordered))) as number);
        if (session.shop.state.shop.orders.orders.length !== before + 1) throw new Error('not one order placed');
      } finally {
        await end();
      }
    }
  } finally {
    await session.close();
  }
  const list = (times: number[]) => times.map((value) => value.toFixed(0)).join(', ');
  const cartLine =
    cartFailures.length > 0
      ? `cart tab → ${lines} lines drawn: no figure (${cartFailures[0]})\n`
      : `cart tab → ${lines} lines drawn: median ${median(cartTimes).toFixed(0)} ms over ${runs} runs (${list(cartTimes)})\n`;
  process.stdout.write(
    cartLine +
      `Place My Order → "It's ordered!": median ${median(placeTimes).toFixed(0)} ms over ${runs} runs (${list(placeTimes)})\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
