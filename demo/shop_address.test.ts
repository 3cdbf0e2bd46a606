import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { type DemoShop, startDemoShop } from './server';
import { isOrigin, namingShop } from './shop_address';

describe('namingShop', () => {
  it.each([
    [
      '<html><head><title>a</title></head>',
      '<html><head><meta name="corvane-demo-shop" content="http://127.0.0.1:5"><title>a</title></head>',
    ],
    [
      '<html><HEAD lang="en"></HEAD>',
      '<html><HEAD lang="en"><meta name="corvane-demo-shop" content="http://127.0.0.1:5"></HEAD>',
    ],
  ])('names the shop in %s', (html, named) => {
    expect(namingShop(html, 'http://127.0.0.1:5')).toBe(named);
  });

  it.each(['http://127.0.0.1:5/path', 'http://x"><script>', 'javascript:1'])('refuses %s, no origin', (text) => {
    expect(isOrigin(text)).toBe(false);
    expect(() => namingShop('<head>', text)).toThrow('not an origin');
  });
});

describe('the build the demo shop serves', () => {
  let dir: string;
  let shop: DemoShop;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'demo-build-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><head><title>app</title></head></html>');
    shop = await startDemoShop({ staticDir: dir });
  });

  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The page as asked for under another Host, as a browser at that address would. */
  function pageAt(host: string): Promise<string> {
    return new Promise((resolve, reject) => {
      http
        .get(`${shop.url}/some/route`, { headers: { Host: host } }, (response) => {
          let text = '';
          response.on('data', (chunk) => {
            text += chunk;
          });
          response.on('end', () => resolve(text));
        })
        .on('error', reject);
    });
  }

  it('names the shop by the address the page was asked at', async () => {
    for (const host of [`127.0.0.1:${shop.port}`, `localhost:${shop.port}`]) {
      expect(await pageAt(host)).toContain(`<head><meta name="corvane-demo-shop" content="http://${host}"><title>`);
    }
  });
});
