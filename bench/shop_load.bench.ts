// A bounded load run against one demo shop on 127.0.0.1: 200 browsing loops (the WooCommerce
// catalogue signed with the shop's key, WordPress posts, Magento's and OpenCart's catalogues) and
// 50 ordering loops (WooCommerce guest orders, Magento guest carts to their order, OpenCart
// sessions to their confirmation) for 60 seconds. It prints the request counts and latencies by
// kind and fails when any answer is a 5xx, when the p99 latency reaches one second, or when the
// shop's stock and orders do not add up with the orders the loops placed.
// `npm run bench:load [-- --seconds 60 --browsers 200 --orderers 50]`.
import { fork } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import type { ShopCredentials } from '../demo/credentials';
import { signedUrl } from '../demo/test_oauth_signer';
import type { ShopAudit } from './shop_load_server';

function option(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return fallback;
  const given = args[at]?.includes('=') ? args[at]?.split('=')[1] : args[at + 1];
  const value = Number(given);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

const SECONDS = option('seconds', 60);
const BROWSERS = option('browsers', 200);
const ORDERERS = option('orderers', 50);
const P99_LIMIT_MS = 1000;

interface Shop {
  url: string;
  credentials: ShopCredentials;
  ask(message: 'audit'): Promise<ShopAudit>;
  close(): Promise<void>;
}

function startShop(): Promise<Shop> {
  const child = fork(path.join(__dirname, 'shop_load_server.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the shop stopped (${code})`)));
    child.once('message', (started: { url: string; credentials: ShopCredentials }) => {
      resolve({
        ...started,
        ask: () =>
          new Promise((answer) => {
            child.once('message', (reply: { audit: ShopAudit }) => answer(reply.audit));
            child.send({ ask: 'audit' });
          }),
        close: () =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.send({ ask: 'close' });
          }),
      });
    });
  });
}

/** Latencies and statuses by kind of request. */
class Tally {
  readonly latencies = new Map<string, number[]>();
  readonly statuses = new Map<string, number>();
  /** 4xx answers by kind: refusals the loops may meet (a product sold out), never faults. */
  readonly refusals = new Map<string, number>();
  readonly serverErrors: string[] = [];
  /** The slowest answers, with when they ended (milliseconds since the tally began). */
  slowest: { kind: string; ms: number; at: number }[] = [];
  failures = 0;
  private readonly began = performance.now();

  add(kind: string, status: number, ms: number): void {
    if (ms > (this.slowest.at(-1)?.ms ?? 0) || this.slowest.length < 5) {
      this.slowest = [...this.slowest, { kind, ms, at: performance.now() - this.began }]
        .sort((a, b) => b.ms - a.ms)
        .slice(0, 5);
    }
    let list = this.latencies.get(kind);
    if (list === undefined) {
      list = [];
      this.latencies.set(kind, list);
    }
    list.push(ms);
    const group = `${Math.floor(status / 100)}xx`;
    this.statuses.set(group, (this.statuses.get(group) ?? 0) + 1);
    if (status >= 400 && status < 500) this.refusals.set(kind, (this.refusals.get(kind) ?? 0) + 1);
    if (status >= 500 && this.serverErrors.length < 20) this.serverErrors.push(`${kind}: ${status}`);
  }
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] as number;
}

/**
 * The loops' connections: kept open and reused, as many as there are loops, so that the run
 * measures the shop rather than connection set-up.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: BROWSERS + ORDERERS + 10 });

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

function request(url: string, init: Sent): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = http.request(url, { method: init.method ?? 'GET', headers: init.headers ?? {}, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(init.body);
  });
}

async function timed(
  tally: Tally,
  kind: string,
  url: string,
  init: Sent = {},
): Promise<{ status: number; body: unknown }> {
  const start = performance.now();
  try {
    const { status, text } = await request(url, init);
    tally.add(kind, status, performance.now() - start);
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not every answer is JSON (pages, plain texts)
    }
    return { status, body };
  } catch (error) {
    tally.failures += 1;
    if (tally.serverErrors.length < 20) tally.serverErrors.push(`${kind}: ${String(error)}`);
    return { status: 0, body: null };
  }
}

const json = (body: unknown): Sent => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

function pick<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)] as T;
}

interface Catalogue {
  wooIds: number[];
  magentoSkus: string[];
  opencartIds: string[];
}

async function readCatalogue(shop: Shop, tally: Tally): Promise<Catalogue> {
  const signed = (route: string, params: [string, string][] = []) =>
    signedUrl(`${shop.url}/wp-json/wc/v3/${route}`, params, shop.credentials);
  const woo = await timed(tally, 'setup', signed('products', [['per_page', '100']]));
  const wooIds = (
    woo.body as { id: number; type: string; status: string; purchasable: boolean; stock_status: string }[]
  )
    .filter(
      (product) =>
        product.status === 'publish' &&
        product.type === 'simple' &&
        product.purchasable &&
        product.stock_status === 'instock',
    )
    .map((product) => product.id);
  const magento = await timed(tally, 'setup', `${shop.url}/rest/V1/products?searchCriteria[pageSize]=100`);
  const magentoSkus = (magento.body as { items: { sku: string; type_id: string; visibility: number }[] }).items
    .filter((product) => product.type_id === 'simple' && product.visibility === 4)
    .map((product) => product.sku);
  const oc = await timed(tally, 'setup', `${shop.url}/index.php?route=extension/brenic/product&limit=100`);
  const opencartIds = (
    oc.body as { data: { product_id: string; options: unknown[]; type: string; stock_status: string }[] }
  ).data
    .filter(
      (product) => product.options.length === 0 && product.type === 'simple' && product.stock_status === 'In Stock',
    )
    .map((product) => product.product_id);
  if (wooIds.length === 0 || magentoSkus.length === 0 || opencartIds.length === 0) {
    throw new Error('the shop lists nothing to order');
  }
  return { wooIds, magentoSkus, opencartIds };
}

async function browse(shop: Shop, tally: Tally, catalogue: Catalogue, until: number): Promise<void> {
  const signed = (route: string, params: [string, string][] = []) =>
    signedUrl(`${shop.url}/wp-json/wc/v3/${route}`, params, shop.credentials);
  while (Date.now() < until) {
    switch (Math.floor(Math.random() * 6)) {
      case 0:
        await timed(
          tally,
          'woo products',
          signed('products', [
            ['per_page', '20'],
            ['page', String(1 + Math.floor(Math.random() * 3))],
          ]),
        );
        break;
      case 1:
        await timed(tally, 'woo product', signed(`products/${pick(catalogue.wooIds)}`));
        break;
      case 2:
        await timed(tally, 'woo categories', signed('products/categories', [['per_page', '50']]));
        break;
      case 3:
        await timed(tally, 'wp posts', `${shop.url}/wp-json/wp/v2/posts?per_page=10&_embed`);
        break;
      case 4:
        await timed(tally, 'magento products', `${shop.url}/rest/V1/products?searchCriteria[pageSize]=20`);
        break;
      default:
        await timed(tally, 'opencart products', `${shop.url}/index.php?route=extension/brenic/product&limit=20`);
    }
  }
}

const WOO_ADDRESS = {
  first_name: 'Pat',
  last_name: 'Lee',
  address_1: '1 Main Street',
  city: 'Los Angeles',
  state: 'CA',
  country: 'US',
  postcode: '90001',
  email: 'pat@example.com',
};

const MAGENTO_ADDRESS = {
  firstname: 'Pat',
  lastname: 'Lee',
  street: ['1 Main Street'],
  city: 'Los Angeles',
  region: 'California',
  country_id: 'US',
  postcode: '90001',
  telephone: '5550100',
  email: 'pat@example.com',
};

const OC_ADDRESS = {
  firstname: 'Pat',
  lastname: 'Lee',
  address_1: '1 Main Street',
  city: 'Los Angeles',
  postcode: '90001',
  zone_id: '3624',
  country_id: '223',
};

interface Placed {
  woo: number;
  magento: number;
  opencart: number;
}

async function order(
  shop: Shop,
  tally: Tally,
  catalogue: Catalogue,
  until: number,
  placed: Placed,
  loop: number,
): Promise<void> {
  for (let round = 0; Date.now() < until; round++) {
    const quantity = 1 + Math.floor(Math.random() * 3);
    const face = (loop + round) % 3;
    if (face === 0) {
      const answer = await timed(tally, 'woo order', `${shop.url}/wp-json/api/corvane_order/create`, {
        ...json({
          line_items: [{ product_id: pick(catalogue.wooIds), quantity }],
          payment_method: 'cod',
          billing: WOO_ADDRESS,
          shipping: WOO_ADDRESS,
          shipping_lines: [{ method_id: 'flat_rate:1' }],
        }),
        headers: { 'Content-Type': 'application/json', 'User-Cookie': '' },
      });
      if (answer.status === 201) placed.woo += 1;
    } else if (face === 1) {
      const rest = `${shop.url}/rest/V1/guest-carts`;
      const cart = await timed(tally, 'magento cart', rest, { method: 'POST' });
      const masked = String(cart.body);
      const sku = pick(catalogue.magentoSkus);
      const added = await timed(
        tally,
        'magento item',
        `${rest}/${masked}/items`,
        json({ cartItem: { sku, qty: quantity } }),
      );
      if (added.status !== 200) continue;
      await timed(
        tally,
        'magento shipping',
        `${rest}/${masked}/shipping-information`,
        json({
          addressInformation: {
            shipping_address: MAGENTO_ADDRESS,
            shipping_carrier_code: 'flatrate',
            shipping_method_code: 'flatrate',
          },
        }),
      );
      const paid = await timed(
        tally,
        'magento order',
        `${rest}/${masked}/payment-information`,
        json({ paymentMethod: { method: 'checkmo' }, email: 'pat@example.com', billing_address: MAGENTO_ADDRESS }),
      );
      if (paid.status === 200) placed.magento += 1;
    } else {
      const session = `load-${loop}-${round}`;
      const call = (kind: string, route: string, body: unknown) =>
        timed(tally, kind, `${shop.url}/index.php?route=extension/brenic/${route}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', cookie: `OCSESSID=${session}` },
          body: JSON.stringify(body),
        });
      const added = await call('opencart cart', 'cart/add', [{ product_id: pick(catalogue.opencartIds), quantity }]);
      if (added.status !== 200) continue;
      await call('opencart checkout', 'shipping_address/save', OC_ADDRESS);
      await call('opencart checkout', 'shipping_method/save', { shipping_method: 'flat.flat' });
      await call('opencart checkout', 'payment_address/save', OC_ADDRESS);
      await call('opencart checkout', 'payment_method/save', { payment_method: 'cod', agree: '1' });
      const confirmed = await call('opencart order', 'order/confirm', {});
      if (confirmed.status === 200) placed.opencart += 1;
    }
  }
}

async function main(): Promise<void> {
  const shop = await startShop();
  let failed = false;
  try {
    const warmUp = new Tally();
    const catalogue = await readCatalogue(shop, warmUp);
    // A short warm-up, untimed, by the same loops: the shop builds its lazy parts (the blog, the
    // other faces' catalogues) and compiles its paths on their first requests, and every loop's
    // connection is open before the clock starts.
    const warmPlaced: Placed = { woo: 0, magento: 0, opencart: 0 };
    const warmUntil = Date.now() + 3000;
    await Promise.all([
      ...Array.from({ length: BROWSERS }, () => browse(shop, warmUp, catalogue, warmUntil)),
      ...Array.from({ length: ORDERERS }, (_unused, loop) =>
        order(shop, warmUp, catalogue, warmUntil, warmPlaced, loop),
      ),
    ]);
    const placed: Placed = { ...warmPlaced };
    const tally = new Tally();
    const started = Date.now();
    const until = started + SECONDS * 1000;
    await Promise.all([
      ...Array.from({ length: BROWSERS }, () => browse(shop, tally, catalogue, until)),
      ...Array.from({ length: ORDERERS }, (_unused, loop) => order(shop, tally, catalogue, until, placed, loop)),
    ]);
    const elapsed = (Date.now() - started) / 1000;
    const audit = await shop.ask('audit');

    const all = [...tally.latencies.entries()];
    const everything = all.flatMap(([, list]) => list).sort((a, b) => a - b);
    const line = (kind: string, list: number[]) => {
      const sorted = [...list].sort((a, b) => a - b);
      const ms = (value: number) => value.toFixed(1).padStart(7);
      return `${kind.padEnd(18)} ${String(sorted.length).padStart(8)}  p50 ${ms(percentile(sorted, 0.5))}  p95 ${ms(percentile(sorted, 0.95))}  p99 ${ms(percentile(sorted, 0.99))}  max ${ms(sorted.at(-1) ?? Number.NaN)} ms`;
    };
    process.stdout.write(
      `Load on ${shop.url}: ${BROWSERS} browsing and ${ORDERERS} ordering loops for ${elapsed.toFixed(1)} s\n`,
    );
    for (const [kind, list] of all.sort(([a], [b]) => a.localeCompare(b)))
      process.stdout.write(`${line(kind, list)}\n`);
    process.stdout.write(`${line('all', everything)}\n`);
    process.stdout.write(
      `requests: ${everything.length} (${(everything.length / elapsed).toFixed(0)}/s); ` +
        `${[...tally.statuses].map(([group, count]) => `${group} ${count}`).join(', ')}; connection failures ${tally.failures}` +
        ` (4xx: ${[...tally.refusals].map(([kind, count]) => `${kind} ${count}`).join(', ') || 'none'})\n`,
    );
    process.stdout.write(
      `slowest: ${tally.slowest.map((entry) => `${entry.kind} ${entry.ms.toFixed(0)} ms at ${(entry.at / 1000).toFixed(1)} s`).join('; ')}\n`,
    );
    process.stdout.write(
      `orders placed: WooCommerce ${placed.woo}, Magento ${placed.magento}, OpenCart ${placed.opencart}; ` +
        `units sold ${audit.unitsSold}\n`,
    );

    const p99 = percentile(everything, 0.99);
    const problems: string[] = [];
    tally.serverErrors.push(...warmUp.serverErrors);
    tally.failures += warmUp.failures;
    if (tally.serverErrors.length > 0 || tally.failures > 0)
      problems.push(`server errors: ${tally.serverErrors.join('; ')}`);
    if (!(p99 < P99_LIMIT_MS)) problems.push(`p99 ${p99.toFixed(1)} ms is not under ${P99_LIMIT_MS} ms`);
    if (
      audit.wooOrders !== placed.woo ||
      audit.magentoOrders !== placed.magento ||
      audit.opencartOrders !== placed.opencart
    ) {
      problems.push(`the shop holds ${JSON.stringify(audit)} orders, the loops placed ${JSON.stringify(placed)}`);
    }
    if (audit.mismatches.length > 0)
      problems.push(`stock not matching its orders: ${audit.mismatches.slice(0, 5).join('; ')}`);
    if (audit.negative.length > 0) problems.push(`stock below zero: ${audit.negative.join(', ')}`);
    if (problems.length > 0) {
      failed = true;
      process.stdout.write(`FAILED\n${problems.join('\n')}\n`);
    } else {
      process.stdout.write('no 5xx; p99 under one second; stock and orders add up\n');
    }
  } finally {
    agent.destroy();
    await shop.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
