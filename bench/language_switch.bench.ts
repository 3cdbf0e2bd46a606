// The time from a tap on "Arabic" in the language page to the first Arabic label drawn (the
// page's own title in Arabic), over fresh browsers against the demo shop; prints the median.
import { startSession } from '../e2e/harness';

const runs = 5;
const timeoutMs = 30_000;
const kArabicTitle = 'اللغات';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function main(): Promise<void> {
  const session = await startSession();
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(session.baseUrl);
      await page.getByTestId('home-layout').waitFor({ timeout: timeoutMs });
      await page.getByTestId('tab_4').click();
      await page.getByTestId('setting_screen').getByRole('button', { name: 'Languages' }).click();
      const arabic = page.getByTestId('language_screen').getByRole('radio', { name: 'Arabic' });
      await arabic.waitFor({ timeout: timeoutMs });
      // The input is checked before timing: the Arabic label must not be drawn yet.
      if ((await page.getByText(kArabicTitle).count()) > 0) throw new Error('the Arabic label shows before the tap');
      // A script text, not a function: the test runner's transform would name its inner functions.
      const elapsed = (await page.evaluate(`new Promise((resolve, reject) => {
        const button = document.querySelector('[data-testid="language_screen"] [aria-label="Arabic"]');
        if (!(button instanceof HTMLElement)) return reject(new Error('no Arabic row'));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.body.innerText.includes(${JSON.stringify(kArabicTitle)})) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => reject(new Error('no Arabic label in time')), ${timeoutMs});
        button.click();
      })`)) as number;
      times.push(elapsed);
      await context.close();
    }
  } finally {
    await session.close();
  }
  process.stdout.write(
    `language tap → first Arabic label: median ${median(times).toFixed(0)} ms over ${runs} runs (${times.map((time) => time.toFixed(0)).join(', ')})\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
