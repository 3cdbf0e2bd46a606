#!/usr/bin/env node
// `npm run demo`: builds the web app with the demo shop's environment map, then serves it
// together with the demo shop on the port that map names.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const build = spawnSync(process.execPath, [path.join(__dirname, 'build_web.js'), '--env', 'demo'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const serve = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'demo/cli.ts', '--static', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(serve.status ?? 1);
