// The web build in Serbian, Romanian, Portuguese, Polish, Dutch, Kurdish and Korean: with the
// language stored, the home page and the side menu show the language's texts, only its own
// catalogue file is fetched, and the page is right to left for Kurdish alone.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { environment } from '../src/base/env';
import { isTemplate, type MessageLookup } from '../src/base/l10n/intl/message_lookup';
import { messages as english } from '../src/base/l10n/intl/messages_en';
import { messages as korean } from '../src/base/l10n/intl/messages_ko';
import { messages as kurdish } from '../src/base/l10n/intl/messages_ku';
import { messages as dutch } from '../src/base/l10n/intl/messages_nl';
import { messages as polish } from '../src/base/l10n/intl/messages_pl';
import { messages as portuguese } from '../src/base/l10n/intl/messages_pt';
import { messages as romanian } from '../src/base/l10n/intl/messages_ro';
import { messages as serbian } from '../src/base/l10n/intl/messages_sr';
import { distDir, type Session, startSession, watchErrors } from './harness';
import { namedStartingWith } from './person_kit';

const catalogues: ReadonlyArray<readonly [code: string, messages: () => MessageLookup, rightToLeft: boolean]> = [
  ['sr', serbian, false],
  ['ro', romanian, false],
  ['pt', portuguese, false],
  ['pl', polish, false],
  ['nl', dutch, false],
  ['ku', kurdish, true],
  ['ko', korean, false],
];
const waitMs = 20_000;
const bundles = path.join(distDir, '_expo', 'static', 'js', 'web');
const catalogueFile = /\/messages_([a-z]{2})-[0-9a-f]+\.js$/;

/** The language's own text of a fixed-text key, or null where it shows the English one. */
function ownText(catalogue: MessageLookup, key: string): string | null {
  const entry = catalogue.messages.get(key as never);
  if (entry === undefined || isTemplate(entry) || entry === english().messages.get(key as never)) return null;
  return entry.trim();
}

/** The sale row's label: the text `endsIn` gives for the empty text, in capitals. */
function endsInLabel(catalogue: MessageLookup): string | null {
  const entry = catalogue.messages.get('endsIn');
  if (entry === undefined || !isTemplate(entry)) return null;
  const label = `${entry.before}${entry.after}`;
  return label === 'Ends in ' ? null : label.trim().toUpperCase();
}

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/** A desktop-sized page (the side menu stands open beside the home page) in the stored language. */
async function openIn(t: TestContext, code: string): Promise<{ page: Page; catalogues: string[] }> {
  const context = await session.browser.newContext({ viewport: { width: 1440, height: 900 }, timezoneId: 'UTC' });
  await context.addInitScript((language) => {
    window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: language }));
  }, code);
  const page = await context.newPage();
  watchErrors(t, page);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const found = catalogueFile.exec(request.url());
    if (found?.[1] !== undefined) fetched.push(found[1]);
  });
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: waitMs });
  return { page, catalogues: fetched };
}

for (const [code, messages, rightToLeft] of catalogues) {
  test(`${code}: the home page and the side menu speak the language, from its file alone`, async (t) => {
    const catalogue = messages();
    const { page, catalogues: fetched } = await openIn(t, code);
    try {
      await page
        .locator(`[data-testid="localization-root"][dir="${rightToLeft ? 'rtl' : 'ltr'}"]`)
        .waitFor({ timeout: waitMs });

      const seeAll = ownText(catalogue, 'seeAll');
      assert.ok(seeAll, `${code} keeps seeAll in English`);
      // A row's See All is named with its row's title after the catalogue's words.
      const named = namedStartingWith(seeAll);
      await page.getByRole('button', { name: named }).first().waitFor({ timeout: waitMs });
      const endsIn = endsInLabel(catalogue);
      if (endsIn !== null) await page.getByText(endsIn, { exact: true }).first().waitFor({ timeout: waitMs });
      const addToCart = ownText(catalogue, 'addToCart');
      if (addToCart !== null) {
        // A card's add button is named with its product after the catalogue's text.
        const named = new RegExp(`^${addToCart.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
        await page.getByRole('button', { name: named }).first().waitFor({ timeout: waitMs });
      }

      const menu = page.getByTestId('side-menu-column').getByTestId('side-menu');
      for (const key of ['home', 'categories', 'cart', 'login']) {
        const text = ownText(catalogue, key);
        assert.ok(text, `${code} keeps the menu's ${key} in English`);
        await menu.getByText(text, { exact: true }).first().waitFor({ timeout: waitMs });
      }

      assert.deepEqual([...new Set(fetched)], [code]);
    } finally {
      await page.context().close();
    }
  });
}

/** The catalogue's longer texts in its own script, leaving out any the environment map holds. */
function longTexts(catalogue: MessageLookup): string[] {
  const environmentText = JSON.stringify(environment());
  const englishTexts = new Set(
    [...english().messages.values()].flatMap((entry) => (isTemplate(entry) ? [entry.before, entry.after] : [entry])),
  );
  return [...catalogue.messages.values()]
    .flatMap((entry) => (isTemplate(entry) ? [entry.before, entry.after] : [entry]))
    .filter((text) => text.length >= 20 && !englishTexts.has(text) && !environmentText.includes(text));
}

// The minifier writes a line break as \n, characters beyond ASCII as \x or \u escapes, and
// escapes the quote that delimits the string.
function escaped(text: string, quote: string): string {
  return [...text]
    .map((character) => {
      const unit = character.charCodeAt(0);
      if (character === '\n') return '\\n';
      if (character === quote || character === '\\') return `\\${character}`;
      if (unit <= 0x7e) return character;
      return unit <= 0xff ? `\\x${unit.toString(16).padStart(2, '0')}` : `\\u${unit.toString(16).padStart(4, '0')}`;
    })
    .join('');
}

function holds(bundle: string, text: string): boolean {
  const lower = bundle.toLowerCase();
  return bundle.includes(text) || ["'", '"'].some((quote) => lower.includes(escaped(text, quote).toLowerCase()));
}

test('each of these catalogues keeps its longer texts in its own file and none in the main bundle', () => {
  const files = readdirSync(bundles).filter((name) => name.endsWith('.js'));
  const mainName = files.find((name) => name.startsWith('index-'));
  assert.ok(mainName, 'dist/ holds no main bundle');
  const main = readFileSync(path.join(bundles, mainName), 'utf8');
  for (const [code, messages] of catalogues) {
    const ownName = files.find((name) => name.startsWith(`messages_${code}-`));
    assert.ok(ownName, `no file of its own for the ${code} catalogue`);
    const own = readFileSync(path.join(bundles, ownName), 'utf8');
    const texts = longTexts(messages());
    assert.ok(texts.length > 20, `only ${texts.length} long ${code} texts`);
    assert.deepEqual(
      texts.filter((text) => holds(main, text)),
      [],
      `${code} texts in the main bundle`,
    );
    assert.deepEqual(
      texts.filter((text) => !holds(own, text)),
      [],
      `${code} texts missing from its file`,
    );
  }
});
