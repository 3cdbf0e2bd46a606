// Every text field a customer types into, reached by a click on a desktop and by a tap on a phone
// and a tablet (touch screens), typed into with the keyboard and read back: a field that drops the
// focus the press gave it fails here. Then a customer registers and signs in by tapping and typing
// alone, on each back end, and the shop holds the session the app keeps.
import assert from 'node:assert/strict';
import { after, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { DemoBackendName } from '../demo/backends';
import { BUYING_BOOKING } from '../demo/buying_seed';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../demo/credentials';
import { postingOf } from '../demo/routes/wordpress_posting';
import { serviceFor } from '../src/logic/back_ends/woocommerce/woo_test_fixtures';
import { cartDocumentOf, fillAddress, guestAddress } from './cart_kit';
import { type Session, shardedTest, startSession, watchErrors } from './harness';
import { orderCard } from './orders_kit';
import { press, typeInto } from './person_kit';
import { windows } from './storefront_kit';

const waitMs = 20_000;

/** The window sizes and the hands that reach a field at each. */
const hands = [
  { name: 'desktop', viewport: windows.desktop, hasTouch: false },
  { name: 'phone', viewport: windows.phone, hasTouch: true },
  { name: 'tablet', viewport: { width: 820, height: 1180 }, hasTouch: true },
] as const;
type Hand = (typeof hands)[number];

// One shop and browser per back end, started by the first test that needs it.
const sessions = new Map<DemoBackendName, Promise<Session>>();
function sessionOf(backend: DemoBackendName): Promise<Session> {
  let started = sessions.get(backend);
  if (started === undefined) {
    started = startSession({ backend });
    sessions.set(backend, started);
  }
  return started;
}
after(async () => {
  for (const started of sessions.values()) await (await started).close();
});

interface Prepared {
  /** The app's stored document (cart, signed-in customer), written before the page loads. */
  document?: string;
}

interface Opened {
  page: Page;
  session: Session;
}

/** A fresh browser at the store's first page, with a touch screen where the hand taps. */
async function openAt(t: TestContext, backend: DemoBackendName, hand: Hand, prepared: Prepared = {}): Promise<Opened> {
  const session = await sessionOf(backend);
  const context = await session.browser.newContext({
    viewport: hand.viewport,
    hasTouch: hand.hasTouch,
    timezoneId: 'UTC',
  });
  t.after(() => context.close());
  // The shop's avatars lie on an outside host, out of the test machine's reach.
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  if (prepared.document !== undefined) {
    await context.addInitScript((text) => {
      if (window === window.top) window.localStorage.setItem('corvane.doc.velmo', text);
    }, prepared.document);
  }
  const page = await context.newPage();
  watchErrors(t, page, [
    { status: 404, url: /gravatar/ },
    { status: 400, url: /\/wp-json\/wp\/v2\/posts\?/ },
  ]);
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  return { page, session };
}

/** A tab of the tab bar, unfolding the side column where a wide window hides the bar. */
async function openTab(page: Page, tab: Locator): Promise<void> {
  if (!(await tab.isVisible())) await press(page.getByTestId('logo-bar').getByRole('button').first());
  await press(tab);
}

/** The profile tab (the blog's first tab), then its sign-in page. */
async function openSignIn(page: Page, backend: DemoBackendName): Promise<void> {
  await openTab(page, page.getByTestId(backend === 'wordpress' ? 'tab_1' : 'tab_4'));
  await press(page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }));
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
}

async function openRegistration(page: Page, backend: DemoBackendName): Promise<void> {
  await openSignIn(page, backend);
  await press(page.getByRole('link', { name: 'Sign up' }));
  await page.getByTestId('registration_screen').waitFor({ timeout: waitMs });
}

/** The demo customer signs in on the sign-in page, and is back on the profile tab. */
async function signInByHand(page: Page, backend: DemoBackendName): Promise<void> {
  await openSignIn(page, backend);
  await typeInto(page.getByLabel('Username', { exact: true }), DEMO_CUSTOMER_EMAIL);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_CUSTOMER_PASSWORD);
  await press(page.getByRole('button', { name: 'Sign in with email' }));
  await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
}

/** The signed-in customer's profile form, from the profile tab. */
async function openProfileForm(page: Page): Promise<void> {
  await press(page.getByTestId('setting_screen').getByRole('button', { name: 'Update Profile' }));
  await page.getByTestId('user_update_screen').waitFor({ timeout: waitMs });
}

/** The demo customer's stored session, as the app keeps it from an earlier visit. */
async function signedInDocument(session: Session, cart?: string): Promise<string> {
  const user = await serviceFor(session.shop.url, session.shop).login({
    username: DEMO_CUSTOMER_USERNAME,
    password: DEMO_CUSTOMER_PASSWORD,
  });
  assert.ok(user !== null);
  const stored = cart === undefined ? {} : (JSON.parse(cart) as Record<string, unknown>);
  return JSON.stringify({ ...stored, userInfo: user.toJson() });
}

async function openProduct(page: Page, session: Session, name: string): Promise<void> {
  const found = session.shop.state.catalogue.products.find((product) => product.name === name);
  assert.ok(found !== undefined, `no product ${name}`);
  await page.goto(`${session.baseUrl}/product?id=${found.id}`);
  await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
}

async function openCheckout(page: Page): Promise<Locator> {
  await openTab(page, page.getByTestId('tab_3'));
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  const step = page.locator('[data-testid="address_step"]:visible').first();
  await step.waitFor({ timeout: waitMs });
  return step;
}

interface Field {
  locate(page: Page): Locator;
  text: string;
  /** Type over what the field already shows (a profile's name, a booking's duration). */
  replace?: boolean;
}

interface FieldPage {
  backend: DemoBackendName;
  name: string;
  /** What the test prepares outside the journey: the stored cart or session. */
  prepare?(session: Session, t: TestContext): Promise<Prepared>;
  open(page: Page, session: Session): Promise<void>;
  fields: readonly Field[];
}

const byLabel = (label: string | RegExp, text: string, replace = false): Field => ({
  locate: (page) =>
    page
      .getByLabel(label, { exact: typeof label === 'string' })
      .filter({ visible: true })
      .first(),
  text,
  replace,
});

const signInFields = [byLabel('Username', 'ann@example.com'), byLabel('Password', 'Secret-pass-1')];
const registrationFields = [
  byLabel('First Name', 'Nora'),
  byLabel('Last Name', 'Quist'),
  byLabel('Phone', '5550100'),
  byLabel('Enter your email', 'nora@example.com'),
  byLabel('Enter your password', 'Nora-pass-2024'),
];
const backends: readonly DemoBackendName[] = ['woo', 'magento', 'opencart', 'wordpress'];
const cartOnly = async (session: Session): Promise<Prepared> => ({
  document: (await cartDocumentOf(session)).document,
});

const fieldPages: readonly FieldPage[] = [
  ...backends.flatMap((backend): FieldPage[] => [
    { backend, name: 'sign-in', open: (page) => openSignIn(page, backend), fields: signInFields },
    { backend, name: 'registration', open: (page) => openRegistration(page, backend), fields: registrationFields },
  ]),
  {
    backend: 'woo',
    name: 'password reset',
    open: async (page) => {
      await openSignIn(page, 'woo');
      await press(page.getByRole('link', { name: 'Reset' }));
    },
    fields: [byLabel('Your username or email', 'ann@example.com')],
  },
  {
    backend: 'woo',
    name: 'texted-code sign-in',
    open: async (page) => {
      await openSignIn(page, 'woo');
      await press(page.getByRole('button', { name: 'Sign in with a texted code' }));
      await page.getByTestId('login_sms_screen').waitFor({ timeout: waitMs });
      await typeInto(page.getByLabel('Phone', { exact: true }), '555550193');
      await press(page.getByRole('button', { name: 'Get code' }));
      await page.getByTestId('verify_code_screen').waitFor({ timeout: waitMs });
    },
    // Five digits: a sixth would send the code.
    fields: [byLabel(/^Enter the code sent to/, '12345')],
  },
  {
    backend: 'woo',
    name: 'products search',
    open: (page) => openTab(page, page.getByRole('tab', { name: 'Search' })),
    fields: [{ locate: (page) => page.getByRole('searchbox').filter({ visible: true }).first(), text: 'Boot' }],
  },
  {
    backend: 'woo',
    name: 'home search',
    open: async (page) => {
      await press(page.getByTestId('logo-bar').getByLabel('Search', { exact: true }));
      await page.getByTestId('home-search').waitFor({ timeout: waitMs });
    },
    fields: [{ locate: (page) => page.getByTestId('home-search').getByRole('searchbox'), text: 'Board' }],
  },
  {
    backend: 'woo',
    name: 'coupon list',
    prepare: cartOnly,
    open: async (page) => {
      await openTab(page, page.getByTestId('tab_3'));
      await press(page.getByRole('button', { name: 'Coupon code' }));
      await page.getByTestId('coupon_list').last().getByTestId('coupon_item').first().waitFor({ timeout: waitMs });
    },
    fields: [
      {
        locate: (page) => page.getByTestId('coupon_list').last().getByRole('textbox', { name: 'Coupon code' }),
        text: 'flat5',
      },
    ],
  },
  {
    backend: 'woo',
    name: 'cart coupon box',
    // Without the coupon list the cart's own field takes the code.
    prepare: async (session, t) => {
      session.shop.state.appOverrides = { advanceConfig: { ShowCouponList: false } };
      t.after(() => {
        session.shop.state.appOverrides = {};
      });
      return cartOnly(session);
    },
    open: (page) => openTab(page, page.getByTestId('tab_3')),
    fields: [
      {
        locate: (page) =>
          page.getByTestId('cart_summary').filter({ visible: true }).first().getByLabel('Coupon code', { exact: true }),
        text: 'save10',
      },
    ],
  },
  {
    backend: 'woo',
    name: 'checkout address',
    prepare: cartOnly,
    open: async (page) => void (await openCheckout(page)),
    fields: guestAddress
      .filter(([label]) => label !== 'Country' && label !== 'State / Province')
      .map(([label, value]) => ({
        locate: (page: Page) =>
          page.locator('[data-testid="address_step"]:visible').first().getByLabel(label, { exact: true }),
        text: value,
      })),
  },
  {
    backend: 'woo',
    name: 'order note',
    prepare: cartOnly,
    open: async (page) => {
      await openCheckout(page);
      await fillAddress(page, guestAddress);
      await press(page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }));
      await page.getByTestId('shipping_step').getByRole('radio').first().waitFor({ timeout: waitMs });
      await press(page.getByRole('button', { name: 'CONTINUE TO REVIEW' }));
      await page.getByTestId('review_step').waitFor({ timeout: waitMs });
    },
    fields: [byLabel('Your note', 'Leave it at the door')],
  },
  {
    backend: 'opencart',
    name: 'order review',
    open: async (page, session) => {
      const shop = session.shop.state.opencart;
      const customer = shop.customerByEmail(DEMO_CUSTOMER_EMAIL);
      const completed = shop.orders.find(
        (order) => order.customerId === customer?.customer_id && order.order_status === 'Complete',
      );
      assert.ok(completed !== undefined);
      await signInByHand(page, 'opencart');
      await press(page.getByTestId('setting_screen').getByRole('button', { name: 'Order History' }));
      const card = orderCard(page, completed.order_id);
      await card.waitFor({ state: 'attached', timeout: waitMs });
      await card.scrollIntoViewIfNeeded();
      await press(card);
      await page.getByTestId('order_detail').waitFor({ timeout: waitMs });
    },
    fields: [byLabel('Write your comment', 'Sturdy and exactly as pictured.')],
  },
  {
    backend: 'woo',
    name: 'booking',
    open: (page, session) => openProduct(page, session, BUYING_BOOKING),
    fields: [byLabel(/^Duration/, '3')],
  },
  {
    backend: 'woo',
    name: 'profile',
    prepare: async (session) => ({ document: await signedInDocument(session) }),
    open: async (page) => {
      await openTab(page, page.getByTestId('tab_4'));
      await openProfileForm(page);
    },
    fields: [
      byLabel('Display name', 'Ana Lima', true),
      byLabel('First Name', 'Ana', true),
      byLabel('City', 'Uppsala', true),
    ],
  },
  {
    backend: 'magento',
    name: 'profile',
    open: async (page) => {
      await signInByHand(page, 'magento');
      await openProfileForm(page);
    },
    fields: [byLabel('Display name', 'Ana Lima', true), byLabel('Email', 'ana.lima@example.com', true)],
  },
  {
    backend: 'opencart',
    name: 'profile',
    open: async (page) => {
      await signInByHand(page, 'opencart');
      await openProfileForm(page);
    },
    fields: [byLabel('Display name', 'Ana Lima', true)],
  },
  {
    backend: 'woo',
    name: 'chat',
    open: async (page) => {
      await signInByHand(page, 'woo');
      const ring = page.getByTestId('smart_chat_ring');
      await press(ring.getByRole('button', { name: 'Open menu' }));
      await press(ring.getByRole('button', { name: 'Messages' }));
      await page.getByTestId('chat_screen').last().getByTestId('messages_list').waitFor({ timeout: waitMs });
    },
    fields: [
      {
        locate: (page) => page.getByTestId('chat_screen').last().getByLabel('Type your message here...'),
        text: 'Is the lamp in stock?',
      },
    ],
  },
  {
    backend: 'opencart',
    name: 'product options',
    open: async (page) => {
      await openTab(page, page.getByRole('tab', { name: 'Search' }));
      await typeInto(page.getByRole('searchbox').filter({ visible: true }).first(), 'Option Sampler Tote');
      await press(page.getByText('Option Sampler Tote', { exact: true }).filter({ visible: true }).first());
      await page.getByTestId('product-detail').last().waitFor({ timeout: waitMs });
    },
    fields: [byLabel('Engraving', 'For Ann'), byLabel('Note', 'Two lines\nof note')],
  },
  {
    backend: 'wordpress',
    name: 'blog search',
    open: (page) => openTab(page, page.getByRole('tab', { name: 'Search' })),
    fields: [byLabel('Search for Items', 'linen')],
  },
  {
    backend: 'wordpress',
    name: 'new post',
    prepare: async (session) => {
      const writers = postingOf(session.shop.state).writers;
      const id = session.shop.state.shop.customers.byLogin(DEMO_CUSTOMER_USERNAME)?.id ?? 0;
      writers.add(id);
      return { document: await signedInDocument(session) };
    },
    open: async (page) => {
      await openTab(page, page.getByTestId('tab_1'));
      await press(page.getByRole('button', { name: 'Post Management' }));
      await press(page.getByTestId('post-management').getByRole('button', { name: 'Create New Post' }));
      await page.getByTestId('new-post-screen').waitFor({ timeout: waitMs });
    },
    fields: [byLabel('Title', 'Notes from the bench'), byLabel('Content', 'Waxed thread holds best.')],
  },
];

for (const hand of hands) {
  for (const fieldPage of fieldPages) {
    const how = hand.hasTouch ? 'tapped' : 'clicked';
    shardedTest(`${hand.name}: ${fieldPage.backend} ${fieldPage.name} fields take typing once ${how}`, async (t) => {
      const session = await sessionOf(fieldPage.backend);
      const prepared = (await fieldPage.prepare?.(session, t)) ?? {};
      const { page } = await openAt(t, fieldPage.backend, hand, prepared);
      await fieldPage.open(page, session);
      for (const field of fieldPage.fields) {
        const target = field.locate(page);
        // A field low on a long page is scrolled to first, as a person does.
        await target.waitFor({ timeout: waitMs });
        await target.scrollIntoViewIfNeeded();
        await typeInto(target, field.text, { replace: field.replace });
      }
    });
  }
}

/** The customer the shop holds for the session the app stored, if the shop knows that session. */
function signedInLogin(session: Session, backend: DemoBackendName, cookie: string): string | undefined {
  const { state } = session.shop;
  if (backend === 'magento') {
    const id = state.magento.customerIdOf(cookie);
    return id === null ? undefined : state.shop.customers.byId(id)?.email;
  }
  if (backend === 'opencart') {
    if (!state.opencart.hasSession(cookie)) return undefined;
    return state.opencart.customer(state.opencart.session(cookie).customerId)?.email;
  }
  return state.shop.customers.customerForCookie(cookie)?.email;
}

/** The session the app holds: OpenCart's is the browser's own cookie; the others keep theirs with the user. */
async function storedCookie(page: Page, backend: DemoBackendName): Promise<string> {
  if (backend === 'opencart') {
    const cookies = await page.context().cookies(page.url());
    return cookies.find((cookie) => cookie.name === 'OCSESSID')?.value ?? '';
  }
  const stored = await page.evaluate(() => window.localStorage.getItem('corvane.doc.velmo'));
  const user = (JSON.parse(stored ?? '{}') as { userInfo?: { cookie?: string | null } }).userInfo;
  return user?.cookie ?? '';
}

async function assertSignedIn(page: Page, session: Session, backend: DemoBackendName, email: string): Promise<void> {
  await page.getByTestId('setting_user_email').filter({ hasText: email }).waitFor({ timeout: waitMs });
  const cookie = await storedCookie(page, backend);
  assert.notEqual(cookie, '', 'the app keeps a session');
  assert.equal(signedInLogin(session, backend, cookie), email, "the shop's session is the customer's");
}

for (const hand of hands) {
  for (const backend of backends) {
    shardedTest(`${hand.name}: a ${backend} customer registers and signs in by hand`, async (t) => {
      const { page, session } = await openAt(t, backend, hand);
      await openRegistration(page, backend);
      const email = `hand-${hand.name}@example.com`;
      const password = 'Nora-pass-2024';
      for (const [label, text] of [
        ['First Name', 'Nora'],
        ['Last Name', 'Quist'],
        ['Phone', '5550100'],
        ['Enter your email', email],
        ['Enter your password', password],
      ] as const) {
        await typeInto(page.getByLabel(label, { exact: true }), text);
      }
      await press(page.getByRole('checkbox', { name: 'I want to create an account' }));
      await press(page.getByRole('button', { name: 'Create an account' }));
      await assertSignedIn(page, session, backend, email);

      await press(page.getByTestId('setting_screen').getByRole('button', { name: 'Logout' }));
      await press(page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }));
      await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
      await typeInto(page.getByLabel('Username', { exact: true }), email);
      await typeInto(page.getByLabel('Password', { exact: true }), password);
      await press(page.getByRole('button', { name: 'Sign in with email' }));
      await assertSignedIn(page, session, backend, email);
    });
  }
}

// A chooser's dialog hands the focus back to its row once it has faded out; a customer who presses
// the next field before then keeps it, and every character typed there.
for (const hand of hands.filter((each) => each.name !== 'tablet')) {
  const how = hand.hasTouch ? 'tapped' : 'clicked';
  shardedTest(`${hand.name}: the city ${how} at once after choosing a state keeps what is typed`, async (t) => {
    const session = await sessionOf('woo');
    const { page } = await openAt(t, 'woo', hand, await cartOnly(session));
    const step = await openCheckout(page);
    await press(step.getByRole('button', { name: /^Country / }));
    const countries = page.getByRole('dialog', { name: 'Country' });
    await press(countries.getByTestId('picker_option_US'));
    await countries.waitFor({ state: 'detached', timeout: waitMs });
    await press(step.getByRole('button', { name: /^State \/ Province / }));
    const dialog = page.getByRole('dialog', { name: 'State / Province' });
    // A person reads the list once it has faded in.
    await dialog.waitFor({ timeout: waitMs });
    await new Promise((resolve) => setTimeout(resolve, 500));
    await press(dialog.getByRole('option', { name: 'California', exact: true }));
    // No wait for the dialog to go: the customer moves on while it fades.
    const city = step.getByLabel('City', { exact: true });
    await typeInto(city, 'San Jose', { replace: true });
    await dialog.waitFor({ state: 'detached', timeout: waitMs });
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await city.inputValue(), 'San Jose');
    assert.equal(
      await city.evaluate((element) => element === document.activeElement),
      true,
      'the city keeps the focus',
    );
  });
}
