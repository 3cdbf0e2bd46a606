// The timing helpers the benchmarks share: the median of a set of rounds and one timed call,
// Lighthouse's mobile network, and a test context for the browser tests' steps.
import type { TestContext } from 'node:test';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/** Milliseconds one call of `work` takes. */
export function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Milliseconds until the promise of `work` settles. */
export async function timeAsync(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up (bytes per second for CDP). */
export const kMobileNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;

/** The e2e steps close what they open when their test ends; here each run ends them itself. */
export function runContext(): { context: TestContext; end: () => Promise<void> } {
  const endings: (() => unknown)[] = [];
  const context = { after: (fn: () => unknown) => endings.push(fn) } as unknown as TestContext;
  return {
    context,
    end: async () => {
      for (const ending of endings.reverse()) await ending();
    },
  };
}
