// The web build in Russian, Chinese, Vietnamese, Ukrainian, Turkish, Thai and Swedish: with the
// language stored, the home page and the side menu show that catalogue's texts, only its own
// catalogue file is fetched, and the page stays left to right. With E2E_SCREENSHOTS set, one
// picture per script is written there, and the fonts the browser drew the menu with are listed.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { CatalogueExpectation } from '../src/base/l10n/intl/expected/expectation';
import { isTemplate, type MessageLookup } from '../src/base/l10n/intl/message_lookup';
import { networkSettled, type Session, startSession } from './harness';
import { namedStartingWith } from './person_kit';
import { screenshotFolder } from './screenshots';

const waitMs = 20_000;
const desktop = { width: 1440, height: 900 };
// One language per script for the pictures.
const pictured = new Set(['ru', 'zh', 'vi', 'th']);
const screenshotDir = screenshotFolder();

interface Language {
  code: string;
  catalogue: () => MessageLookup;
  expectation: CatalogueExpectation;
}

function language(code: string): Language {
  const unit = require(`../src/base/l10n/intl/messages_${code}`) as { messages: () => MessageLookup };
  const expected = require(`../src/base/l10n/intl/expected/${code}`) as { expectation: CatalogueExpectation };
  return { code, catalogue: unit.messages, expectation: expected.expectation };
}

const languages = ['ru', 'zh', 'vi', 'uk', 'tr', 'th', 'sv'].map(language);

/** The text the page shows for `key`: a template as the app asks it, with the empty text. */
function shown(catalogue: MessageLookup, key: string): string {
  const entry = catalogue.messages.get(key as never);
  if (entry === undefined) throw new Error(`no entry for ${key}`);
  return (isTemplate(entry) ? `${entry.before}${entry.after}` : entry).trim();
}

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls the home page down until `locator` exists, as its rows are built while they come near. */
async function scrollUntil(page: Page, testId: string): Promise<void> {
  const home = page.getByTestId('home-layout');
  await until(`"${testId}" on the home page`, async () => {
    if ((await page.getByTestId(testId).count()) > 0) return true;
    await home.hover();
    await page.mouse.wheel(0, 400);
    return false;
  });
}

async function platformFonts(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const names = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) names.add(font.familyName);
  }
  await cdp.detach();
  return [...names];
}

for (const { code, catalogue, expectation } of languages) {
  test(`${code}: the home page and the side menu speak the stored language, from its own file`, async (t) => {
    const messages = catalogue();
    const kept = new Set(expectation.englishKept);
    const context = await session.browser.newContext({ viewport: desktop, timezoneId: 'UTC' });
    await context.addInitScript(
      (stored) => window.localStorage.setItem('corvane.pref.language', stored),
      JSON.stringify({ v: code }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    const catalogueFiles: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('request', (request) => {
      const found = /\/messages_([a-z]{2})-[0-9a-f]+\.js$/.exec(request.url());
      if (found) catalogueFiles.push(found[1] as string);
    });
    await page.goto(session.baseUrl);

    const menu = page.getByTestId('side-menu-column').getByTestId('side-menu');
    await menu.waitFor({ state: 'visible', timeout: waitMs });
    for (const key of ['home', 'categories', 'cart', 'login'].filter((name) => !kept.has(name))) {
      const entry = menu.getByTestId(`menu_${key}`);
      await until(`the menu's ${key} entry in ${code}`, async () =>
        ((await entry.innerText()) ?? '').includes(shown(messages, key)),
      );
    }

    const home = page.getByTestId('home-layout');
    await home.waitFor({ timeout: waitMs });
    if (!kept.has('seeAll')) {
      // A row's See All is named with its row's title after the catalogue's words.
      const seeAll = namedStartingWith(shown(messages, 'seeAll'));
      await page.getByLabel(seeAll).first().waitFor({ timeout: waitMs });
    }
    if (!kept.has('endsIn')) {
      const endsIn = shown(messages, 'endsIn').toUpperCase();
      await page.getByText(endsIn, { exact: true }).first().waitFor({ timeout: waitMs });
    }
    if (!kept.has('addToCart')) {
      await scrollUntil(page, 'tile_add_to_cart');
      assert.equal(
        (await page.getByTestId('tile_add_to_cart').first().innerText()).trim(),
        shown(messages, 'addToCart'),
      );
    }

    assert.equal(
      await page.getByTestId('localization-root').getAttribute('dir'),
      expectation.rightToLeft ? 'rtl' : 'ltr',
    );
    await networkSettled(page);
    assert.deepEqual([...new Set(catalogueFiles)], [code], 'catalogue files fetched');

    if (screenshotDir !== null && pictured.has(code)) {
      await page.mouse.wheel(0, -100_000);
      await page.screenshot({ path: path.join(screenshotDir, `l10n_${code}.png`) });
      t.diagnostic(`${code} menu fonts: ${(await platformFonts(page, '[data-testid^="menu_"]')).join(', ')}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
