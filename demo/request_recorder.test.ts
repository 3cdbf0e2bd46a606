import { maskQuery } from './request_recorder';
import { withDemoShop } from './test_shop';

describe('maskQuery', () => {
  it.each([
    ['consumer_key=ck_1&consumer_secret=cs_2&page=2', 'consumer_key=***&consumer_secret=***&page=2'],
    ['consumer_secret%5B%5D=cs_2&x=1', 'consumer_secret%5B%5D=***&x=1'],
    ['oauth_nonce=n&oauth_signature=abc%3D', 'oauth_nonce=n&oauth_signature=***'],
    ['token=t&insecure=cool', 'token=***&insecure=cool'],
    ['user_pass=p&password=q&jwtToken=j&cookie=c', 'user_pass=***&password=***&jwtToken=***&cookie=***'],
    ['_embed&page=1&categories=5%206', '_embed&page=1&categories=5%206'],
    ['', ''],
  ])('masks %s', (raw, masked) => {
    expect(maskQuery(raw)).toBe(masked);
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
});
