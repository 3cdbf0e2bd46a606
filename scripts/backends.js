// The back ends the demo runs, builds and browser-tests on: `--backend <name>` of `npm run demo`
// and scripts/build_web.js. Each builds into dist/<name>/ (an export empties its own folder, so
// builds of two back ends cannot share one). The names come from the app's one list of back-end
// kinds, src/logic/services/back_end_kinds.ts; a new back end adds its map in demo/backends.ts.
const fs = require('node:fs');
const path = require('node:path');

/** A string-list constant of the kinds' module, read from its text: scripts run without a TypeScript loader. */
function kindsList(name) {
  const file = path.join(__dirname, '..', 'src', 'logic', 'services', 'back_end_kinds.ts');
  const found = new RegExp(`export const ${name}[^=]*= \\[([^\\]]*)\\]`).exec(fs.readFileSync(file, 'utf8'));
  if (found === null) throw new Error(`${file} has no list ${name}`);
  return [...found[1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

function kindConstant(name) {
  const file = path.join(__dirname, '..', 'src', 'logic', 'services', 'back_end_kinds.ts');
  const found = new RegExp(`export const ${name}[^=]*= '([^']+)'`).exec(fs.readFileSync(file, 'utf8'));
  if (found === null) throw new Error(`${file} has no constant ${name}`);
  return found[1];
}

const BACKENDS = kindsList('backEndKinds');
const DEFAULT_BACKEND = kindConstant('defaultBackEndKind');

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
