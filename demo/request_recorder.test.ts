import { maskQuery, maskTarget } from './request_recorder';
import { withDemoShop } from './test_shop';

describe('maskQuery', () => {
  it.each([
    ['consumer_key=ck_1&consumer_secret=cs_2&page=2', 'consumer_key=***&consumer_secret=***&page=2'],
    ['consumer_secret%5B%5D=cs_2&x=1', 'consumer_secret%5B%5D=***&x=1'],
    ['oauth_nonce=n&oauth_signature=abc%3D', 'oauth_nonce=n&oauth_signature=***'],
    ['token=t&insecure=cool', 'token=***&insecure=cool'],
    ['user_pass=p&password=q&jwtToken=j&cookie=c', 'user_pass=***&password=***&jwtToken=***&cookie=***'],
    ['_embed&page=1&categories=5%206', '_embed&page=1&categories=5%206'],
    ['code=one-time&mobile=true', 'code=***&mobile=true'],
    ['key=wc_order_Ab1&x=1', 'key=***&x=1'],
    [
      'cancel_order=true&order=wc_order_Ab1&order_id=7&_wpnonce=0a1b2c',
      'cancel_order=true&order=***&order_id=7&_wpnonce=***',
    ],
    ['order=desc&orderby=id', 'order=desc&orderby=id'],
    ['id_token=t1&type=firebase_sms', 'id_token=***&type=firebase_sms'],
    ['', ''],
  ])('masks %s', (raw, masked) => {
    expect(maskQuery(raw)).toBe(masked);
  });
});

describe('maskTarget', () => {
  it.each([
    ['/demo/messaging/devices/dev-token-1', '/demo/messaging/devices/***'],
    ['/rest/V1/guest-carts/0a1b2c/items?x=1', '/rest/V1/guest-carts/***/items?x=1'],
    [
      '/wp-json/wc/v3/products?consumer_key=ck_1&consumer_secret=cs_2&token=t&page=2',
      '/wp-json/wc/v3/products?consumer_key=***&consumer_secret=***&token=***&page=2',
    ],
    ['/checkout/order-received/12/?key=wc_order_Z9', '/checkout/order-received/12/?key=***'],
    ['/wp-json/wc/v3/products/12', '/wp-json/wc/v3/products/12'],
  ])('masks %s', (target, masked) => {
    expect(maskTarget(target)).toBe(masked);
  });
});

describe('the requests a shop received', () => {
  const shop = withDemoShop({ seed: 2 });

  it('keeps each path with its query as sent, secrets masked, after a mark', async () => {
    await fetch(`${shop.url}/wp-json/wp/v2/posts?per_page=1`);
    const mark = shop.state.requests.mark();
    await fetch(`${shop.url}/wp-json/wc/v2/products/12%2Fx?consumer_key=ck&consumer_secret=cs_9&lang=pt%20BR`);
    await fetch(`${shop.url}/wp-json/api/diverer_uvud/get_currentuserinfo?token=abc`, { method: 'GET' });
    const sent = shop.state.requests.since(mark);
    expect(sent.map((request) => [request.method, request.target])).toEqual([
      ['GET', '/wp-json/wc/v2/products/12%2Fx?consumer_key=***&consumer_secret=***&lang=pt%20BR'],
      ['GET', '/wp-json/api/diverer_uvud/get_currentuserinfo?token=***'],
    ]);
    expect(Object.fromEntries(sent[0]?.query ?? [])).toEqual({
      consumer_key: '***',
      consumer_secret: '***',
      lang: 'pt BR',
    });
    expect(JSON.stringify(shop.state.requests.since())).not.toMatch(/cs_9|abc/);
  });

  it("keeps no checkout code, order key or device token of the app's pages", async () => {
    const mark = shop.state.requests.mark();
    await fetch(`${shop.url}/checkoutapp?code=one-time-77&mobile=true`);
    await fetch(`${shop.url}/checkout/order-received/4001/?key=wc_order_Kept88`);
    const device = await fetch(`${shop.url}/demo/messaging/devices`, { method: 'POST' });
    const { token } = (await device.json()) as { token: string };
    const listening = new AbortController();
    await fetch(`${shop.url}/demo/messaging/devices/${token}`, { signal: listening.signal }).catch(() => undefined);
    listening.abort();
    const kept = JSON.stringify(shop.state.requests.since(mark));
    for (const secret of ['one-time-77', 'wc_order_Kept88', token]) expect(kept).not.toContain(secret);
  });
});
