// The configured icons in the browser: each drawn with ink from its font, an unknown name as an
// empty box of its size, mirrored glyphs flipped in Arabic, and only the icon fonts and tables
// that the icons on screen need fetched, none before the first icon.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { messages as arabicMessages } from '../src/base/l10n/intl/messages_ar';
import type { IconFontFace } from '../src/views/icons/icon_glyph';
import { iconPicker, loadIconTables } from '../src/views/icons/icon_picker';
import { type Session, startSession } from './harness';
import { decodePng, inkMask, inkMismatch, inkShape, mirrored } from './png';

type Json = Record<string, unknown>;
interface IconName {
  name: string;
  family: string | null;
}
/** One configured icon on the page: where it is drawn, at which size. */
interface PlacedIcon extends IconName {
  where: string;
  scope: (page: Page) => Locator;
  size: number;
}

const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type WindowSize = keyof typeof windows;
const waitMs = 20_000;

/** The web build's file of each face, as the shop counts its path. */
const faceFiles: Record<IconFontFace, RegExp> = {
  MaterialIcons: /\/material-icons\.[0-9a-f]+\.woff2$/,
  'MaterialIcons-Sharp': /\/material-icons-sharp\.[0-9a-f]+\.woff2$/,
  'MaterialIcons-Round': /\/material-icons-round\.[0-9a-f]+\.woff2$/,
  'MaterialIcons-Outlined': /\/material-icons-outlined\.[0-9a-f]+\.woff2$/,
  CupertinoIcons: /\/CupertinoIcons\.[0-9a-f]+\.woff$/,
  'LineAwesome-Solid': /\/la-solid-900\.[0-9a-f]+\.woff2$/,
  'LineAwesome-Brands': /\/la-brands-400\.[0-9a-f]+\.woff2$/,
  'LineAwesome-Regular': /\/la-regular-400\.[0-9a-f]+\.woff2$/,
};
const tableChunk = /\/(material|cupertino_icons|line_awesome_icons)-[0-9a-f]+\.js$/;
// The home page's own search icons and the desktop side menu draw Material names of their own.
const builtInFaces: IconFontFace[] = ['MaterialIcons'];

let session: Session;
let layout: Json;

before(async () => {
  await loadIconTables();
  session = await startSession();
  const answer = await fetch(`${session.baseUrl}/wp-json/corvane/layout/config_en.json`, {
    headers: { Accept: 'application/json' },
  });
  layout = (await answer.json()) as Json;
});

after(async () => {
  await session?.close();
});

function logoOf(document: Json): Json {
  return ((document.HorizonLayout as Json[]).find((block) => block.layout === 'logo') ?? {}) as Json;
}

/** The icons a layout document puts on the home screen: the tabs' and the logo bar's. */
function placedIcons(document: Json): PlacedIcon[] {
  const tabSize = Number(((document.Setting as Json).TabBarConfig as Json | undefined)?.iconSize ?? 22);
  const tabs = (document.TabBar as Json[]).map(
    (tab, index): PlacedIcon => ({
      name: String(tab.icon),
      family: typeof tab.fontFamily === 'string' ? tab.fontFamily : 'Tahoma',
      where: `tab ${index}`,
      scope: (page) => page.getByTestId(`tab_${index}`),
      size: tabSize,
    }),
  );
  const logo = logoOf(document);
  const button = (label: string, key: string, fallback: string): PlacedIcon => {
    const icon = (logo[key] ?? { name: fallback }) as Json;
    return {
      name: String(icon.name),
      family: typeof icon.fontFamily === 'string' ? icon.fontFamily : 'CupertinoIcons',
      where: `the logo bar's ${label} button`,
      scope: (page) => page.getByTestId('logo-bar').getByRole('button', { name: namesOf(label) }),
      size: Number(logo.iconSize ?? 24),
    };
  };
  return [
    ...tabs,
    button('Menu', 'menuIcon', 'blur_on'),
    button('Search', 'searchIcon', 'search'),
    button('Cart', 'cartIcon', 'bag'),
  ];
}

/** A logo bar button's name in English or, where the catalogue has it, in Arabic. */
function namesOf(label: string): RegExp {
  const arabic = arabicMessages().messages.get(label.toLowerCase() as never);
  const names = typeof arabic === 'string' ? [label, arabic] : [label];
  return new RegExp(`^(${names.join('|')})$`);
}

function faceOf(icon: IconName): IconFontFace | null {
  return iconPicker(icon.name, icon.family)?.render.face ?? null;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * A fresh browser at the dashboard. The page notes when the first icon box appears, so that
 * fetches can be timed against it.
 */
async function openShop(size: WindowSize, options: { language?: string; logoIcons?: Json } = {}): Promise<Opened> {
  const context = await session.browser.newContext({ viewport: windows[size] });
  if (options.language !== undefined) {
    const stored = JSON.stringify({ v: options.language });
    await context.addInitScript((value) => window.localStorage.setItem('corvane.pref.language', value), stored);
  }
  await context.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="icon_"]') === null) return;
      (window as unknown as { firstIconAt: number }).firstIconAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const logoIcons = options.logoIcons;
  if (logoIcons !== undefined) {
    // Both the layout document and the plug-in's prepared copy of it carry the logo bar.
    await page.route(
      (url) => /\/corvane\/(layout\/[^/]+|cache)$/.test(url.pathname),
      async (route) => {
        const answer = await route.fetch();
        const document = (await answer.json()) as Json;
        Object.assign(logoOf(document), logoIcons);
        await route.fulfill({ response: answer, json: document });
      },
    );
  }
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  session.shop.state.requests.reset();
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  if (size === 'desktop') {
    // The desktop shows the side column first and the tab bar collapsed; the menu swaps them.
    await page.getByTestId('logo-bar').getByLabel('Menu', { exact: true }).click();
  }
  return { context, page, errors };
}

/** The icon's box, once its glyph is drawn (or, for a name no table knows, once it settled). */
async function iconBox(page: Page, icon: PlacedIcon): Promise<Locator> {
  const box = icon.scope(page).getByTestId(`icon_${icon.name}`);
  await box.waitFor({ state: 'visible', timeout: waitMs });
  if (faceOf(icon) !== null) await box.locator('div[dir]').waitFor({ state: 'attached', timeout: waitMs });
  return box;
}

/** The box is a square of the icon's size, or larger where the logo bar scales to the window's width. */
async function assertBoxOfSize(box: Locator, icon: PlacedIcon): Promise<void> {
  const drawn = await box.boundingBox();
  const [width, height] = [drawn?.width ?? 0, drawn?.height ?? 0];
  assert.ok(
    Math.abs(width - height) < 0.5 && width > icon.size * 0.75,
    `${icon.name} in ${icon.where} is ${width} × ${height}, not a square of about ${icon.size} or more`,
  );
}

async function maskOf(box: Locator): Promise<{ mask: boolean[]; width: number; height: number }> {
  const pixels = decodePng(await box.screenshot({ animations: 'disabled' }));
  return { mask: inkMask(pixels), width: pixels.width, height: pixels.height };
}

/** The faces whose files the shop served, each with how often. */
function fetchedFaces(): Map<IconFontFace, number> {
  const fetched = new Map<IconFontFace, number>();
  for (const [route, count] of session.shop.state.requests.entries()) {
    for (const [face, file] of Object.entries(faceFiles) as [IconFontFace, RegExp][]) {
      if (file.test(route)) fetched.set(face, (fetched.get(face) ?? 0) + count);
    }
  }
  return fetched;
}

async function fetchesBeforeFirstIcon(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ fonts, chunks, renderAllowanceMs }) => {
      const firstIconAt = (window as unknown as { firstIconAt?: number }).firstIconAt ?? Number.POSITIVE_INFINITY;
      return (
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => fonts.some((font) => new RegExp(font).test(entry.name)) || new RegExp(chunks).test(entry.name),
          )
          // The render that puts the first icon in the page also starts its table's fetch, before
          // the observer hears of the icon; a fetch at start-up would come seconds earlier, while the
          // splash shows.
          .filter((entry) => entry.startTime < firstIconAt - renderAllowanceMs)
          .map((entry) => entry.name)
      );
    },
    { fonts: Object.values(faceFiles).map((file) => file.source), chunks: tableChunk.source, renderAllowanceMs: 1000 },
  );
}

/** Ink masks of the phone's English icons, to compare the Arabic ones with. */
const englishShapes = new Map<string, boolean[]>();

for (const size of Object.keys(windows) as WindowSize[]) {
  test(`${size}: every configured icon is drawn with ink, and only the fonts it needs are fetched`, async () => {
    const { context, page, errors } = await openShop(size);
    const icons = placedIcons(layout);
    for (const icon of icons) {
      assert.notEqual(faceOf(icon), null, `${icon.name} (${icon.family}) in ${icon.where} is a known name`);
      const box = await iconBox(page, icon);
      await assertBoxOfSize(box, icon);
      const { mask, width } = await maskOf(box);
      const ink = mask.filter(Boolean).length / mask.length;
      assert.ok(ink > 0.04, `${icon.name} (${icon.family}) in ${icon.where} has ${(ink * 100).toFixed(1)} % ink`);
      if (size === 'phone') englishShapes.set(icon.where, inkShape(mask, width));
    }
    // The menu button reads as a menu (stacked bars), not as an arrow pointing one way.
    const menu = icons.find((icon) => icon.where === "the logo bar's Menu button");
    assert.ok(
      menu !== undefined && iconPicker(menu.name, menu.family)?.mirrored === false,
      'the menu icon is unmirrored',
    );
    const menuMask = await maskOf(await iconBox(page, menu));
    const menuShape = inkShape(menuMask.mask, menuMask.width);
    const asymmetry = inkMismatch(mirrored(menuShape, 16), menuShape);
    assert.ok(asymmetry < 0.15, `the menu glyph is ${asymmetry.toFixed(2)} off its mirror image`);
    const expected = new Set([...builtInFaces, ...icons.map((icon) => faceOf(icon) as IconFontFace)]);
    const fetched = fetchedFaces();
    assert.deepEqual([...fetched.keys()].sort(), [...expected].sort(), 'the icon fonts fetched');
    assert.deepEqual(await fetchesBeforeFirstIcon(page), [], 'icon fonts or tables fetched before the first icon');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${size}: the category icons of the other faces are drawn, and an unknown name as an empty box`, async () => {
    // Fonts are counted from this test's start: another test of this worker may have fetched them.
    session.shop.state.requests.reset();
    // The categories tab's icons, shown in the logo bar's three buttons: those of the faces the
    // home page does not use, and the name no table knows.
    const homeFaces = new Set(placedIcons(layout).map(faceOf));
    const tab = (layout.TabBar as Json[]).find((entry) => entry.layout === 'category') as Json;
    // Entries that are picture addresses draw no glyph.
    const categoryIcons = Object.values(tab.images as Record<string, { name: string; fontFamily: string } | string>)
      .filter((icon) => typeof icon !== 'string')
      .map((icon): IconName => ({ name: icon.name, family: icon.fontFamily }));
    const otherFaces = [...new Set(categoryIcons.map(faceOf))].filter((face) => !homeFaces.has(face));
    const shown = otherFaces.map((face) => categoryIcons.find((icon) => faceOf(icon) === face) as IconName);
    assert.equal(shown.length, 3, `category icons of other faces: ${JSON.stringify(shown)}`);
    const [menuIcon, searchIcon, cartIcon] = shown.map((icon) => ({ name: icon.name, fontFamily: icon.family }));
    const logoIcons = { menuIcon, searchIcon, cartIcon };
    const document = structuredClone(layout);
    Object.assign(logoOf(document), logoIcons);

    const { context, page, errors } = await openShop(size, { logoIcons });
    for (const icon of placedIcons(document).slice(-3)) {
      const box = await iconBox(page, icon);
      await assertBoxOfSize(box, icon);
      const { mask } = await maskOf(box);
      const ink = mask.filter(Boolean).length / mask.length;
      if (faceOf(icon) === null) {
        assert.equal(ink, 0, `the unknown ${icon.name} draws nothing`);
        assert.equal(await box.textContent(), '', `the unknown ${icon.name} holds no glyph`);
      } else {
        assert.ok(ink > 0.04, `${icon.name} (${icon.family}) has ${(ink * 100).toFixed(1)} % ink`);
      }
    }
    const fetched = fetchedFaces();
    for (const face of shown.map(faceOf).filter((face) => face !== null)) {
      assert.equal(fetched.get(face), 1, `${face} fetched once`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('phone, Arabic: the mirrored glyphs are flipped and the others not', async () => {
  const { context, page, errors } = await openShop('phone', { language: 'ar' });
  await page.locator('[dir="rtl"]').first().waitFor({ timeout: waitMs });
  const arabic = (await (
    await fetch(`${session.baseUrl}/wp-json/corvane/layout/config_ar.json`, { headers: { Accept: 'application/json' } })
  ).json()) as Json;
  const icons = placedIcons(arabic);
  assert.ok(
    icons.some((icon) => iconPicker(icon.name, icon.family)?.mirrored),
    'the layout names a mirrored icon',
  );
  for (const icon of icons) {
    const box = await iconBox(page, icon);
    const isMirrored = iconPicker(icon.name, icon.family)?.mirrored === true;
    const transform = await box.evaluate((element) => getComputedStyle(element).transform);
    assert.equal(transform, isMirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none', `${icon.name}'s transform`);
    const english = englishShapes.get(icon.where);
    if (english === undefined) continue;
    const { mask, width } = await maskOf(box);
    const shape = inkShape(mask, width);
    const flipped = inkMismatch(mirrored(english, 16), shape);
    const kept = inkMismatch(english, shape);
    const seen = `${icon.name} in ${icon.where}: ${flipped.toFixed(2)} off its English glyph flipped, ${kept.toFixed(2)} unflipped`;
    if (isMirrored) assert.ok(flipped < 0.3 && flipped < kept, seen);
    else assert.ok(kept < 0.3, seen);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
