// The web build in Persian, Spanish, German, Greek and Bengali: each catalogue's longer texts live
// in its own file and not in the main bundle; the stored language shows its own texts on the home
// page and in the side menu, fetches that language's catalogue file and no other, and turns the
// page right to left for Persian alone. With E2E_SCREENSHOTS set, one language per script leaves a
// picture of each and logs the platform fonts of its menu.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { MessageLookup } from '../src/base/l10n/intl/message_lookup';
import { messages as bengali } from '../src/base/l10n/intl/messages_bn';
import { messages as german } from '../src/base/l10n/intl/messages_de';
import { messages as greek } from '../src/base/l10n/intl/messages_el';
import { messages as spanish } from '../src/base/l10n/intl/messages_es';
import { messages as persian } from '../src/base/l10n/intl/messages_fa';
import { bundle, fixedText, holds, longOwnTexts, openInLanguage, platformFonts } from './catalogue_checks';
import { sessionForFile } from './harness';
import { screenshotFolder } from './screenshots';

const waitMs = 20_000;
const screenshotDir = screenshotFolder();

interface Language {
  code: string;
  catalogue: () => MessageLookup;
  rightToLeft: boolean;
  /** Side-menu entries whose text the catalogue gives; Persian lacks "home", which shows English. */
  menuKeys: readonly string[];
  pictured: boolean;
}

const fullMenu = ['home', 'categories', 'cart', 'login'];

// One language of each script has its pictures taken.
const languages: readonly Language[] = [
  { code: 'fa', catalogue: persian, rightToLeft: true, menuKeys: ['categories', 'cart', 'login'], pictured: true },
  { code: 'es', catalogue: spanish, rightToLeft: false, menuKeys: fullMenu, pictured: true },
  { code: 'de', catalogue: german, rightToLeft: false, menuKeys: fullMenu, pictured: false },
  { code: 'el', catalogue: greek, rightToLeft: false, menuKeys: fullMenu, pictured: true },
  { code: 'bn', catalogue: bengali, rightToLeft: false, menuKeys: fullMenu, pictured: true },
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

const session = sessionForFile();

for (const { code, catalogue, rightToLeft, menuKeys, pictured } of languages) {
  test(`${code}: the home page and the side menu speak the stored language, from its own catalogue file`, async (t) => {
    const texts = catalogue();
    const { context, page, catalogues, home } = await openInLanguage(
      session.browser,
      session.baseUrl,
      t,
      code,
      rightToLeft,
    );
    await home.getByText(fixedText(texts, 'seeAll'), { exact: true }).first().waitFor({ timeout: waitMs });
    if (pictured && screenshotDir !== null) {
      await page.screenshot({ path: path.join(screenshotDir, `${code}_home.png`) });
    }

    await page.getByTestId('logo-bar').getByLabel('Menu', { exact: true }).click();
    const menu = page.getByTestId('side-drawer').getByTestId('side-menu');
    await menu.waitFor({ state: 'visible', timeout: waitMs });
    for (const key of menuKeys) {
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
