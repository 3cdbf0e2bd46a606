// The browser-test command's choice of what to run: only the files named (by path or file name),
// every part of a file split over workers, the name filter handed to node's runner, and a clear
// refusal of an argument that names no test file or an option it does not know.
import fs from 'node:fs';
import path from 'node:path';

const { parseArgs, testArgs, units, UsageError } = require('./e2e.js') as {
  parseArgs(argv: string[]): { files: string[]; pattern: string };
  units(asked: { files: string[]; pattern: string }): { file: string; shard: string }[];
  testArgs(unit: { file: string; shard: string }, pattern: string): string[];
  UsageError: new (message: string) => Error;
};

const e2e = path.join(__dirname, '..', 'e2e');
const testFiles = fs.readdirSync(e2e).filter((name) => name.endsWith('.test.ts'));
const isSplit = (name: string) => /\bshardedTest\b/.test(fs.readFileSync(path.join(e2e, name), 'utf8'));
const whole = testFiles.find((name) => !isSplit(name)) as string;
const split = testFiles.find(isSplit) as string;

describe('npm run e2e', () => {
  it('runs only the named files, by path or by name, each split file in all its parts', () => {
    const asked = parseArgs([`e2e/${whole}`, split, '-t', 'coupon']);
    expect(asked).toEqual({ files: [whole, split], pattern: 'coupon' });
    const chosen = units(asked);
    expect(new Set(chosen.map((unit) => unit.file))).toEqual(new Set([`e2e/${whole}`, `e2e/${split}`]));
    expect(chosen.filter((unit) => unit.file === `e2e/${split}`).map((unit) => unit.shard)).toEqual(
      Array.from({ length: 6 }, (_unused, index) => `${index + 1}/6`),
    );
    expect(chosen.filter((unit) => unit.file === `e2e/${whole}`).map((unit) => unit.shard)).toEqual(['']);
  });

  it('runs every file when none is named, and hands a name filter to the runner only when asked', () => {
    const all = units(parseArgs([]));
    expect(new Set(all.map((unit) => unit.file))).toEqual(new Set(testFiles.map((name) => `e2e/${name}`)));
    const unit = { file: `e2e/${whole}`, shard: '' };
    expect(testArgs(unit, '')).not.toContainEqual(expect.stringMatching(/name-pattern/));
    expect(testArgs(unit, 'guest pays')).toContain('--test-name-pattern=guest pays');
    expect(parseArgs(['--testNamePattern=a b']).pattern).toBe('a b');
  });

  it.each([
    ['a file that is not there', ['e2e/nothing_here.test.ts']],
    ['a file that is no test', ['e2e/harness.ts']],
    ['an unknown option', ['--watch']],
    ['-t without its pattern', ['-t']],
  ])('refuses %s', (_name, argv) => {
    expect(() => parseArgs(argv)).toThrow(UsageError);
  });
});
