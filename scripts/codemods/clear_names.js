#!/usr/bin/env node
// Renames files and identifiers across the repository and rewrites every path that names them:
// relative specifiers (imports, `import()`, `require`, `jest.mock`) in the code, tests, demo shop,
// browser tests and scripts, and repository paths written in comments and docs. Re-runnable: a
// file already moved is not moved again, and specifiers still naming an old path (as a branch
// merged later may bring) are rewritten all the same.
//   node scripts/codemods/clear_names.js [--dry]
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const root = path.join(__dirname, '..', '..');

// Module bases (repository paths without extension): each moves with its platform twins and tests.
const FILE_MOVES = [
  // The back ends' installers build the pair the service registry installs; they mix nothing in.
  ['src/logic/back_ends/woocommerce/woo_mixin', 'src/start/back_ends/woocommerce/woo_installer'],
  ['src/logic/back_ends/magento/magento_mixin', 'src/start/back_ends/magento/magento_installer'],
  ['src/logic/back_ends/opencart/opencart_mixin', 'src/start/back_ends/opencart/opencart_installer'],
  ['src/logic/back_ends/wordpress/wordpress_mixin', 'src/start/back_ends/wordpress/wordpress_installer'],
  // A field's text as an observable value is logic: the widget contract types its parameter with it.
  ['src/views/common/text_controller', 'src/logic/models/text_controller'],
];

// Names other modules call, made public: [old, new], whole words only.
const IDENTIFIERS = [
  ['_buildRoute', 'buildRoute'],
  ['_rootNavigator', 'rootNavigator'],
  ['_errorRoute', 'errorRoute'],
];

const SEARCHED = [
  'src',
  'demo',
  'e2e',
  'scripts',
  'jest',
  'bench',
  'metro.config.js',
  'babel.config.js',
  'jest.config.js',
  'index.ts',
  'README.md',
  'biome.json',
  'tsconfig.json',
  'package.json',
];
const CODE = /\.(tsx?|jsx?|mjs|cjs)$/;
const TEXT = /\.(tsx?|jsx?|mjs|cjs|md|json|sh)$/;
const SELF = path.relative(root, __filename).split(path.sep).join('/');

function filesUnder(entry) {
  const at = path.join(root, entry);
  if (!fs.existsSync(at)) return [];
  if (fs.statSync(at).isFile()) return [at];
  return fs.readdirSync(at, { withFileTypes: true }).flatMap((item) => {
    if (item.name === 'node_modules' || item.name.startsWith('.')) return [];
    const child = path.join(entry, item.name);
    return item.isDirectory() ? filesUnder(child) : TEXT.test(item.name) ? [path.join(root, child)] : [];
  });
}

const posix = (file) => file.split(path.sep).join('/');
const repoPath = (file) => posix(path.relative(root, file));

// Every file of a moved base: `woo_mixin.ts`, `woo_mixin.web.ts`, `woo_mixin.test.ts` and so on.
function movesOfFiles() {
  const moves = new Map();
  for (const [from, to] of FILE_MOVES) {
    const folder = path.join(root, path.dirname(from));
    if (!fs.existsSync(folder)) continue;
    const stem = path.basename(from);
    for (const name of fs.readdirSync(folder)) {
      if (name === stem || !name.startsWith(`${stem}.`)) continue;
      moves.set(
        path.join(folder, name),
        path.join(root, path.dirname(to), path.basename(to) + name.slice(stem.length)),
      );
    }
  }
  return moves;
}

/** Where a module base goes: the bases of FILE_MOVES with their suffixes (`.web`, `.test`). */
function movedBase(absoluteBase) {
  for (const [from, to] of FILE_MOVES) {
    const fromAbs = path.join(root, from);
    if (absoluteBase === fromAbs) return path.join(root, to);
    if (absoluteBase.startsWith(`${fromAbs}.`)) return path.join(root, to) + absoluteBase.slice(fromAbs.length);
  }
  return absoluteBase;
}

function relativeSpecifier(fromFile, targetBase, extension) {
  let spec = posix(path.relative(path.dirname(fromFile), targetBase)) + extension;
  if (!spec.startsWith('.')) spec = `./${spec}`;
  return spec;
}

function rewriteSpecifiers(text, oldFile, newFile) {
  return text.replace(/(['"`])(\.\.?\/[^'"`\n]*)\1/g, (whole, quote, spec) => {
    const extension = /\.(tsx?|jsx?|mjs|cjs)$/.exec(spec)?.[0] ?? '';
    const targetBase = path.resolve(path.dirname(oldFile), spec.slice(0, spec.length - extension.length));
    const nextBase = movedBase(targetBase);
    if (nextBase === targetBase && oldFile === newFile) return whole;
    const next = relativeSpecifier(newFile, nextBase, extension);
    // A moved file's own specifiers change only where its folder did.
    if (
      nextBase === targetBase &&
      path.resolve(path.dirname(newFile), spec) === path.resolve(path.dirname(oldFile), spec)
    ) {
      return whole;
    }
    return `${quote}${next}${quote}`;
  });
}

function rewritePaths(text) {
  let next = text;
  for (const [from, to] of FILE_MOVES) {
    next = next.replace(new RegExp(`${from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z0-9_])`, 'g'), to);
  }
  return next;
}

function rewriteIdentifiers(text) {
  let next = text;
  for (const [from, to] of IDENTIFIERS)
    next = next.replace(new RegExp(`(?<![A-Za-z0-9_$])${from}(?![A-Za-z0-9_$])`, 'g'), to);
  return next;
}

function main() {
  const dry = process.argv.includes('--dry');
  const moves = movesOfFiles();
  const files = [...new Set(SEARCHED.flatMap(filesUnder))].filter((file) => repoPath(file) !== SELF);
  let changed = 0;
  for (const file of files) {
    const before = fs.readFileSync(file, 'utf8');
    const newFile = moves.get(file) ?? file;
    let after = rewritePaths(before);
    if (CODE.test(file)) after = rewriteIdentifiers(rewriteSpecifiers(after, file, newFile));
    if (after !== before) {
      changed += 1;
      if (dry) console.log(`edit ${repoPath(file)}`);
      else fs.writeFileSync(file, after);
    }
  }
  for (const [from, to] of moves) {
    console.log(`move ${repoPath(from)} → ${repoPath(to)}`);
    if (!dry) execFileSync('git', ['mv', from, to], { cwd: root, stdio: 'inherit' });
  }
  console.log(`${changed} files edited, ${moves.size} moved${dry ? ' (dry run)' : ''}`);
}

main();
