// The web build in Japanese, Italian, Indonesian, Hungarian, Hindi, Hebrew and French: each
// catalogue's longer texts live in its own file and not in the main bundle; the stored language
// shows its own texts on the home page and in the side menu, fetches that language's catalogue
// file and no other, and turns the page right to left for Hebrew alone. With SCREENSHOT_DIR set,
// one language per script leaves a picture of each and logs the platform fonts of its menu.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { environment } from '../src/env';
import { isTemplate, type MessageLookup } from '../src/generated/intl/message_lookup';
import { messages as english } from '../src/generated/intl/messages_en';
import { messages as french } from '../src/generated/intl/messages_fr';
import { messages as hebrew } from '../src/generated/intl/messages_he';
import { messages as hindi } from '../src/generated/intl/messages_hi';
import { messages as hungarian } from '../src/generated/intl/messages_hu';
import { messages as indonesian } from '../src/generated/intl/messages_id';
import { messages as italian } from '../src/generated/intl/messages_it';
import { messages as japanese } from '../src/generated/intl/messages_ja';
import { type Session, startSession, watchErrors } from './harness';

const waitMs = 20_000;
const phone = { width: 390, height: 844 };
const catalogueFile = /\/messages_([a-z]{2})-[0-9a-f]+\.js$/;
const screenshotDir = process.env.SCREENSHOT_DIR;
const bundles = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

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

function fixedText(catalogue: MessageLookup, key: string): string {
  const entry = catalogue.messages.get(key as never);
  assert.equal(typeof entry, 'string', `${key} is no fixed text`);
  return entry as string;
}

function bundleFiles(): string[] {
  return readdirSync(bundles).filter((name) => name.endsWith('.js'));
}

function bundle(prefix: string): string {
  const name = bundleFiles().find((file) => file.startsWith(prefix));
  assert.ok(name, `dist/ holds no ${prefix} bundle`);
  return readFileSync(path.join(bundles, name), 'utf8');
}

// The minifier writes a line break as \n, other characters beyond ASCII as \x or \u escapes,
// and escapes the quote that delimits the string.
function escaped(text: string, quote: string): string {
  return [...text]
    .map((character) => {
      const code = character.charCodeAt(0);
      if (character === '\n') return '\\n';
      if (character === quote || character === '\\') return `\\${character}`;
      if (code <= 0x7e) return character;
      return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');
}

function holds(code: string, text: string): boolean {
  const lower = code.toLowerCase();
  return code.includes(text) || ["'", '"'].some((quote) => lower.includes(escaped(text, quote).toLowerCase()));
}

/**
 * A catalogue's texts of 12 characters or more that neither English (in any letter case, as the
 * search ignores case) nor the environment map holds.
 */
function longOwnTexts(catalogue: MessageLookup): string[] {
  const elsewhere = new Set(
    [...english().messages.values()]
      .flatMap((entry) => (isTemplate(entry) ? [entry.before, entry.after] : [entry]))
      .map((text) => text.toLowerCase()),
  );
  const environmentText = JSON.stringify(environment());
  return [...catalogue.messages.values()]
    .flatMap((entry) => (isTemplate(entry) ? [entry.before, entry.after] : [entry]))
    .filter((text) => text.length >= 12 && !elsewhere.has(text.toLowerCase()) && !environmentText.includes(text));
}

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

/** The platform fonts chromium drew a node's text with, as its developer protocol reports them. */
async function platformFonts(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  if (nodeId === 0) return [];
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => `${font.familyName} (${font.glyphCount} glyphs)`);
}

for (const { code, catalogue, pictured } of languages) {
  test(`${code}: the home page and the side menu speak the stored language, from its own catalogue file`, async (t) => {
    const texts = catalogue();
    const context = await session.browser.newContext({ viewport: phone });
    const page = await context.newPage();
    watchErrors(t, page);
    const catalogues: string[] = [];
    page.on('request', (request) => {
      const found = catalogueFile.exec(request.url());
      if (found?.[1] !== undefined) catalogues.push(found[1]);
    });
    await page.addInitScript((language) => {
      window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: language }));
    }, code);
    await page.goto(session.baseUrl);

    const direction = code === 'he' ? 'rtl' : 'ltr';
    await page.locator(`[data-testid="localization-root"][dir="${direction}"]`).waitFor({ timeout: waitMs });
    await page.getByTestId('main-tabs').waitFor({ timeout: waitMs });
    const home = page.getByTestId('home-layout');
    await home.waitFor({ timeout: waitMs });
    await home.getByText(fixedText(texts, 'seeAll'), { exact: true }).first().waitFor({ timeout: waitMs });
    if (pictured && screenshotDir !== undefined) {
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: path.join(screenshotDir, `${code}_home.png`) });
    }

    await page.getByTestId('logo-bar').getByLabel('Menu', { exact: true }).click();
    const menu = page.getByTestId('side-drawer').getByTestId('side-menu');
    await menu.waitFor({ state: 'visible', timeout: waitMs });
    for (const key of ['home', 'categories', 'cart']) {
      const title = fixedText(texts, key);
      await menu.getByTestId(`menu_${key}`).getByText(title, { exact: true }).waitFor({ timeout: waitMs });
    }
    if (pictured && screenshotDir !== undefined) {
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
