// The web build in Japanese, Italian, Indonesian, Hungarian, Hindi, Hebrew and French: each
// catalogue's longer texts live in its own file and not in the main bundle; the stored language
// shows its own texts on the home page and in the side menu, fetches that language's catalogue
// file and no other, and turns the page right to left for Hebrew alone. With E2E_SCREENSHOTS set,
// one language per script leaves a picture of each and logs the platform fonts of its menu.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { MessageLookup } from '../src/base/l10n/intl/message_lookup';
import { messages as french } from '../src/base/l10n/intl/messages_fr';
import { messages as hebrew } from '../src/base/l10n/intl/messages_he';
import { messages as hindi } from '../src/base/l10n/intl/messages_hi';
import { messages as hungarian } from '../src/base/l10n/intl/messages_hu';
import { messages as indonesian } from '../src/base/l10n/intl/messages_id';
import { messages as italian } from '../src/base/l10n/intl/messages_it';
import { messages as japanese } from '../src/base/l10n/intl/messages_ja';
import { bundle, fixedText, holds, longOwnTexts, openInLanguage, platformFonts } from './catalogue_checks';
import { type Session, startSession } from './harness';
import { screenshotFolder } from './screenshots';

const waitMs = 20_000;
const screenshotDir = screenshotFolder();

// One language of each script has its pictures taken.
const languages: ReadonlyArray<{ code: string; catalogue: () => MessageLookup; pictured: boolean }> = [
  { code: 'ja', catalogue: japanese, pictured: true },
  { code: 'it', catalogue: italian, pictured: true },
  { code: 'id', catalogue: indonesian, pictured: false },
  { code: 'hu', catalogue: hungarian, pictured: false },
  { code: 'hi', catalogue: hindi, pictured: true },
  { code: 'he', catalogue: hebrew, pictured: true },
  { code: 'fr', catalogue: french, pictured: false },
];

for (const { code, catalogue } of languages) {
  test(`${code}: the catalogue's longer texts are in its own file and none in the main bundle`, () => {
    const texts = longOwnTexts(catalogue());
    assert.ok(texts.length > 50, `only ${texts.length} long texts`);
    const main = bundle('index-');
    assert.deepEqual(
      texts.filter((text) => holds(main, text)),
      [],
    );
    const own = bundle(`messages_${code}-`);
    assert.deepEqual(
      texts.filter((text) => !holds(own, text)),
      [],
    );
  });
}

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

for (const { code, catalogue, pictured } of languages) {
  test(`${code}: the home page and the side menu speak the stored language, from its own catalogue file`, async (t) => {
    const texts = catalogue();
    const { context, page, catalogues, home } = await openInLanguage(
      session.browser,
      session.baseUrl,
      t,
      code,
      code === 'he',
    );
    await home.getByText(fixedText(texts, 'seeAll'), { exact: true }).first().waitFor({ timeout: waitMs });
    if (pictured && screenshotDir !== null) {
      await page.screenshot({ path: path.join(screenshotDir, `${code}_home.png`) });
    }

    await page.getByTestId('logo-bar').getByLabel('Menu', { exact: true }).click();
    const menu = page.getByTestId('side-drawer').getByTestId('side-menu');
    await menu.waitFor({ state: 'visible', timeout: waitMs });
    for (const key of ['home', 'categories', 'cart']) {
      const title = fixedText(texts, key);
      await menu.getByTestId(`menu_${key}`).getByText(title, { exact: true }).waitFor({ timeout: waitMs });
    }
    if (pictured && screenshotDir !== null) {
      // The drawer slides in; let it settle before the picture.
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(screenshotDir, `${code}_menu.png`) });
      const fonts = await platformFonts(page, '[data-testid="menu_categories"]');
      console.log(`[fonts] ${code} side menu: ${fonts.join(', ')}`);
    }

    assert.deepEqual([...new Set(catalogues)], [code]);
    await context.close();
  });
}
