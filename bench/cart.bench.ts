// What one cart change costs as the cart grows: carts of 50, 500 and 5,000 lines of demo-shop
// products (no coupon, no web-site copy), each timed for one add, one quantity change, one
// total and one save of an added line to the stored cart. The add and the change are timed as
// the screen waits for them (their writes run afterwards); the save until the document is written.
import { buildCatalogue } from '../demo/catalogue';
import { productShape } from '../demo/woo_shapes';
import { Configurations } from '../src/base/config/configurations';
import { Config } from '../src/base/config/server_config';
import { LocalStorage, MemoryDocumentBackend } from '../src/base/platform/document_store';
import { MemoryPreferenceBackend, PreferenceStore } from '../src/base/platform/preferences';
import type { JsonMap } from '../src/kit/json_reader';
import { setLogEnabled } from '../src/kit/logger';
import { CartModelWoo } from '../src/logic/cart/cart_model_woo';
import { cartEntry } from '../src/logic/cart/mixin/local_mixin';
import { injector } from '../src/logic/services/injector';
import { Product } from '../src/records/product';
import { median, time, timeAsync } from './timing';

const sizes = [50, 500, 5000];
const rounds = 21;
const warmUpRounds = 5;

/** Product answers of the demo shop, built from a fixed seed and clock so every run times the same records. */
function productAnswers(): JsonMap[] {
  const now = Date.UTC(2024, 4, 15, 12);
  const catalogue = buildCatalogue({ seed: 1, now });
  const context = { version: 3 as const, origin: 'https://shop.example', now, catalogue };
  return catalogue.products
    .filter((product) => product.type === 'simple')
    .map((product) => productShape(context, product) as JsonMap);
}

/** Distinct products cut from the demo answers: the stock rules stay off, so every add is taken. */
function products(count: number, answers: JsonMap[]): Product[] {
  const made: Product[] = [];
  for (let index = 0; index < count; index++) {
    const answer = answers[index % answers.length] as JsonMap;
    made.push(Product.fromJson({ ...answer, id: 10_000 + index, manage_stock: false }));
  }
  return made;
}

interface Row {
  lines: number;
  add: number;
  change: number;
  total: number;
  save: number;
  changeStored: number;
}

/** A cart of `size` lines whose stored document holds the same lines, as after a restart. */
async function filledCart(lines: Product[]): Promise<CartModelWoo> {
  CartModelWoo.reset();
  injector.reset();
  injector.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferenceBackend()));
  const storage = new LocalStorage('velmo', new MemoryDocumentBackend());
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  const cart = CartModelWoo.get();
  for (const product of lines) {
    if (cart.addProductToCart({ product, isSaveLocal: false }) !== '') throw new Error('a line was refused');
  }
  // One write of the whole document: adding each line with its own save would time the set-up, not the cart.
  await storage.setItem(
    'cart',
    lines.map((product) => cartEntry(product, 1, null, null)),
  );
  return cart;
}

async function measure(size: number, answers: JsonMap[]): Promise<Row> {
  const all = products(size + 2 * (rounds + warmUpRounds), answers);
  const cart = await filledCart(all.slice(0, size));
  const spare = all.slice(size);
  const changed = all[Math.floor(size / 2)] as Product;
  const adds: number[] = [];
  const changes: number[] = [];
  const totals: number[] = [];
  const saves: number[] = [];
  const changesStored: number[] = [];
  for (let round = 0; round < rounds + warmUpRounds; round++) {
    const keep = round >= warmUpRounds;
    const added = spare[2 * round] as Product;
    const saved = spare[2 * round + 1] as Product;
    const add = time(() => cart.addProductToCart({ product: added }));
    await cart.whenLocalSaved();
    const change = time(() => cart.updateQuantity(changed, changed.id, 2 + (round % 3)));
    const changeStored = change + (await timeAsync(() => cart.whenLocalSaved()));
    let total = 0;
    const totalTime = time(() => {
      total = cart.getTotal();
    });
    if (!(total > 0)) throw new Error('the cart has no total');
    const save = await timeAsync(() => cart.saveCartToLocal(saved, 1, null));
    if (keep) {
      adds.push(add);
      changes.push(change);
      totals.push(totalTime);
      saves.push(save);
      changesStored.push(changeStored);
    }
  }
  return {
    lines: size,
    add: median(adds),
    change: median(changes),
    total: median(totals),
    save: median(saves),
    changeStored: median(changesStored),
  };
}

function table(rows: Row[]): string {
  const header = ['lines', 'add', 'quantity change', 'getTotal', 'save', '(change until stored)'];
  const cells = rows.map((row) => [
    String(row.lines),
    ...[row.add, row.change, row.total, row.save, row.changeStored].map((value) => `${value.toFixed(3)} ms`),
  ]);
  const widths = header.map((name, column) =>
    Math.max(name.length, ...cells.map((line) => (line[column] ?? '').length)),
  );
  const format = (line: string[]) => line.map((cell, column) => cell.padStart(widths[column] ?? 0)).join('  ');
  return [format(header), ...cells.map(format)].join('\n');
}

async function main(): Promise<void> {
  // As in a release build: no log lines.
  setLogEnabled(false);
  new Configurations().setConfigurationValues({
    serverConfig: { type: 'woo', url: 'https://shop.example' },
    advanceConfig: { EnableSyncCartToWebsite: false },
  });
  Config.get().setConfig({ type: 'woo', url: 'https://shop.example' });
  const answers = productAnswers();
  const rows: Row[] = [];
  for (const size of sizes) rows.push(await measure(size, answers));
  const small = rows[0] as Row;
  const large = rows[rows.length - 1] as Row;
  const growth = (pick: (row: Row) => number) => (pick(large) / pick(small)).toFixed(1);
  const lineGrowth = (large.lines / small.lines).toFixed(0);
  process.stdout.write(
    `${[
      `cart: medians of ${rounds} rounds; add and quantity change as the caller waits, save until written`,
      table(rows),
      `growth from ${small.lines} to ${large.lines} lines (${lineGrowth}x the lines): add ${growth((row) => row.add)}x, ` +
        `change ${growth((row) => row.change)}x, getTotal ${growth((row) => row.total)}x, save ${growth((row) => row.save)}x`,
      'aim: at 500 lines add, change and getTotal under 1 ms; none growing faster than the lines',
    ].join('\n')}\n`,
  );
}

void main();
