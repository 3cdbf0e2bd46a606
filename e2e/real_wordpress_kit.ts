// A real WordPress for the browser and contract tests (scripts/real_wordpress.sh starts it on
// loopback with the demo blog's content), and a server of the web build on an origin of its own
// whose page names that site as the build's shop.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { namingShop } from '../demo/shop_address';
import { findStaticFile } from '../demo/static_files';

const script = path.join(__dirname, '..', 'scripts', 'real_wordpress.sh');

export interface RealSite {
  url: string;
  /**
   * An author's login and application password, on a site started here only: what a writer sends
   * stays on the site (a reused site would take the next run's comments for a flood).
   */
  writer: { login: string; password: string } | null;
  stop(): void;
}

/**
 * The site REAL_WORDPRESS_URL names (one already up, from `real_wordpress.sh up`, reused as it
 * stands, without its writer), else a new one in a scratch folder, stopped and removed by `stop`.
 */
export function startRealSite(): RealSite {
  const given = process.env.REAL_WORDPRESS_URL ?? '';
  if (given !== '') return { url: given.replace(/\/$/, ''), writer: null, stop: () => {} };
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'real-wp-'));
  const stop = () => execFileSync('bash', [script, 'down', scratch]);
  try {
    execFileSync('bash', [script, 'up', scratch], { stdio: ['ignore', 'ignore', 'inherit'] });
  } catch (error) {
    stop();
    throw error;
  }
  const writer = JSON.parse(readFileSync(path.join(scratch, 'writer.json'), 'utf8')) as RealSite['writer'];
  return { url: readFileSync(path.join(scratch, 'url'), 'utf8').trim(), writer, stop };
}

export interface BuildServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the web build in `dist` on a free port, its page naming `shopUrl` as its shop. */
export async function serveBuild(dist: string, shopUrl: string): Promise<BuildServer> {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist} has no web build: run \`node scripts/build_web.js --env demo --backend wordpress\` first`);
  }
  const server = createServer((request, response) => {
    const rawPath = (request.url ?? '/').split('?')[0] ?? '/';
    // The demo build reports its screens to the server of its page; this one takes them unread.
    if (request.method === 'POST' && rawPath === '/demo/analytics/mp/collect') {
      request.resume();
      response.writeHead(204).end();
      return;
    }
    findStaticFile(dist, rawPath)
      .then((file) => {
        if (file === null) {
          response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        const isPage = file.contentType.startsWith('text/html');
        response.writeHead(200, { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' });
        response.end(isPage ? namingShop(file.body.toString('utf8'), shopUrl) : file.body);
      })
      .catch((error: unknown) => response.writeHead(500).end(String(error)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
