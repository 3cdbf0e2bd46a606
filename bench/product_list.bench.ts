// How much building `Product` records adds to decoding a WooCommerce product list: the
// same 2,000-product answer text is decoded alone and decoded into records, in one run.
// Timed twice: as tsx runs this file (CommonJS modules, where each imported function is reached
// through a getter on every call) and bundled into one ES module, as the app's own build joins
// its modules (a child process runs that bundle). The goal is judged for each.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';
import { type Figures, listText, measure, productCount, rounds } from './product_list_figures';

// Building the records may cost at most half again the decoding itself.
const kRatioGoal = 1.5;

/** This benchmark bundled into one ES module and run by plain node. */
function measureBundled(): Figures {
  const folder = mkdtempSync(path.join(tmpdir(), 'product-list-bench-'));
  try {
    const bundle = path.join(folder, 'product_list.bench.mjs');
    buildSync({
      stdin: {
        contents: "import { measure } from './product_list_figures'; process.stdout.write(JSON.stringify(measure()));",
        resolveDir: __dirname,
        loader: 'ts',
      },
      bundle: true,
      platform: 'node',
      format: 'esm',
      outfile: bundle,
      logLevel: 'error',
    });
    const child = spawnSync(process.execPath, [bundle], { encoding: 'utf8' });
    if (child.status !== 0) throw new Error(`the bundled benchmark failed: ${child.stderr}`);
    return JSON.parse(child.stdout) as Figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function lines(form: string, figures: Figures): string[] {
  const ratio = figures.recordMedian / figures.parseMedian;
  return [
    `${form}:`,
    `  JSON.parse alone:              median ${figures.parseMedian.toFixed(2)} ms`,
    `  JSON.parse + Product.fromJson: median ${figures.recordMedian.toFixed(2)} ms`,
    `  ratio: ${ratio.toFixed(2)} (goal: at most ${kRatioGoal}: ${ratio <= kRatioGoal ? 'holds' : 'misses'})`,
  ];
}

function main(): void {
  const asRun = measure();
  const bundled = measureBundled();
  const output = [
    `product list: ${productCount} products, ${(listText().length / 1024 / 1024).toFixed(2)} MiB of JSON, ${rounds} rounds`,
    ...lines('as tsx runs it (CommonJS, imports through getters)', asRun),
    ...lines('bundled into one ES module, as the app is built', bundled),
  ];
  process.stdout.write(`${output.join('\n')}\n`);
}

main();
