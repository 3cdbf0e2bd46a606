// The back ends the demo runs, builds and browser-tests on: `--backend <name>` of `npm run demo`
// and scripts/build_web.js. Each builds into dist/<name>/ (an export empties its own folder, so
// builds of two back ends cannot share one). A new back end adds its name here and its map in
// demo/backends.ts.
const path = require('node:path');

const BACKENDS = ['woo', 'magento', 'opencart'];
const DEFAULT_BACKEND = 'woo';

/**
 * `--backend NAME` or `--backend=NAME` among the arguments, else what npm made of a `--backend`
 * it took as its own config (`--backend=NAME` gives NAME; `--backend NAME` gives "true" and
 * leaves NAME as an argument), else the default; exits on an unknown name.
 */
function backendOf(args) {
  let name = null;
  for (let at = 0; at < args.length; at++) {
    if (args[at] === '--backend') name = args[at + 1] ?? '';
    else if (args[at].startsWith('--backend=')) name = args[at].slice('--backend='.length);
  }
  const fromNpm = process.env.npm_config_backend;
  if (name === null && fromNpm !== undefined) {
    name = fromNpm === 'true' ? (args.find((arg) => BACKENDS.includes(arg)) ?? '') : fromNpm;
  }
  name ??= DEFAULT_BACKEND;
  if (!BACKENDS.includes(name)) {
    console.error(`Unknown back end "${name}": use ${BACKENDS.join(', ')}`);
    process.exit(2);
  }
  return name;
}

/** Where the web build of a back end goes. */
function distDirOf(root, backend) {
  return path.join(root, 'dist', backend);
}

module.exports = { BACKENDS, DEFAULT_BACKEND, backendOf, distDirOf };
