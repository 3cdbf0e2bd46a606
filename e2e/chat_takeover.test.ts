// Nobody takes over a customer's chat by signing the customer's address up first: the intruder's
// Firebase account, its address never verified, reads and writes nothing; the real customer is told
// a reset e-mail went to the address, follows it, signs in again and chats, and the room the shop
// records holds the customer's message, which the intruder's token still cannot read. A first chat
// waits for the address to be confirmed and opens by itself once it is.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_FIREBASE_API_KEY } from '../demo/app_keys';
import { DEMO_CHAT_ADMIN_EMAIL } from '../demo/chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { DOCUMENTS_PREFIX } from '../demo/firestore_standin';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { openProfileTab, signInDemoCustomer } from './orders_kit';
import { press, typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { openStore, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

// The intruder's Firebase sign-up, the refused first sign-ins and the writes of a caller the rules
// do not take as the address's owner.
const refusals: ExpectedRefusal[] = [
  { status: 400, url: /identitytoolkit/ },
  { status: 403, url: /documents/ },
  { status: 400, url: /documents:commit/ },
  { status: 409, url: /documents:commit/ },
  { status: 401, url: /rivevoz_edu\/points/ },
];

async function identity(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await fetch(
    `${session.shop.url}/identitytoolkit.googleapis.com/v1/${path}?key=${DEMO_FIREBASE_API_KEY}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  return (await answer.json()) as Record<string, unknown>;
}

/** A Firestore call with the intruder's token: the HTTP status the stand-in answers. */
async function asIntruder(token: string, call: string, body: unknown): Promise<number> {
  const answer = await fetch(`${session.shop.url}/v1/${DOCUMENTS_PREFIX.slice(0, -1)}${call}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

const kAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#98c1d9"/></svg>';

async function openChatOption(page: Page, messages = 'Messages'): Promise<void> {
  await openProfileTab(page);
  const ring = page.getByTestId('smart_chat_ring');
  await press(ring.getByRole('button', { name: 'Open menu' }));
  await press(ring.getByRole('button', { name: messages }));
}

async function signedInChat(t: TestContext, size: WindowSize): Promise<Page> {
  const { context, page } = await openStore(t, session, size, 'en', refusals);
  // The shop hands out Gravatar addresses as WordPress does; the test machine has no way out.
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: kAvatarSvg }),
  );
  await signInDemoCustomer(page);
  await openChatOption(page);
  return page;
}

for (const size of ['phone', 'desktop'] as WindowSize[]) {
  shardedTest(`${size}: an address signed up by someone else first still gets its owner a chat`, async (t) => {
    const chat = session.shop.state.chat;
    chat.reset();
    // A customer who never chatted: no Firebase account holds her address, until the intruder's.
    chat.auth.forget(DEMO_CUSTOMER_EMAIL);
    const signedUp = await identity('accounts:signUp', {
      email: DEMO_CUSTOMER_EMAIL,
      password: 'Intruder-pass-1',
      returnSecureToken: true,
    });
    const intruderToken = String(signedUp.idToken);
    const room = `chatRooms/${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}`;
    assert.equal(await asIntruder(intruderToken, ':batchGet', { documents: [`${DOCUMENTS_PREFIX}${room}`] }), 403);

    const first = await signedInChat(t, size);
    const notice = first.getByTestId('chat_access_notice');
    await notice.getByText(`Another chat account already uses ${DEMO_CUSTOMER_EMAIL}.`, { exact: false }).waitFor({
      timeout: waitMs,
    });
    await screenshotIfAsked(first, `chat_takeover_notice_${size}`);
    assert.equal(await first.getByTestId('chat_screen').count(), 0);

    // The owner reads the reset e-mail and sets the account's password to her shop password.
    let link = '';
    await until('the reset e-mail', async () => {
      link =
        chat.auth.outbox.find((mail) => mail.email === DEMO_CUSTOMER_EMAIL && mail.requestType === 'PASSWORD_RESET')
          ?.link ?? '';
      return link !== '';
    });
    const mailPage = await first.context().newPage();
    await mailPage.goto(link);
    await typeInto(mailPage.getByLabel('New password'), DEMO_CUSTOMER_PASSWORD);
    await press(mailPage.getByRole('button', { name: 'Save' }));
    await mailPage.getByRole('heading', { name: 'Password changed' }).waitFor({ timeout: waitMs });

    // Signed in again (a new browser), the chat opens and takes her message.
    const customer = await signedInChat(t, size);
    const screen = customer.getByTestId('chat_screen').last();
    await screen.getByRole('heading', { name: 'Customer care' }).waitFor({ timeout: waitMs });
    const text = `Mine, from the ${size}`;
    await typeInto(screen.getByLabel('Type your message here...'), text);
    await press(screen.getByRole('button', { name: 'Send' }));
    await screen.getByText(text, { exact: true }).waitFor({ timeout: waitMs });

    // What the shop recorded: the room's message is hers.
    let senders: unknown[] = [];
    await until('the message in the room', async () => {
      const messages = chat.database.query('server', {
        collection: `${room}/chatScreen`,
        orderBy: null,
        limit: null,
        filter: null,
      });
      senders = messages.map((message) => [message.fields.sender?.stringValue, message.fields.text?.stringValue]);
      return senders.length > 0;
    });
    assert.deepEqual(senders, [[DEMO_CUSTOMER_EMAIL, text]]);
    // The intruder's token, still unexpired, reads nothing of it.
    assert.equal(await asIntruder(intruderToken, ':batchGet', { documents: [`${DOCUMENTS_PREFIX}${room}`] }), 403);
    assert.equal(
      await asIntruder(intruderToken, `/${room}:runQuery`, {
        structuredQuery: { from: [{ collectionId: 'chatScreen' }] },
      }),
      403,
    );
    await screenshotIfAsked(customer, `chat_takeover_room_${size}`);
  });
}

shardedTest('phone: a first chat waits for the address to be confirmed, then opens by itself', async (t) => {
  const chat = session.shop.state.chat;
  chat.reset();
  chat.auth.forget(DEMO_CUSTOMER_EMAIL);
  const page = await signedInChat(t, 'phone');
  const notice = page.getByTestId('chat_access_notice');
  await notice.getByText(`we sent a link to ${DEMO_CUSTOMER_EMAIL}`, { exact: false }).waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('chat_screen').count(), 0);
  let link = '';
  await until('the verification e-mail', async () => {
    link =
      chat.auth.outbox.find((mail) => mail.email === DEMO_CUSTOMER_EMAIL && mail.requestType === 'VERIFY_EMAIL')
        ?.link ?? '';
    return link !== '';
  });
  const mailPage = await page.context().newPage();
  await mailPage.goto(link);
  await mailPage.getByRole('heading', { name: 'Your email has been verified' }).waitFor({ timeout: waitMs });
  // Back in the app, nothing pressed: the room opens once the stand-in says the address is verified.
  const screen = page.getByTestId('chat_screen').last();
  await screen.getByRole('heading', { name: 'Customer care' }).waitFor({ timeout: waitMs });
  await typeInto(screen.getByLabel('Type your message here...'), 'Confirmed and here');
  await press(screen.getByRole('button', { name: 'Send' }));
  await screen.getByText('Confirmed and here', { exact: true }).waitFor({ timeout: waitMs });
  await until('the message in the room', async () =>
    chat.database
      .query('server', {
        collection: `chatRooms/${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}/chatScreen`,
        orderBy: null,
        limit: null,
        filter: null,
      })
      .some((message) => message.fields.sender?.stringValue === DEMO_CUSTOMER_EMAIL),
  );
});

shardedTest('phone: the notice of a chat waiting for its address reads in Arabic', async (t) => {
  const chat = session.shop.state.chat;
  chat.reset();
  chat.auth.forget(DEMO_CUSTOMER_EMAIL);
  const page = await signedInChat(t, 'phone');
  const english = page.getByTestId('chat_access_notice');
  await english.waitFor({ timeout: waitMs });
  // The customer goes back, switches the app to Arabic and opens the chat again.
  await press(english.getByRole('button', { name: 'Back' }));
  await english.waitFor({ state: 'detached', timeout: waitMs });
  await openProfileTab(page);
  await press(page.getByTestId('setting_screen').getByRole('button', { name: 'Languages' }));
  await press(page.getByTestId('language_screen').getByRole('option', { name: 'Arabic' }));
  await until(
    'the app in Arabic',
    async () => (await page.getByTestId('localization-root').getAttribute('dir')) === 'rtl',
  );
  await openChatOption(page, 'الرسائل');
  const notice = page.getByTestId('chat_access_notice').last();
  await notice
    .getByText(`أكِّد عنوان بريدك الإلكتروني لفتح الدردشة: أرسلنا رابطًا إلى ${DEMO_CUSTOMER_EMAIL}.`, { exact: false })
    .waitFor({ timeout: waitMs });
  assert.equal(await notice.getByText('we sent a link', { exact: false }).count(), 0);
  await screenshotIfAsked(page, 'chat_takeover_notice_phone_ar');
});
