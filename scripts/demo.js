#!/usr/bin/env node
// `npm run demo [-- --port 8787] [--backend woo]`: builds the web app with the demo shop's
// environment map for that back end (see backends.js), then serves it together with the demo
// shop, which answers as every back end at once, on that port. The build gets the port too, so a copy of
// it served from elsewhere still calls this shop.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { backendOf, distDirOf } = require('./backends');

/**
 * The port asked for: `--port N` or `--port=N` after npm's `--`, else what npm made of a `--port`
 * it took as its own config (`--port=N` gives N; `--port N` gives "true" and leaves N as an
 * argument), else none.
 */
function askedPort(args) {
  for (let at = 0; at < args.length; at++) {
    if (args[at] === '--port') return args[at + 1] ?? '';
    if (args[at].startsWith('--port=')) return args[at].slice('--port='.length);
  }
  const fromNpm = process.env.npm_config_port;
  if (fromNpm === 'true') return args.find((arg) => /^\d+$/.test(arg)) ?? '';
  return fromNpm;
}

const port = askedPort(process.argv.slice(2));
if (port !== undefined && !/^\d+$/.test(port)) {
  console.error(`--port wants a whole number, got "${port}"`);
  process.exit(2);
}
const portArgs = port === undefined ? [] : ['--port', port];
const backend = backendOf(process.argv.slice(2));
// The shop's start options go to the shop alone.
const shopFlags = ['--hide-out-of-stock', '--big-category', '--liquid-onboarding', '--no-onboarding', '--web-tabs'];
const shopArgs = process.argv.slice(2).filter((arg) => shopFlags.includes(arg) || arg.startsWith('--category-layout='));
// A blog build gets the blog's own seeds and a writer, so a newcomer meets everything it does.
if (backend === 'wordpress') shopArgs.push('--blog');
const root = path.join(__dirname, '..');
const buildArgs = ['--env', 'demo', '--backend', backend, ...portArgs];
const build = spawnSync(process.execPath, [path.join(__dirname, 'build_web.js'), ...buildArgs], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const serve = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli'), 'demo/cli.ts', '--static', distDirOf(root, backend), ...portArgs, ...shopArgs],
  { cwd: root, stdio: 'inherit' },
);
process.exit(serve.status ?? 1);
