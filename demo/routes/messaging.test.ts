import { DEMO_CHAT_ADMIN_EMAIL } from '../chat_admin';
import { callPlugin, signIn, tokenQuery } from '../test_plugin_client';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop();

async function register(): Promise<string> {
  const response = await fetch(`${shop.url}/demo/messaging/devices`, { method: 'POST' });
  return ((await response.json()) as { token: string }).token;
}

/** The first `count` messages the device receives while `during` runs. */
async function received(token: string, count: number, during: () => Promise<unknown>): Promise<unknown[]> {
  const controller = new AbortController();
  const response = await fetch(`${shop.url}/demo/messaging/devices/${token}`, { signal: controller.signal });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const seen: unknown[] = [];
  let buffered = '';
  let started = false;
  while (seen.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffered += decoder.decode(value, { stream: true });
    for (let end = buffered.indexOf('\n\n'); end >= 0; end = buffered.indexOf('\n\n')) {
      const line = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      if (line.startsWith('data: ')) seen.push(JSON.parse(line.slice('data: '.length)));
    }
    if (!started) {
      started = true;
      await during();
    }
  }
  controller.abort();
  return seen;
}

const send = (body: unknown) =>
  fetch(`${shop.url}/demo/messaging/send`, { method: 'POST', body: JSON.stringify(body) }).then(
    (reply) => reply.status,
  );

describe('the demo messaging channel', () => {
  it('delivers what the test route sends to that device only, as it was sent', async () => {
    const [mine, other] = [await register(), await register()];
    expect(mine).not.toBe(other);
    const payload = { notification: { title: 'Sale', body: 'Today only' }, data: { k: 'v' } };
    const seen = await received(mine, 2, async () => {
      expect(await send({ token: mine, message: payload })).toBe(200);
      expect(await send({ token: mine, message: { data: { only: 'data' } } })).toBe(200);
    });
    expect(seen).toEqual([payload, { data: { only: 'data' } }]);
    expect(shop.state.chat.sent.get(other)).toBeUndefined();
  });

  it.each([
    ['an unknown token', { token: 'nobody', message: {} }, 404],
    ['no message', { token: 'x' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect(await send(body)).toBe(status);
  });
});

describe('the chat push', () => {
  it('reaches the receiver device stored on the shop, titled with the session user name', async () => {
    const device = await register();
    // The customer writes to the shop, whose device is the administrator's.
    shop.state.chat.adminDeviceToken = device;
    const { cookie } = await signIn(shop);
    const reply = await callPlugin(shop, 'POST', 'diverer_uvud/notification', {
      body: `token=${tokenQuery(cookie)}&receiver=${encodeURIComponent(DEMO_CHAT_ADMIN_EMAIL)}&sender=Someone+else&message=Hello+there`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(200);
    expect(shop.state.chat.sent.get(device)).toEqual([
      {
        messageId: expect.stringMatching(/^0:demo/),
        notification: { title: 'Ana Lima', body: 'Hello there' },
        data: {},
      },
    ]);
  });
});
