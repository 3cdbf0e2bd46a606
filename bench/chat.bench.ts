// The chat in the demo web build, in headless chromium: the first render of a room holding 2,000
// messages (tap on the chat option to the first bubble on screen), and the median time from a
// press of Send to its bubble (ten sends). The room is seeded on the shop's Firestore stand-in.
import { DEMO_CHAT_ADMIN_EMAIL } from '../demo/chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import type { CommitWrite } from '../demo/firestore_standin';
import { startSession } from '../e2e/harness';

const ROOM_SIZE = 2000;
const SENDS = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function main(): Promise<void> {
  const session = await startSession();
  try {
    const { database } = session.shop.state.chat;
    const room = `chatRooms/${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}`;
    const start = Date.parse('2026-12-01T00:00:00.000Z');
    const writes: CommitWrite[] = [];
    for (let index = 0; index < ROOM_SIZE; index++) {
      writes.push({
        kind: 'update',
        path: `${room}/chatScreen/m${String(index).padStart(5, '0')}`,
        fields: {
          text: { stringValue: `Message ${index}` },
          sender: { stringValue: index % 2 === 0 ? DEMO_CUSTOMER_EMAIL : DEMO_CHAT_ADMIN_EMAIL },
          createdAt: { stringValue: new Date(start + index * 60_000).toISOString() },
          image: { stringValue: '' },
        },
        mask: null,
        currentDocument: null,
      });
    }
    database.commit('server', writes);
    const seeded = database.select({
      collection: `${room}/chatScreen`,
      orderBy: null,
      limit: null,
      filter: null,
    }).length;
    if (seeded !== ROOM_SIZE) throw new Error(`the room holds ${seeded} messages, not ${ROOM_SIZE}`);

    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(session.baseUrl);
    await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab_4').click();
    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
    await page.getByLabel('Username').fill(DEMO_CUSTOMER_EMAIL);
    await page.getByLabel('Password').fill(DEMO_CUSTOMER_PASSWORD);
    await page.getByLabel('Password').press('Enter');
    await page.getByTestId('setting_user_email').waitFor({ timeout: 20_000 });
    const ring = page.getByTestId('smart_chat_ring');
    await ring.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
    const option = ring.getByRole('button', { name: 'Messages' });
    await option.waitFor();
    const tapped = Date.now();
    await option.click();
    await page.getByText(`Message ${ROOM_SIZE - 1}`, { exact: true }).waitFor({ timeout: 60_000 });
    const firstRender = Date.now() - tapped;

    const chat = page.getByTestId('chat_screen');
    const times: number[] = [];
    for (let send = 0; send < SENDS; send++) {
      const text = `Bench ${send}`;
      await chat.getByLabel('Type your message here...').fill(text);
      const pressed = Date.now();
      await chat.getByRole('button', { name: 'Send' }).click();
      await chat.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
      times.push(Date.now() - pressed);
    }
    process.stdout.write(
      `first render of a ${ROOM_SIZE}-message room: ${firstRender} ms\n` +
        `Send to bubble, median of ${SENDS}: ${median(times)} ms (${times.join(', ')})\n`,
    );
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
