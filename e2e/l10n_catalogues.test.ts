// The web build's catalogues: every one but English is a file of its own, the main bundle
// holds no Arabic text of the catalogue, and starting in English fetches no Arabic file.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { environment } from '../src/env';
import { isTemplate } from '../src/generated/intl/message_lookup';
import { messages as arabicCatalogue } from '../src/generated/intl/messages_ar';
import { sessionForFile, watchErrors } from './harness';

const bundles = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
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

// The minifier writes characters beyond ASCII as \u escapes.
function escaped(text: string): string {
  return [...text]
    .map((character) => {
      const code = character.charCodeAt(0);
      return code > 0x7e ? `\\u${code.toString(16).padStart(4, '0')}` : character;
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

const session = sessionForFile();

test('starting in English fetches no Arabic catalogue', async (t) => {
  const requested: string[] = [];
  const page = await session.browser.newPage();
  watchErrors(t, page);
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(session.baseUrl);
  await page.getByTestId('app-start-page').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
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
