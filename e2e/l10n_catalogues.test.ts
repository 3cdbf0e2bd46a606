// The web build's catalogues: every one but English is a file of its own, the main bundle
// holds no Arabic text of the catalogue, and starting in English fetches no Arabic file.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { environment } from '../src/base/env';
import type { MessageLookup } from '../src/base/l10n/intl/message_lookup';
import { isTemplate } from '../src/base/l10n/intl/message_lookup';
import { messages as arabicCatalogue } from '../src/base/l10n/intl/messages_ar';
import { messages as englishCatalogue } from '../src/base/l10n/intl/messages_en';
import { distDir, networkSettled, sessionForFile, watchErrors } from './harness';

const bundles = path.join(distDir, '_expo', 'static', 'js', 'web');
const languagesWithFiles = 'ar bn de el es fa fr he hi hu id it ja ko ku nl pl pt ro ru sr sv th tr uk vi zh'.split(
  ' ',
);
// A string the loader alone holds: without it the app does not use the catalogues at all.
const loaderMarker = 'was asked for before it was loaded';

function bundleFiles(): string[] {
  return readdirSync(bundles).filter((name) => name.endsWith('.js'));
}

function read(name: string): string {
  return readFileSync(path.join(bundles, name), 'utf8');
}

// The minifier writes characters beyond ASCII as escapes: \x for the Latin-1 ones, \u beyond.
function escaped(text: string): string {
  return [...text]
    .map((character) => {
      const code = character.charCodeAt(0);
      if (code > 0xff) return `\\u${code.toString(16).padStart(4, '0')}`;
      return code > 0x7e ? `\\x${code.toString(16).padStart(2, '0')}` : character;
    })
    .join('');
}

function holds(bundle: string, text: string): boolean {
  return bundle.includes(text) || bundle.toLowerCase().includes(escaped(text).toLowerCase());
}

/** The Arabic catalogue's longer texts, leaving out any the environment map also holds. */
function longArabicTexts(): string[] {
  const environmentText = JSON.stringify(environment());
  const texts: string[] = [];
  for (const entry of arabicCatalogue().messages.values()) {
    for (const text of isTemplate(entry) ? [entry.before, entry.after] : [entry]) {
      if (text.length >= 20 && /[\u0600-\u06ff]/.test(text) && !environmentText.includes(text)) texts.push(text);
    }
  }
  return texts;
}

function mainBundle(): string {
  const name = bundleFiles().find((file) => file.startsWith('index-'));
  assert.ok(name, 'dist/ holds no main bundle');
  return read(name);
}

test('each catalogue but English is a file of its own, and only the Arabic one holds the Arabic texts', (t) => {
  const main = mainBundle();
  if (!main.includes(loaderMarker)) {
    t.skip('the web build does not use the localization scope yet');
    return;
  }
  const files = bundleFiles();
  for (const code of languagesWithFiles) {
    assert.ok(
      files.some((file) => file.startsWith(`messages_${code}-`)),
      `no file of its own for the ${code} catalogue`,
    );
  }
  assert.equal(
    files.some((file) => file.startsWith('messages_en-')),
    false,
    'English is in the main bundle',
  );

  const texts = longArabicTexts();
  assert.ok(texts.length > 100, `only ${texts.length} long Arabic texts`);
  assert.deepEqual(
    texts.filter((text) => holds(main, text)),
    [],
  );
  const arabicFile = files.find((file) => file.startsWith('messages_ar-')) as string;
  const arabic = read(arabicFile);
  assert.deepEqual(
    texts.filter((text) => !holds(arabic, text)),
    [],
  );
});

/**
 * A catalogue's lines of 24 bytes or more (eight Chinese or Thai letters, twenty Latin ones)
 * that neither the English catalogue nor the environment map holds, so that the main bundle
 * has no other reason to hold them.
 */
function ownLongTexts(catalogue: MessageLookup): string[] {
  const environmentText = JSON.stringify(environment());
  const english = new Set<string>();
  for (const entry of englishCatalogue().messages.values()) {
    for (const text of isTemplate(entry) ? [entry.before, entry.after] : entry.split('\n')) english.add(text.trim());
  }
  const texts = new Set<string>();
  for (const entry of catalogue.messages.values()) {
    for (const text of isTemplate(entry) ? [entry.before, entry.after] : entry.split('\n')) {
      const line = text.trim();
      if (Buffer.byteLength(line) >= 24 && !english.has(line) && !environmentText.includes(line)) texts.add(line);
    }
  }
  return [...texts];
}

test('the Russian, Chinese, Vietnamese, Ukrainian, Turkish, Thai and Swedish texts are in their own files only', (t) => {
  const main = mainBundle();
  if (!main.includes(loaderMarker)) {
    t.skip('the web build does not use the localization scope yet');
    return;
  }
  const files = bundleFiles();
  for (const code of ['ru', 'zh', 'vi', 'uk', 'tr', 'th', 'sv']) {
    const unit = require(`../src/base/l10n/intl/messages_${code}`) as { messages: () => MessageLookup };
    const texts = ownLongTexts(unit.messages());
    assert.ok(texts.length > 40, `only ${texts.length} long ${code} texts`);
    assert.deepEqual(
      texts.filter((text) => holds(main, text)),
      [],
      `${code} texts in the main bundle`,
    );
    const own = read(files.find((file) => file.startsWith(`messages_${code}-`)) as string);
    assert.deepEqual(
      texts.filter((text) => !holds(own, text)),
      [],
      `${code} texts missing from its own file`,
    );
  }
});

const session = sessionForFile();

test('starting in English fetches no Arabic catalogue', async (t) => {
  const requested: string[] = [];
  const page = await session.browser.newPage();
  watchErrors(t, page);
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(session.baseUrl);
  await page.getByTestId('app-start-page').waitFor({ timeout: 20_000 });
  await networkSettled(page);
  assert.ok(
    requested.some((url) => /\/index-[0-9a-f]+\.js$/.test(url)),
    'the main bundle was not fetched',
  );
  assert.deepEqual(
    requested.filter((url) => url.includes('/messages_ar-')),
    [],
  );
  await page.close();
});
