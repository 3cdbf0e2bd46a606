#!/usr/bin/env node
// Browser tests under node's own test runner (its summary is what CI reads).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'e2e');
const files = fs
  .readdirSync(dir)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: path.join(__dirname, '..'),
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
