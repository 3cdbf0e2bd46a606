// The shop chat in two browsers, a customer's and the shop administrator's, at a phone's and a
// desktop's size: the guest's chat option asks for sign-in, the customer reaches the chat through
// the smart-chat ring, the administrator's list follows the room live with its badge, each side
// sees the other typing and replying, and a message after the administrator's opening is pushed
// to the administrator's inbox.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD } from '../demo/chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { typeInto } from './person_kit';
import { openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

async function openProfileTab(page: Page): Promise<void> {
  // The ring stays unfolded over the screens until its button folds it.
  const close = page.getByRole('button', { name: 'Close menu' });
  if (await close.isVisible()) await close.click();
  const tab = page.getByTestId('tab_4');
  if (await tab.isVisible()) await tab.click();
  else {
    const entry = page.getByTestId('menu_profile');
    if (!(await entry.isVisible()))
      await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    await entry.click();
  }
  await page.getByTestId('setting_screen').waitFor({ timeout: waitMs });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await typeInto(page.getByLabel('Username'), email);
  await typeInto(page.getByLabel('Password'), password);
  await page.getByLabel('Password').press('Enter');
  await page.getByTestId('setting_user_email').filter({ hasText: email }).waitFor({ timeout: waitMs });
}

/** The ring's chat option, from the profile tab. */
async function openChatOption(page: Page): Promise<void> {
  await openProfileTab(page);
  const ring = page.getByTestId('smart_chat_ring');
  await ring.getByRole('button', { name: 'Open menu' }).click();
  await ring.getByRole('button', { name: 'Messages' }).click();
}

// The chat administrator is the shop's account, no customer: it has no points and no customer record.
const adminRefusals: ExpectedRefusal[] = [
  { status: 401, url: /rivevoz_edu\/points/ },
  { status: 404, url: /wc\/v2\/customers\// },
];

// Both sides write the room at once; a transaction that lost the race is refused and run again.
const contention: ExpectedRefusal[] = [
  { status: 400, url: /documents:commit/ },
  { status: 409, url: /documents:commit/ },
];

async function store(t: TestContext, size: WindowSize, expected: ExpectedRefusal[] = []): Promise<Page> {
  const { context, page } = await openStore(t, session, size, 'en', [...contention, ...expected]);
  await context.grantPermissions(['notifications']);
  // The shop hands out Gravatar addresses as WordPress does; the test machine has no way out.
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: kAvatarSvg }),
  );
  return page;
}

const kAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#98c1d9"/></svg>';

const chatScreen = (page: Page) => page.getByTestId('chat_screen').last();

async function send(page: Page, text: string): Promise<void> {
  const field = chatScreen(page).getByLabel('Type your message here...');
  await typeInto(field, text, { replace: true });
  await chatScreen(page).getByRole('button', { name: 'Send' }).click();
  await chatScreen(page).getByText(text, { exact: true }).waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(`a customer and the shop chat live, with badges, typing and pushes (${size})`, async (t) => {
    session.shop.state.chat.reset();
    const customer = await store(t, size);
    await openChatOption(customer);
    await customer.getByTestId('login_screen').waitFor({ timeout: waitMs });
    await customer.keyboard.press('Escape');
    await signIn(customer, DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);
    await openChatOption(customer);
    await chatScreen(customer).getByRole('heading', { name: 'Customer care' }).waitFor({ timeout: waitMs });
    // An empty room reads once and shows its empty list, no endless wait.
    await chatScreen(customer).getByTestId('messages_list').waitFor({ timeout: waitMs });
    assert.equal(await chatScreen(customer).getByTestId('messages_loading').count(), 0);
    await send(customer, 'Is the lamp in stock?');
    // My message stands in a bubble of its own colour, not on the bare page.
    const colours = await chatScreen(customer).evaluate((screen) => {
      const box = screen.querySelector('[data-testid="bubble_mine"] [data-testid="bubble_box"]');
      return [box === null ? null : getComputedStyle(box).backgroundColor, getComputedStyle(screen).backgroundColor];
    });
    assert.ok(colours[0] !== null && colours[0] !== colours[1] && colours[0] !== 'rgba(0, 0, 0, 0)', String(colours));

    const admin = await store(t, size, adminRefusals);
    await signIn(admin, DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD);
    await openChatOption(admin);
    const list = admin.getByTestId('list_chat_screen');
    await list.waitFor({ timeout: waitMs });
    const room = list.getByTestId(`chat_item_${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}`);
    await list.getByRole('button', { name: /Is the lamp in stock\?/ }).waitFor({ timeout: waitMs });
    assert.equal(await room.getByTestId('unread_badge').innerText(), '1');
    await room.getByText('a moment ago').waitFor();
    await send(customer, ' two blanks  ');
    await until('the badge at 2', async () => (await room.getByTestId('unread_badge').textContent()) === '2');

    await room.click();
    const adminChat = chatScreen(admin);
    await adminChat.getByText('Is the lamp in stock?', { exact: true }).waitFor({ timeout: waitMs });
    const roomPath = `chatRooms/${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}`;
    const unreadOf = (email: string) => {
      const users = session.shop.state.chat.database.get(roomPath)?.fields.users?.arrayValue as
        | {
            values?: Array<{ mapValue?: { fields?: Record<string, { stringValue?: string; integerValue?: string }> } }>;
          }
        | undefined;
      const entry = users?.values?.find((user) => user.mapValue?.fields?.email?.stringValue === email);
      return entry?.mapValue?.fields?.unread?.integerValue;
    };
    // Opening the room clears the shop's count and leaves the customer's.
    await until('the shop’s count cleared', async () => unreadOf(DEMO_CHAT_ADMIN_EMAIL) === '0');
    assert.equal(unreadOf(DEMO_CUSTOMER_EMAIL), '0');
    await adminChat.getByLabel('Type your message here...').pressSequentially('Yes', { delay: 20 });
    await chatScreen(customer).getByTestId('typing_line').waitFor({ timeout: waitMs });
    await adminChat.getByRole('button', { name: 'Send' }).click();
    await chatScreen(customer).getByText('Yes', { exact: true }).waitFor({ timeout: waitMs });
    await chatScreen(customer).getByTestId('typing_line').waitFor({ state: 'detached', timeout: waitMs });
    await chatScreen(customer).getByLabel('Type your message here...').pressSequentially('Th', { delay: 20 });
    await adminChat.getByTestId('typing_line').waitFor({ timeout: waitMs });

    const inboxBefore = session.shop.state.chat.sent.get(session.shop.state.chat.adminDeviceToken)?.length ?? 0;
    await typeInto(chatScreen(customer).getByLabel('Type your message here...'), 'Thanks!', { replace: true });
    await chatScreen(customer).getByRole('button', { name: 'Send' }).click();
    await adminChat.getByText('Thanks!', { exact: true }).waitFor({ timeout: waitMs });
    await until(
      'the push to the shop',
      async () =>
        (session.shop.state.chat.sent.get(session.shop.state.chat.adminDeviceToken)?.length ?? 0) > inboxBefore,
    );
    await adminChat.getByRole('button', { name: 'Back' }).click();
    await list.waitFor({ timeout: waitMs });
    await room
      .getByRole('button', { name: /Thanks!/ })
      .or(room)
      .first()
      .waitFor({ timeout: waitMs });
    await until('the badge at 1 again', async () => (await room.getByTestId('unread_badge').textContent()) === '1');
    await list.getByRole('button', { name: 'Back' }).click();
    const settings = admin.getByTestId('setting_screen');
    await settings.getByLabel('Get Notification').click();
    await settings.getByRole('button', { name: 'Notify Messages' }).click();
    // The push names the customer, with the message as its text.
    const inbox = admin.getByTestId('notification_screen');
    await inbox.getByTestId('notification_row').first().waitFor({ timeout: waitMs });
    await inbox.getByRole('button', { name: 'Ana Lima', exact: true }).click();
    await admin.getByText('Thanks!', { exact: true }).last().waitFor({ timeout: waitMs });
  });
}
