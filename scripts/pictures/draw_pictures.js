// Draws the app's own pictures into assets/images/: each NAME.svg beside this script becomes
// NAME.png (the logo, the onboarding pictures), rendered by the browser at twice its size on a
// clear background. Run: node scripts/pictures/draw_pictures.js (CHROMIUM_PATH, else
// /usr/bin/chromium).
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 600, height: 600 }, deviceScaleFactor: 2 });
    for (const file of fs.readdirSync(__dirname).filter((name) => name.endsWith('.svg'))) {
      const svg = fs.readFileSync(path.join(__dirname, file), 'utf8');
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const target = path.join(__dirname, '..', '..', 'assets', 'images', file.replace(/\.svg$/, '.png'));
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      console.log(`wrote ${path.relative(process.cwd(), target)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
