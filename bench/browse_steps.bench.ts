// Three steps of browsing in the demo web builds, in headless chromium on loopback at CPU ×1, each
// timed from the person's own action as the page hears it (the finger or button coming down on a
// control, the last key going down) to what the person then sees on screen (laid out, not hidden,
// not covered), as medians of five:
// - the blog list opened from the side menu's "Blog" (a shop build: woo), to its first post;
// - a search typed into the search field, from the last key to its first result: the product
//   search (woo) and the blog search (wordpress), on the Search tab and the home page's search;
// - one's own chat message (woo, the demo customer signed in), from Send to its bubble.
// A step the app's own rule makes wait (a search's typing pause) is judged against that wait plus
// a margin for the answer and its drawing; the others against a second. Under each figure, the
// scripts and shop requests of its median round, sent→answered in milliseconds after the action.
// `-- --rounds N` takes N rounds per step (default 5).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { type Session, startSession } from '../e2e/harness';
import { typeInto } from '../e2e/person_kit';
import { median } from './timing';

const root = path.join(__dirname, '..');

/**
 * A typing pause as its screen declares it (`export const NAME = 500;`), read from the source:
 * the screens import react-native, which node cannot load.
 */
function pauseOf(file: string, name: string): number {
  const source = readFileSync(path.join(root, 'src', 'screens', file), 'utf8');
  const found = new RegExp(`export const ${name} = ([\\d_]+);`).exec(source);
  if (found === null) throw new Error(`src/screens/${file} declares no ${name}`);
  return Number(found[1]?.replaceAll('_', ''));
}

const kProductPauseMs = pauseOf('search/search_box.tsx', 'kSearchDebounceMs');
const kBlogTabPauseMs = pauseOf('blog/blog_search_screen.tsx', 'kSearchDelayMs');
const kBlogHomePauseMs = pauseOf('blog/home_blog_search_screen.tsx', 'kHomeSearchDelayMs');
const viewport = { width: 390, height: 844 };
const timeoutMs = 30_000;
/** A step with no waiting rule of the app's: a second from the action to what it shows. */
const kStepGoalMs = 1000;
/**
 * Beyond a typing pause: the search's request and answer on loopback (tens of milliseconds), the
 * results' drawing at CPU ×1 (a couple of frames to a hundred milliseconds) and the frame they
 * show in, with room to spare; more than this is a wait of the app's own past its rule.
 */
const kAfterPauseMs = 300;

function roundsOf(args: readonly string[]): number {
  const at = args.findIndex((arg) => arg === '--rounds' || arg.startsWith('--rounds='));
  if (at < 0) return 5;
  const value = args[at]?.includes('=') ? args[at]?.split('=')[1] : args[at + 1];
  if (!/^[1-9]\d*$/.test(value ?? '')) throw new Error(`--rounds wants a whole number, got "${value}"`);
  return Number(value);
}

/** Records, in the page's own clock, when a pointer or a key last went down. */
function listenForInput(): void {
  const shared = window as unknown as { pointerAt?: number; keyAt?: number };
  document.addEventListener('pointerdown', (event) => (shared.pointerAt = event.timeStamp), { capture: true });
  document.addEventListener('keydown', (event) => (shared.keyAt = event.timeStamp), { capture: true });
}

async function inputAt(page: Page, which: 'pointerAt' | 'keyAt'): Promise<number> {
  const at = await page.evaluate((key) => (window as unknown as Record<string, number | undefined>)[key], which);
  if (at === undefined) throw new Error(`the page heard no ${which === 'keyAt' ? 'key' : 'press'}`);
  return at;
}

/**
 * The page's time at which an element `selector` names was first shown to the user: laid out
 * with a size, inside the window, not hidden, and not covered at its centre; polled every frame.
 */
async function shownAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (selector) => {
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0 || box.top >= window.innerHeight || box.bottom <= 0) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 40), 0), window.innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        if (top !== null && (element === top || element.contains(top))) return performance.now();
      }
      return false;
    },
    selector,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** A request of the page's (no picture, font or style): when it was sent and answered, in epoch milliseconds. */
interface Asked {
  readonly what: string;
  readonly sentAt: number;
  readonly answeredAt: number;
}

/** The page's scripts and shop requests from now on, as they are answered. */
function watchAsked(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('requestfinished', (request) => {
    if (!['script', 'fetch', 'xhr'].includes(request.resourceType())) return;
    const timing = request.timing();
    const address = new URL(request.url());
    const chunk = /[^/]+(?=-[0-9a-f]{16,}\.js$)/.exec(address.pathname)?.[0];
    // Firestore's calls by their method alone ("commit", "runQuery"), not the long document path.
    const firestore = /\/databases\/[^:]+:(\w+)$/.exec(decodeURIComponent(address.pathname))?.[1];
    const what =
      chunk !== undefined
        ? `chunk ${chunk}`
        : firestore !== undefined
          ? `firestore ${firestore}`
          : `${request.method()} ${address.pathname}`;
    asked.push({ what, sentAt: timing.startTime, answeredAt: timing.startTime + timing.responseEnd });
  });
  return asked;
}

/** What one round of a step took, and the requests it sent, in milliseconds after the action. */
interface Round {
  readonly ms: number;
  readonly asked: readonly string[];
}

/** The round of an action heard at `actionAt` (the page's clock) whose result was shown at `shownAt`. */
async function roundOf(page: Page, asked: readonly Asked[], actionAt: number, shownAt: number): Promise<Round> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const action = origin + actionAt;
  const shown = origin + shownAt;
  const during = asked
    .filter((request) => request.sentAt >= action - 5 && request.sentAt <= shown)
    .sort((a, b) => a.sentAt - b.sentAt)
    .map((request) => {
      const sent = (request.sentAt - action).toFixed(0);
      const answered = (request.answeredAt - action).toFixed(0);
      return `${request.what} ${sent}→${answered}`;
    });
  return { ms: shownAt - actionAt, asked: during };
}

/** A fresh phone-sized browser at the shop's start, its dashboard up and the splash gone. */
async function openShop(browser: Browser, session: Session): Promise<Page> {
  const context = await browser.newContext({ viewport, timezoneId: 'UTC' });
  await context.addInitScript(listenForInput);
  // The shop hands out Gravatar addresses as WordPress does; the bench machine has no way out.
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  const page = await context.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: timeoutMs });
  return page;
}

/** The side menu's Blog to the list's first post. */
async function blogListStep(session: Session): Promise<Round> {
  const page = await openShop(session.browser, session);
  const asked = watchAsked(page);
  try {
    // The logo bar's first button opens the menu, once the splash no longer covers it.
    await page.getByTestId('logo-bar').getByRole('button').first().click({ timeout: timeoutMs });
    const drawer = page.getByTestId('side-drawer');
    await drawer.waitFor({ state: 'visible', timeout: timeoutMs });
    const entry = drawer.getByTestId('menu_blog');
    const shown = shownAt(page, '[data-testid="list-blog-screen"] [role="button"]:not([aria-label="Back"])');
    await entry.click();
    const pressed = await inputAt(page, 'pointerAt');
    return roundOf(page, asked, pressed, await shown);
  } finally {
    await page.context().close();
  }
}

interface SearchPlace {
  readonly name: string;
  /** The app's typing pause before it searches. */
  readonly pauseMs: number;
  readonly open: (page: Page) => Promise<Locator>;
  /** Where the results are, and each result a button inside. */
  readonly results: string;
}

const productSearchTab: SearchPlace = {
  name: 'product search, Search tab',
  pauseMs: kProductPauseMs,
  open: async (page) => {
    await page.getByRole('tab', { name: 'Search' }).click({ timeout: timeoutMs });
    return page.getByRole('searchbox');
  },
  results: '[data-testid="search-results"] [role="button"]',
};

const productSearchHome: SearchPlace = {
  name: "product search, the home's search",
  pauseMs: kProductPauseMs,
  open: async (page) => {
    await page.getByTestId('logo-bar').getByLabel('Search', { exact: true }).click({ timeout: timeoutMs });
    return page.getByTestId('home-search').getByRole('searchbox');
  },
  results: '[data-testid="home-search"] [data-testid="search-results"] [role="button"]',
};

const blogSearchTab: SearchPlace = {
  name: 'blog search, Search tab',
  pauseMs: kBlogTabPauseMs,
  open: async (page) => {
    await page.getByTestId('tab_4').click({ timeout: timeoutMs });
    return page.getByTestId('blog-search-screen').getByLabel('Search for Items');
  },
  results: '[data-testid="blog-search-screen"] [data-testid="blog-results"] [role="button"]',
};

const blogSearchHome: SearchPlace = {
  name: "blog search, the home's search",
  pauseMs: kBlogHomePauseMs,
  open: async (page) => {
    await page.getByTestId('logo-bar').getByRole('button', { name: 'Search' }).click({ timeout: timeoutMs });
    return page.getByTestId('home-blog-search').getByRole('textbox', { name: 'Search' });
  },
  results: '[data-testid="home-blog-search"] [data-testid="blog-results"] [role="button"]',
};

/** A word typed key by key, at a person's pace, to its first result. */
async function searchStep(session: Session, place: SearchPlace, word: string): Promise<Round> {
  const page = await openShop(session.browser, session);
  const asked = watchAsked(page);
  try {
    const field = await place.open(page);
    await field.waitFor({ timeout: timeoutMs });
    await typeInto(field, word.slice(0, -1));
    const shown = shownAt(page, place.results);
    await page.keyboard.press(word.slice(-1));
    const typed = await inputAt(page, 'keyAt');
    return roundOf(page, asked, typed, await shown);
  } finally {
    await page.context().close();
  }
}

/** The demo customer signed in, in the chat's room; each send timed from Send to its bubble. */
async function chatSteps(session: Session, rounds: number): Promise<Round[]> {
  const page = await openShop(session.browser, session);
  const asked = watchAsked(page);
  try {
    await page.getByTestId('tab_4').click({ timeout: timeoutMs });
    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
    await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL, { replace: true });
    await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD, { replace: true });
    await page.getByLabel('Password').press('Enter');
    await page.getByTestId('setting_user_email').waitFor({ timeout: timeoutMs });
    const ring = page.getByTestId('smart_chat_ring');
    await ring.getByRole('button', { name: 'Open menu' }).click({ timeout: timeoutMs });
    await ring.getByRole('button', { name: 'Messages' }).click();
    const chat = page.getByTestId('chat_screen').last();
    const field = chat.getByLabel('Type your message here...');
    await chat.getByTestId('messages_list').waitFor({ timeout: timeoutMs });
    const times: Round[] = [];
    for (let round = 0; round < rounds; round++) {
      const text = `Step ${round} ${Date.now()}`;
      await typeInto(field, text, { replace: true });
      const shown = page.waitForFunction(
        (text) => {
          for (const bubble of document.querySelectorAll('[data-testid="chat_screen"] [data-testid="bubble_mine"]')) {
            if (bubble.textContent?.includes(text) !== true) continue;
            const box = bubble.getBoundingClientRect();
            if (box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0)
              return performance.now();
          }
          return false;
        },
        text,
        { polling: 'raf', timeout: timeoutMs },
      );
      await chat.getByRole('button', { name: 'Send' }).click();
      const pressed = await inputAt(page, 'pointerAt');
      times.push(await roundOf(page, asked, pressed, (await (await shown).jsonValue()) as number));
      // The next message once this one's room writes have settled.
      await page.waitForTimeout(500);
    }
    return times;
  } finally {
    await page.context().close();
  }
}

interface Figure {
  readonly what: string;
  readonly rounds: readonly Round[];
  readonly goalMs: number;
  readonly goal: string;
}

/** The figure's median beside its goal, and the requests of the round nearest the median (sent→answered). */
function report(figure: Figure): string {
  const times = figure.rounds.map((round) => round.ms);
  const value = median(times);
  const verdict = value <= figure.goalMs ? 'holds' : 'misses';
  const runs = times.map((time) => time.toFixed(0)).join(', ');
  const nearest = [...figure.rounds].sort((a, b) => Math.abs(a.ms - value) - Math.abs(b.ms - value))[0];
  const asked = nearest === undefined || nearest.asked.length === 0 ? 'none' : nearest.asked.join(', ');
  return (
    `  ${figure.what}: median ${value.toFixed(0)} ms (${runs}); goal ${figure.goal}: ${verdict}\n` +
    `    asked in its median round (ms after the action): ${asked}\n`
  );
}

async function withSession<T>(options: Parameters<typeof startSession>[0], work: (session: Session) => Promise<T>) {
  const session = await startSession(options);
  try {
    return await work(session);
  } finally {
    await session.close();
  }
}

const productWords = ['Tote', 'Jacket', 'Lamp', 'Mug', 'Canvas'];
const blogWords = ['jacket', 'shrinking', 'seams', 'sizes', 'saturdays'];
const wordOf = (words: readonly string[], round: number) => words[round % words.length] ?? '';

async function main(): Promise<void> {
  const rounds = roundsOf(process.argv.slice(2));
  const searchGoal = (place: SearchPlace) => ({
    goalMs: place.pauseMs + kAfterPauseMs,
    goal: `≤ ${place.pauseMs + kAfterPauseMs} ms (the typing pause of ${place.pauseMs} ms + ${kAfterPauseMs} ms)`,
  });
  const figures: Figure[] = [];
  await withSession({}, async (session) => {
    const blogList: Round[] = [];
    for (let round = 0; round < rounds; round++) blogList.push(await blogListStep(session));
    figures.push({
      what: "woo: side menu's Blog → first post of the list",
      rounds: blogList,
      goalMs: kStepGoalMs,
      goal: '≤ 1,000 ms',
    });
    for (const place of [productSearchTab, productSearchHome]) {
      const times: Round[] = [];
      for (let round = 0; round < rounds; round++)
        times.push(await searchStep(session, place, wordOf(productWords, round)));
      figures.push({ what: `woo: ${place.name}, last key → first result`, rounds: times, ...searchGoal(place) });
    }
    figures.push({
      what: "woo: chat, Send → one's own bubble",
      rounds: await chatSteps(session, rounds),
      goalMs: kStepGoalMs,
      goal: '≤ 1,000 ms',
    });
  });
  await withSession({ backend: 'wordpress' }, async (session) => {
    for (const place of [blogSearchTab, blogSearchHome]) {
      const times: Round[] = [];
      for (let round = 0; round < rounds; round++)
        times.push(await searchStep(session, place, wordOf(blogWords, round)));
      figures.push({ what: `wordpress: ${place.name}, last key → first result`, rounds: times, ...searchGoal(place) });
    }
  });
  process.stdout.write(`Browsing steps on loopback at CPU ×1, medians of ${rounds}:\n`);
  for (const figure of figures) process.stdout.write(report(figure));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
