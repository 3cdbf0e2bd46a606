// The module specifiers a file names and the repository files they reach, read with patterns rather
// than a parser: the layer move rewrites them in place and the layer count reads them, and both must
// see the same set (static imports and re-exports, `import()`, `require`, `jest.mock` and its kin,
// `typeof import()` in types).
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** The path alias of each layer's top folder: `@logic/cart/cart_model` is `src/logic/cart/cart_model`. */
const LAYER_FOLDERS = ['kit', 'base', 'records', 'logic', 'views', 'layout', 'screens', 'shell', 'start'];
const ALIAS = /^@(kit|base|records|logic|views|layout|screens|shell|start)\/(.*)$/;

// The resolver's order, as metro's sourceExts with the platform's variant first; a test may name a
// twin by its full name.
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const VARIANTS = ['', '.web', '.native'];

const SPECIFIER = new RegExp(
  [
    // import … from '…', export … from '…', import '…'
    String.raw`(?:\bfrom|^\s*import|[;}]\s*import)\s*(['"])([^'"\n]+)\1`,
    // import('…'), require('…'), require.resolve('…'), jest.mock('…') and the other jest loaders
    String.raw`\b(?:import|require|require\.resolve|jest\.(?:mock|doMock|unmock|dontMock|requireActual|requireMock|createMockFromModule|setMock))\s*\(\s*(['"\x60])([^'"\x60\n$]+)\3`,
  ].join('|'),
  'gm',
);

const posix = (file) => file.split(path.sep).join('/');
const repoPath = (file) => posix(path.relative(root, file));

/** Each specifier in `text` with the offset of its first character. */
function specifiersOf(text) {
  const found = [];
  for (const match of text.matchAll(SPECIFIER)) {
    const spec = match[2] ?? match[4];
    const quote = match[1] ?? match[3];
    const start = match.index + match[0].lastIndexOf(`${quote}${spec}${quote}`) + 1;
    found.push({ spec, start });
  }
  return found;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    // A path that is not there is simply not a module.
    return false;
  }
}

/** The absolute path a specifier names before extensions: relative, an alias, or null (a package). */
function baseOf(spec, importer) {
  if (spec.startsWith('./') || spec.startsWith('../') || spec === '.' || spec === '..') {
    return path.resolve(path.dirname(importer), spec);
  }
  const alias = ALIAS.exec(spec);
  if (alias) return path.join(root, 'src', alias[1], alias[2]);
  return null;
}

/**
 * The files a specifier reaches: its base with each extension and platform variant that exists (a
 * module with twins reaches all of them), or its folder's index. `exists` lets a caller resolve
 * against a tree other than the disk's (the layer move resolves against the tree before it moved).
 */
function resolveBase(base, exists = isFile) {
  if (exists(base)) return { files: [base], base, suffix: '' };
  for (const stem of [base, path.join(base, 'index')]) {
    const files = [];
    for (const variant of VARIANTS)
      for (const ext of EXTENSIONS) if (exists(stem + variant + ext)) files.push(stem + variant + ext);
    if (files.length > 0) return { files, base: stem, suffix: stem === base ? '' : '/index' };
  }
  return null;
}

function resolveSpecifier(spec, importer, exists = isFile) {
  const base = baseOf(spec, importer);
  return base === null ? null : resolveBase(base, exists);
}

module.exports = { root, LAYER_FOLDERS, ALIAS, posix, repoPath, specifiersOf, baseOf, resolveBase, resolveSpecifier };
