// What the per-language browser tests share: a catalogue's longer own texts, where they stand in
// the web build's files, and the platform fonts chromium drew a node with.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { environment } from '../src/base/env';
import { isTemplate, type MessageLookup } from '../src/base/l10n/intl/message_lookup';
import { messages as english } from '../src/base/l10n/intl/messages_en';
import { distDir, watchErrors } from './harness';

const bundles = path.join(distDir, '_expo', 'static', 'js', 'web');

/** The address of a catalogue file the page fetched; its first group is the language code. */
export const catalogueFile = /\/messages_([a-z]{2})-[0-9a-f]+\.js$/;

export function fixedText(catalogue: MessageLookup, key: string): string {
  const entry = catalogue.messages.get(key as never);
  assert.equal(typeof entry, 'string', `${key} is no fixed text`);
  return entry as string;
}

function bundleFiles(): string[] {
  return readdirSync(bundles).filter((name) => name.endsWith('.js'));
}

/** The web build's script whose file name starts with `prefix`. */
export function bundle(prefix: string): string {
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

/** Whether a script holds `text` as written or as the minifier escapes it. */
export function holds(code: string, text: string): boolean {
  const lower = code.toLowerCase();
  return code.includes(text) || ["'", '"'].some((quote) => lower.includes(escaped(text, quote).toLowerCase()));
}

/**
 * A catalogue's texts of 12 characters or more that neither English (in any letter case, as the
 * search ignores case) nor the environment map holds.
 */
export function longOwnTexts(catalogue: MessageLookup): string[] {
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

/** The platform fonts chromium drew a node's text with, as its developer protocol reports them. */
export async function platformFonts(page: Page, selector: string): Promise<string[]> {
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

const openWaitMs = 20_000;

/** A phone-sized page started in the stored language `code`, its catalogue fetches noted, once its home page shows. */
export async function openInLanguage(
  browser: Browser,
  baseUrl: string,
  t: TestContext,
  code: string,
  rightToLeft: boolean,
): Promise<{ context: BrowserContext; page: Page; catalogues: string[]; home: Locator }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  await page.goto(baseUrl);
  const direction = rightToLeft ? 'rtl' : 'ltr';
  await page.locator(`[data-testid="localization-root"][dir="${direction}"]`).waitFor({ timeout: openWaitMs });
  await page.getByTestId('main-tabs').waitFor({ timeout: openWaitMs });
  const home = page.getByTestId('home-layout');
  await home.waitFor({ timeout: openWaitMs });
  return { context, page, catalogues, home };
}
