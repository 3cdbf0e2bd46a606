// The demo command's blog start (`--blog`, which `npm run demo -- --backend wordpress` passes): the
// shop prints its writer with her password, and the site holds her writing role, the archive
// category to page and the posts the search finds.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from './credentials';

const root = path.join(__dirname, '..');
let child: ChildProcess | null = null;

afterEach(() => {
  child?.kill('SIGTERM');
  child = null;
});

/** Starts the command and answers what it printed and the shop's address once it is up. */
function start(args: string[]): Promise<{ output: string; url: string }> {
  const started = spawn(process.execPath, [require.resolve('tsx/cli'), 'demo/cli.ts', '--port', '0', ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the shop did not start:\n${output}`)), 40_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Demo shop at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (output.includes('Stop with Ctrl+C') && url !== undefined) {
        clearTimeout(timer);
        resolve({ output, url });
      }
    };
    started.stdout?.on('data', read);
    started.stderr?.on('data', read);
  });
}

jest.setTimeout(60_000);

it('starts the blog with its writer, her posts, the archive and the search posts', async () => {
  const { output, url } = await start(['--blog']);
  expect(output).toContain(`Writer:   ${DEMO_CUSTOMER_EMAIL}, password ${DEMO_CUSTOMER_PASSWORD}`);
  const json = async (address: string, init?: RequestInit) => (await fetch(`${url}${address}`, init)).json();
  const categories = (await json('/wp-json/wp/v2/categories?per_page=100')) as { name: string; count: number }[];
  expect(categories.find((category) => category.name === 'Journal')?.count).toBe(42);
  expect(((await json('/wp-json/wp/v2/posts?search=tea')) as unknown[]).length).toBeGreaterThan(0);
  // Signed in through the site's plug-in, she is the blog's author, with three posts of her own.
  const signedIn = (await json('/wp-json/api/diverer_uvud/generate_auth_cookie?insecure=cool', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD }),
  })) as { user?: { id?: number; role?: string[] } };
  expect(signedIn.user?.role).toEqual(['author']);
  expect(((await json(`/wp-json/wp/v2/posts?author=${signedIn.user?.id}`)) as unknown[]).length).toBe(3);
});

it('starts the shop alone without the blog seeds', async () => {
  const { output } = await start([]);
  expect(output).not.toContain('Writer:');
});
