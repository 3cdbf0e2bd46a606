import { startSession } from './harness';
async function main() {
  const session = await startSession({});
  const size = process.argv[2] === 'phone' ? { width: 390, height: 844 } : { width: 1440, height: 900 };
  const context = await session.browser.newContext({ viewport: size, timezoneId: 'UTC' });
  const page = await context.newPage();
  if (process.argv[3] === 'ar') await page.addInitScript(() => window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: 'ar' })));
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
  await page.waitForTimeout(4000);
  for (let i = 0; i < 12; i++) {
    await page.screenshot({ path: `/tmp/shots/home-${process.argv[2]}-${process.argv[3] ?? 'en'}-${i}.png` });
    await page.evaluate((dy) => {
      const root = document.querySelector('[data-testid="home-layout"]');
      let node: Element | null = root;
      const all = [root, ...(root ? Array.from(root.querySelectorAll('div')) : [])];
      const scroller = all.find((el) => el && el.scrollHeight > el.clientHeight + 50 && getComputedStyle(el).overflowY !== 'visible');
      node = scroller ?? null;
      if (node) node.scrollTop += dy;
    }, size.height * 0.8);
    await page.waitForTimeout(1500);
  }
  await context.close();
  await session.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
