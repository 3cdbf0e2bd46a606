// What the number-text reader costs on long texts from the shop: 50,000 digits and a letter
// (not a number, the case a reader with ambiguous repetition spends seconds on), 50,000 digits,
// and 25,000 digits either side of a decimal point. Each case is checked before it is timed.
import { tryParseNumber } from '../src/kit/json_reader';
import { median, time } from './timing';

const digits = 50_000;
// A case stops after this many rounds, or once it has used the time budget.
const maxRounds = 21;
const budgetMs = 3000;

interface Case {
  name: string;
  text: string;
  expected: number | null;
}

const cases: Case[] = [
  { name: `${digits} digits and a letter`, text: `${'1'.repeat(digits)}x`, expected: null },
  { name: `${digits} digits`, text: '1'.repeat(digits), expected: Number.POSITIVE_INFINITY },
  {
    name: `${digits / 2} digits, a point, ${digits / 2} digits`,
    text: `${'0'.repeat(digits / 2 - 1)}1.${'5'.repeat(digits / 2)}`,
    expected: 1.5555555555555556,
  },
];

function main(): void {
  const lines = ['number texts: tryParseNumber, median of the rounds run'];
  for (const { name, text, expected } of cases) {
    const answer = tryParseNumber(text);
    if (!Object.is(answer, expected)) throw new Error(`${name}: read as ${answer}, expected ${expected}`);
    const times: number[] = [];
    let spent = 0;
    while (times.length < maxRounds && spent < budgetMs) {
      const taken = time(() => tryParseNumber(text));
      times.push(taken);
      spent += taken;
    }
    lines.push(`${name}: median ${median(times).toFixed(3)} ms over ${times.length} rounds`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

main();
