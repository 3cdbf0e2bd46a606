// The figures of the product list benchmark (product_list.bench.ts): the same 2,000-product
// WooCommerce answer text decoded alone and decoded into `Product` records, each timed over
// alternating rounds. Kept apart from the runner so that it can be bundled on its own.
import { buildCatalogue } from '../demo/catalogue';
import { productShape } from '../demo/woo_shapes';
import { setLogEnabled } from '../src/kit/logger';
import { Product } from '../src/records/product';
import { median, time } from './timing';

export const productCount = 2000;
export const rounds = 31;
const warmUpRounds = 5;

/** The demo shop's REST v3 answer, built from fixed seeds and a fixed clock so every run parses the same text. */
export function listText(): string {
  const now = Date.UTC(2024, 4, 15, 12);
  const products: Record<string, unknown>[] = [];
  for (let seed = 1; products.length < productCount; seed++) {
    const catalogue = buildCatalogue({ seed, now });
    const context = { version: 3 as const, origin: 'https://shop.example', now, catalogue };
    for (const product of catalogue.products) {
      if (products.length === productCount) break;
      products.push({ ...productShape(context, product), id: 1000 + products.length });
    }
  }
  return JSON.stringify(products);
}

function decodeOnly(text: string): unknown {
  return JSON.parse(text);
}

function decodeIntoRecords(text: string): Product[] {
  return (JSON.parse(text) as unknown[]).map((item) => Product.fromJson(item));
}

export interface Figures {
  readonly parseMedian: number;
  readonly recordMedian: number;
}

export function measure(): Figures {
  // As in a release build: a parse that stops writes no line.
  setLogEnabled(false);
  const text = listText();
  // A parse that stops early would flatter the records; every demo product carries "external_url" near the end.
  const sample = decodeIntoRecords(text);
  if (sample.length !== productCount || sample.some((product) => product.externalUrl === null)) {
    throw new Error('the generated list did not parse into whole products');
  }

  for (let round = 0; round < warmUpRounds; round++) {
    decodeOnly(text);
    decodeIntoRecords(text);
  }
  // Alternate the two so that drift in the machine's speed touches both alike.
  const parseTimes: number[] = [];
  const recordTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    parseTimes.push(time(() => decodeOnly(text)));
    recordTimes.push(time(() => decodeIntoRecords(text)));
  }
  return { parseMedian: median(parseTimes), recordMedian: median(recordTimes) };
}
