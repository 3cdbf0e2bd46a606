#!/usr/bin/env node
// Browser tests under node's own test runner. Each test file runs in a worker process of its
// own, with its own demo shop on a free port and its own browser, so workers run side by side; a
// long file that declares its tests with the harness's `shardedTest` is split over SHARDS
// workers. E2E_WORKERS says how many run at once (default: half the processors, at least one).
// Each worker's report is printed when it ends; the run closes with the totals in the runner's
// own summary lines, which is what CI reads. `npm run e2e -- e2e/a.test.ts b.test.ts -t "name"` runs
// only the named files (by path or file name) and, with -t, only the tests whose names match, as jest
// does; an argument that names no test file is refused.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const dir = path.join(root, 'e2e');
const SHARDS = 6;

function workerCount() {
  const asked = process.env.E2E_WORKERS;
  if (asked === undefined || asked === '') return Math.max(1, Math.floor(os.availableParallelism() / 2));
  if (!/^[1-9]\d*$/.test(asked)) {
    console.error(`E2E_WORKERS wants a whole number from 1, got "${asked}"`);
    process.exit(2);
  }
  return Number(asked);
}

/** The files and the name pattern asked for on the command line; a usage fault throws its text. */
function parseArgs(argv) {
  const files = [];
  let pattern = '';
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index];
    if (arg === '-t' || arg === '--testNamePattern' || arg === '--test-name-pattern') {
      if (index + 1 >= argv.length) fail(`${arg} wants a name pattern`);
      pattern = argv[++index];
    } else if (/^(--testNamePattern|--test-name-pattern|-t)=/.test(arg)) {
      pattern = arg.slice(arg.indexOf('=') + 1);
    } else if (arg.startsWith('-')) {
      fail(`unknown option "${arg}"`);
    } else {
      const name = path.basename(arg);
      if (!name.endsWith('.test.ts') || !fs.existsSync(path.join(dir, name)))
        fail(`"${arg}" is not a test file in e2e/`);
      files.push(name);
    }
  }
  return { files, pattern };
}

function fail(message) {
  throw new UsageError(message);
}

class UsageError extends Error {}

/** One worker's share: a file, or one part of a split file. */
function units(asked) {
  const found = [];
  const all = fs.readdirSync(dir).filter((file) => file.endsWith('.test.ts'));
  for (const name of asked.files.length === 0 ? all : all.filter((file) => asked.files.includes(file))) {
    const file = path.join('e2e', name);
    const split = /\bshardedTest\b/.test(fs.readFileSync(path.join(dir, name), 'utf8'));
    if (!split) found.push({ file, shard: '' });
    else for (let index = 1; index <= SHARDS; index++) found.push({ file, shard: `${index}/${SHARDS}` });
  }
  // The parts of split files are the longest: started first, they end with the rest.
  return [...found.filter((unit) => unit.shard !== ''), ...found.filter((unit) => unit.shard === '')];
}

const COUNTS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

/** The counts of a worker's closing summary; a worker that ended without one counts as a failure. */
function summaryOf(output, exitCode) {
  const counts = {};
  for (const name of COUNTS) {
    const all = [...output.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))];
    counts[name] = all.length === 0 ? 0 : Number(all[all.length - 1][1]);
  }
  if (!/^# pass \d+$/m.test(output) || (exitCode !== 0 && counts.fail === 0)) counts.fail += 1;
  return counts;
}

/** The arguments of node's test runner for one unit, with the name filter when one was asked. */
function testArgs(unit, pattern) {
  const filter = pattern === '' ? [] : [`--test-name-pattern=${pattern}`];
  return ['--import', 'tsx', '--test', '--test-reporter=tap', ...filter, unit.file];
}

function runUnit(unit, pattern) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, testArgs(unit, pattern), {
      cwd: root,
      env: { ...process.env, E2E_SHARD: unit.shard },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => {
      const title = unit.shard === '' ? unit.file : `${unit.file} (part ${unit.shard})`;
      process.stdout.write(`# ---- ${title}\n${output}`);
      resolve(summaryOf(output, code));
    });
  });
}

async function main() {
  let asked;
  try {
    asked = parseArgs(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`e2e: ${error.message}`);
    process.exit(2);
  }
  const started = Date.now();
  const queue = units(asked);
  const totals = Object.fromEntries(COUNTS.map((name) => [name, 0]));
  const worker = async () => {
    for (let unit = queue.shift(); unit !== undefined; unit = queue.shift()) {
      const counts = await runUnit(unit, asked.pattern);
      for (const name of COUNTS) totals[name] += counts[name];
    }
  };
  await Promise.all(Array.from({ length: workerCount() }, worker));
  for (const name of COUNTS) process.stdout.write(`# ${name} ${totals[name]}\n`);
  process.stdout.write(`# duration_ms ${Date.now() - started}\n`);
  process.exit(totals.fail === 0 && totals.cancelled === 0 ? 0 : 1);
}

if (require.main === module) main();

module.exports = { parseArgs, units, testArgs, UsageError };
