// How much building `Product` records adds to decoding a WooCommerce product list: the
// same 2,000-product answer text is decoded alone and decoded into records, in one run.
import { buildCatalogue } from '../demo/catalogue';
import { productShape } from '../demo/woo_shapes';
import { setLogEnabled } from '../src/kit/utils/logger';
import { Product } from '../src/models/entities/product';
import { median, time } from './timing';

const productCount = 2000;
const rounds = 31;
const warmUpRounds = 5;
// Building the records may cost at most half again the decoding itself.
const kRatioGoal = 1.5;

/** The demo shop's REST v3 answer, built from fixed seeds and a fixed clock so every run parses the same text. */
function listText(): string {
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

function main(): void {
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
  const parseMedian = median(parseTimes);
  const recordMedian = median(recordTimes);
  const ratio = recordMedian / parseMedian;
  const lines = [
    `product list: ${productCount} products, ${(text.length / 1024 / 1024).toFixed(2)} MiB of JSON, ${rounds} rounds`,
    `JSON.parse alone:            median ${parseMedian.toFixed(2)} ms`,
    `JSON.parse + Product.fromJson: median ${recordMedian.toFixed(2)} ms`,
    `ratio: ${ratio.toFixed(2)} (goal: at most ${kRatioGoal}: ${ratio <= kRatioGoal ? 'holds' : 'misses'})`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main();
