import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { DEMO_CONSUMER_KEY } from './credentials';
import { BODY_LIMIT_BYTES, type DemoShop, PortInUseError, startDemoShop } from './server';
import { withDemoShop } from './test_shop';

describe('startDemoShop', () => {
  it('reports a busy port plainly', async () => {
    const first = await startDemoShop();
    try {
      const attempt = startDemoShop({ port: first.port });
      await expect(attempt).rejects.toBeInstanceOf(PortInUseError);
      await expect(attempt).rejects.toThrow(`port ${first.port} is already in use`);
    } finally {
      await first.close();
    }
  });

  it('listens on 127.0.0.1 only', async () => {
    await expect(startDemoShop({ host: '0.0.0.0' as '127.0.0.1' })).rejects.toThrow('127.0.0.1 only');
    const shop = await startDemoShop();
    try {
      expect(shop.url).toBe(`http://127.0.0.1:${shop.port}`);
    } finally {
      await shop.close();
    }
  });

  it('closes promptly with a kept-alive connection open, and frees its port', async () => {
    const shop = await startDemoShop();
    await (await fetch(`${shop.url}/`)).text();
    await shop.close();
    const again = await startDemoShop({ port: shop.port });
    await again.close();
  });

  it('answers a browser preflight on the REST routes with CORS headers', async () => {
    const shop = await startDemoShop();
    try {
      const response = await fetch(`${shop.url}/wp-json/wc/v3/products`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-headers': 'authorization' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
      expect(response.headers.get('access-control-expose-headers')).toContain('X-WP-TotalPages');
    } finally {
      await shop.close();
    }
  });
});

describe('the web build', () => {
  let dir: string;
  let shop: DemoShop;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'demo-static-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'assets', 'big.js'), bigScript);
    writeFileSync(path.join(dir, 'assets', 'picture.png'), Buffer.alloc(4096, 7));
    writeFileSync(path.join(os.tmpdir(), 'demo-static-secret.txt'), 'secret');
    shop = await startDemoShop({ staticDir: dir });
  });

  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(path.join(os.tmpdir(), 'demo-static-secret.txt'), { force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    // A deep address of no route of the shop's (the shop serves its products' own pages at "/product/…").
    ['/deep/some-slug/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/../demo-static-secret.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/%2e%2e/demo-static-secret.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('GET %s', async (requestPath, contentType, body) => {
    // A raw request, so that "../" reaches the server as sent.
    const reply = await rawGet(shop.port, requestPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(contentType);
    expect(reply.body).toBe(body);
  });

  it.each([
    ['br', 'br, gzip, deflate', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['gzip where brotli is refused', 'br;q=0, *', 'gzip'],
    ['nothing to a client that accepts no coding', undefined, undefined],
  ])('sends a hashed script %s, kept a year', async (_name, accept, encoding) => {
    const reply = await bytesOf(shop.port, '/assets/big.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (encoding !== undefined) expect(reply.body.length).toBeLessThan(bigScript.length / 4);
    expect(decoded(reply.body, encoding).toString('utf8')).toBe(bigScript);
  });

  it('asks after the page on every load, and sends pictures and small files as they are', async () => {
    const page = await bytesOf(shop.port, '/', 'br, gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    // Too small to gain from compression, and a picture already compressed.
    expect((await bytesOf(shop.port, '/assets/app.js', 'gzip')).headers['content-encoding']).toBeUndefined();
    const picture = await bytesOf(shop.port, '/assets/picture.png', 'gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.body.length).toBe(4096);
  });

  it("compresses the shop's JSON answers, keeping the CORS headers' Vary", async () => {
    const reply = await bytesOf(shop.port, '/wp-json/wp/v2/posts', 'gzip', {
      Origin: 'http://localhost:8081',
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    expect(JSON.parse(decoded(reply.body, 'gzip').toString('utf8')).length).toBeGreaterThan(0);
  });

  it('keeps REST paths and pictures out of the index fallback', async () => {
    expect((await fetch(`${shop.url}/wp-json/nothing/here`)).headers.get('content-type')).toContain('application/json');
    expect((await fetch(`${shop.url}/demo-images/product-0-1.svg`)).status).toBe(404);
  });
});

const bigScript = Array.from({ length: 400 }, (_, at) => `export const value${at} = ${at * 7};`).join('\n');

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

/** A GET as a browser sends it, with the body as sent (Node's client decodes nothing). */
function bytesOf(
  port: number,
  requestPath: string,
  acceptEncoding: string | undefined,
  extra: Record<string, string> = {},
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  const headers = acceptEncoding === undefined ? extra : { ...extra, 'Accept-Encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: requestPath, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

function rawGet(
  port: number,
  requestPath: string,
): Promise<{ status: number; headers: Record<string, string>; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`GET ${requestPath} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.on('data', (chunk) => {
      data += chunk.toString('utf8');
    });
    socket.on('error', reject);
    socket.on('end', () => {
      const [head = '', ...rest] = data.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

describe('cli', () => {
  const cli = path.join(__dirname, 'cli.ts');
  const tsx = require.resolve('tsx/cli');

  function run(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string; stop(): void }> {
    return new Promise((resolve) => {
      const child = spawn(process.execPath, [tsx, cli, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
      let stdout = '';
      let stderr = '';
      const done = (code: number | null) => resolve({ code, stdout, stderr, stop: () => child.kill('SIGTERM') });
      child.stdout.on('data', (chunk) => {
        stdout += chunk;
        if (stdout.includes('Stop with Ctrl+C')) done(null);
      });
      child.stderr.on('data', (chunk) => {
        stderr += chunk;
      });
      child.on('exit', (code) => done(code));
    });
  }

  it('prints the address, and exits non-zero with a plain message when the port is busy', async () => {
    const shop = await startDemoShop();
    try {
      const busy = await run(['--port', String(shop.port)]);
      expect(busy.code).toBe(1);
      expect(busy.stderr).toContain(`port ${shop.port} is already in use`);
      expect(busy.stderr).not.toMatch(/\n\s+at /);
    } finally {
      await shop.close();
    }
    const started = await run(['--port', '0']);
    try {
      expect(started.stdout).toMatch(/Demo shop at http:\/\/127\.0\.0\.1:\d+/);
      expect(started.stdout).toContain(DEMO_CONSUMER_KEY);
    } finally {
      started.stop();
    }
  }, 20_000);
});

describe('an over-large body', () => {
  const shop = withDemoShop({ seed: 2 });

  const overLimit = Buffer.alloc(BODY_LIMIT_BYTES + 1, 'a');

  /** A POST whose body is streamed in pieces, without a declared length. */
  function streamedPost(requestPath: string, body: Buffer): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const request = http.request(`${shop.url}${requestPath}`, { method: 'POST' }, (response) => {
        let text = '';
        response.on('data', (chunk) => {
          text += chunk;
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      });
      request.on('error', reject);
      for (let at = 0; at < body.length; at += 1 << 20) request.write(body.subarray(at, at + (1 << 20)));
      request.end();
    });
  }

  it.each([
    ['a plug-in route', '/wp-json/api/rivevoz_edu/coupon', /rest_payload_too_large/],
    ['a shop page', '/checkout/place', /too large/],
  ])('is answered 413 on %s, declared or streamed, and the shop keeps serving', async (_case, requestPath, text) => {
    const declared = await fetch(`${shop.url}${requestPath}`, { method: 'POST', body: overLimit });
    expect(declared.status).toBe(413);
    expect(await declared.text()).toMatch(text);
    const streamed = await streamedPost(requestPath, overLimit);
    expect(streamed.status).toBe(413);
    expect(streamed.body).toMatch(text);
    expect((await fetch(`${shop.url}/wp-json/wp/v2/posts?per_page=1`)).status).toBe(200);
  });
});
