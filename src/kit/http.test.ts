import dns from 'node:dns';
import net from 'node:net';
import { withDemoShop } from '../../demo/test_shop';
import { HttpClientError, httpDelete, httpGet, httpPatch, httpPost, httpPut } from './http';
import { setLogEnabled, setLogSink } from './logger';
import { StringExtensions } from './string_extensions';

const shop = withDemoShop({ seed: 3 });

// A name lookup that fails as the resolver reports it, without sending a query anywhere.
function failLookupsOf(hostname: string): () => void {
  const original = dns.lookup;
  const patched = ((host: string, options: unknown, callback?: unknown) => {
    const done = (typeof options === 'function' ? options : callback) as (error: Error) => void;
    if (host === hostname) {
      const error = Object.assign(new Error(`getaddrinfo ENOTFOUND ${host}`), { code: 'ENOTFOUND', hostname: host });
      process.nextTick(() => done(error));
      return;
    }
    // biome-ignore lint/suspicious/noExplicitAny: forwarding the resolver's own overloads
    return (original as any)(host, options, callback);
  }) as typeof dns.lookup;
  dns.lookup = patched;
  return () => {
    dns.lookup = original;
  };
}

async function freePortThatRefuses(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('logged HTTP calls', () => {
  it('hands back an error status with its body instead of failing', async () => {
    const response = await httpGet(`${shop.url}/no/such/page`);
    expect(response.statusCode).toBe(404);
    expect(response.body.length).toBeGreaterThan(0);
  });

  it('answers a signed route refused by the shop with its JSON error, not a failure', async () => {
    const response = await httpGet(`${shop.url}/wp-json/wc/v3/products`);
    expect(response.statusCode).toBe(401);
    expect(JSON.parse(response.body)).toMatchObject({ data: { status: 401 } });
    expect(response.headers['content-type']).toContain('application/json');
  });

  it('logs the method and the address with secrets masked, once the response is in', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    setLogEnabled(true);
    try {
      await httpGet(`${shop.url}/wp-json/wc/v2/products?consumer_key=ck_x&consumer_secret=cs_y&page=2`);
      await httpPost(`${shop.url}/wp-json/api/none?token=abc`, '{}', { 'Content-Type': 'application/json' });
      await httpPut(`${shop.url}/wp-json/api/none`, { Authorization: 'Basic c2VjcmV0' }, 'x');
      await httpPatch(`${shop.url}/wp-json/api/none?password=hunter2`, { a: '1' });
      await httpDelete(`${shop.url}/wp-json/api/none`, {});
    } finally {
      setLogEnabled(false);
      setLogSink(previous);
    }
    expect(lines).toEqual([
      `GET->> ${shop.url}/wp-json/wc/v2/products?consumer_key=***&consumer_secret=***&page=2`,
      `POST:${shop.url}/wp-json/api/none?token=***`,
      `PUT:${shop.url}/wp-json/api/none`,
      `PATCH:${shop.url}/wp-json/api/none?password=***`,
      `DELETE:${shop.url}/wp-json/api/none`,
    ]);
    expect(lines.join('\n')).not.toMatch(/c2VjcmV0|hunter2|cs_y/);
  });

  it('fails a failed name lookup with the text that says so', async () => {
    const restore = failLookupsOf('shop.unresolvable.test');
    try {
      const failure = await httpPost('http://shop.unresolvable.test/wp-json/api/x', '{}').catch((error) => error);
      expect(failure).toBeInstanceOf(HttpClientError);
      expect(StringExtensions.isNoInternetError(String(failure))).toBe(true);
      expect(failure.message).toContain("Failed host lookup: 'shop.unresolvable.test'");
    } finally {
      restore();
    }
  });

  it('fails a refused connection, which is not a failed lookup', async () => {
    const port = await freePortThatRefuses();
    const failure = await httpGet(`http://127.0.0.1:${port}/`).catch((error) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.message).toContain('Connection refused');
    expect(StringExtensions.isNoInternetError(failure.message)).toBe(false);
  });
});

describe('failures the client reports with a cause of its own', () => {
  it('a port the client itself refuses to use is not a failed lookup', async () => {
    const failure = await httpGet('http://127.0.0.1:9/').catch((error) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.message).toContain('bad port');
    expect(StringExtensions.isNoInternetError(failure.message)).toBe(false);
  });
});
