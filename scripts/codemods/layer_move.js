#!/usr/bin/env node
// Moves src/ into one top folder per layer (kit, base, records, logic, views, layout, screens,
// shell, start) and rewrites every path that names a moved file: module specifiers in the code,
// tests, demo shop, browser tests, scripts, benchmarks and jest set-up (imports, `import()`,
// `require` of modules and assets, `jest.mock`), and repository paths written in code, configs and
// docs (metro.config.js's swap table, the README). Across layers a specifier becomes the layer's
// alias (`@logic/cart/cart_model`); inside one layer it stays relative; outside src/ it stays
// relative, since node's own runners read no aliases.
//
// Driven by MOVES: every file of src/ must match a rule, or nothing is done and the run fails
// naming the files. Re-runnable: on a tree already moved every rule leaves files where they are
// and nothing changes; a branch merged after the move has its files in old folders moved and its
// specifiers naming old paths followed to where their rules sent them.
//   node scripts/codemods/layer_move.js [--dry]
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { root, LAYER_FOLDERS, ALIAS, repoPath, specifiersOf, baseOf, resolveBase } = require('../import_graph');

// Rules, first match wins. `from` is a folder (ending in "/") or a module (a path without
// extension, with its platform twins and tests). A folder rule keeps the path below the folder
// unless `flat`; `name` narrows it to modules whose name matches, `tsx` to modules written as .tsx.
const MOVES = [
  // The root: the environment map is base, the models' hooks are views, the rest is start-up.
  { from: 'src/env', to: 'src/base/env' },
  { from: 'src/env_assets', to: 'src/base/env_assets' },
  { from: 'src/app_models', to: 'src/views/app_models' },
  { from: 'src/widget_walk', to: 'src/start/widget_walk' },
  { from: 'src/app', to: 'src/start/app' },
  { from: 'src/app_init', to: 'src/start/app_init' },
  { from: 'src/main', to: 'src/start/main' },
  { from: 'src/start_up', to: 'src/start/start_up' },
  { from: 'src/register_pages', to: 'src/start/register_pages' },

  // The kit's helpers are the kit; its views and icon tables draw, so they are views.
  { from: 'src/kit/utils/', to: 'src/kit/' },
  { from: 'src/kit/extensions/', to: 'src/kit/' },
  { from: 'src/kit/widgets/', to: 'src/views/kit/' },
  { from: 'src/kit/icons/', to: 'src/views/icons/' },

  // The base: configuration, constants, theme, tools, the catalogues, the platform's interfaces.
  { from: 'src/common/config/', to: 'src/base/config/' },
  { from: 'src/common/constants/', to: 'src/base/constants/' },
  { from: 'src/common/theme/', to: 'src/base/theme/' },
  { from: 'src/common/tools/', to: 'src/base/tools/' },
  { from: 'src/generated/', to: 'src/base/l10n/' },
  { from: 'src/modules/firebase/firebase_platform', to: 'src/base/platform/firebase_platform' },
  // The chat's port onto Firestore goes with the platform interface that names its type.
  { from: 'src/modules/firebase/chat_store', to: 'src/base/platform/chat_store' },
  // The ad networks' ports, which the phones' Google adapter and its banner view both read.
  { from: 'src/modules/advertisement/ad_networks', to: 'src/base/platform/ad_networks' },
  // The platform's installers and the adapters only they import are start-up.
  { from: 'src/platform/install', to: 'src/start/platform/install' },
  ...[
    'async_storage_preferences',
    'expo_push',
    'onesignal',
    'phone_firebase',
    'rn_firebase',
    'rn_firebase_analytics',
    'rn_firebase_messaging',
    'web_analytics',
  ].map((name) => ({ from: `src/platform/${name}`, to: `src/start/platform/${name}` })),
  { from: 'src/platform/', to: 'src/base/platform/' },

  // Records, then the logic: cart, models, services, the back ends' logic, the route table.
  { from: 'src/models/entities/', to: 'src/records/' },
  { from: 'src/models/serializers/', to: 'src/records/serializers/' },
  { from: 'src/models/cart/', to: 'src/logic/cart/' },
  { from: 'src/models/', to: 'src/logic/models/' },
  { from: 'src/services/magento_views', to: 'src/logic/back_ends/magento/magento_views' },
  { from: 'src/services/opencart_views', to: 'src/logic/back_ends/opencart/opencart_views' },
  { from: 'src/services/', to: 'src/logic/services/' },
  // A back end's installer and entry register it at start-up.
  { from: 'src/frameworks/installers', to: 'src/start/back_ends/installers' },
  { from: 'src/frameworks/', name: /_(installer|entry)$/, to: 'src/start/back_ends/' },
  { from: 'src/frameworks/', to: 'src/logic/back_ends/' },
  { from: 'src/back_ends/', to: 'src/start/back_ends/' },
  { from: 'src/routes/', tsx: true, to: 'src/views/routes/' },
  { from: 'src/routes/', to: 'src/logic/routes/' },

  // The modules: configuration and rules are logic, the block views and feature pages layout.
  { from: 'src/modules/dynamic_layout/helper/countdown_timer', to: 'src/views/common/countdown_timer' },
  { from: 'src/modules/dynamic_layout/config/', to: 'src/logic/dynamic_layout/config/' },
  { from: 'src/modules/dynamic_layout/', name: /_config$/, flat: true, to: 'src/logic/dynamic_layout/config/' },
  { from: 'src/modules/dynamic_layout/helper/', to: 'src/logic/dynamic_layout/helper/' },
  {
    from: 'src/modules/dynamic_layout/product/product_block_rules',
    to: 'src/logic/dynamic_layout/product_block_rules',
  },
  { from: 'src/modules/dynamic_layout/tabbar/notch_geometry', to: 'src/logic/dynamic_layout/notch_geometry' },
  { from: 'src/modules/dynamic_layout/', to: 'src/layout/home/' },
  { from: 'src/modules/advertisement/', to: 'src/logic/advertisement/' },
  { from: 'src/modules/firebase/realtime_chat/', to: 'src/layout/chat/' },
  { from: 'src/modules/firebase/', to: 'src/logic/firebase/' },
  { from: 'src/modules/onesignal/', to: 'src/logic/onesignal/' },
  { from: 'src/modules/audio/', to: 'src/layout/audio/' },
  { from: 'src/modules/sign_in/', to: 'src/layout/sign_in/' },

  // The widgets are views, but the home tab's frame around the layout engine is layout.
  { from: 'src/widgets/home/', to: 'src/layout/home_tab/' },
  { from: 'src/widgets/magento/', to: 'src/views/back_ends/magento/' },
  { from: 'src/widgets/opencart/', to: 'src/views/back_ends/opencart/' },
  { from: 'src/widgets/', to: 'src/views/' },

  { from: 'src/screens/magento_payment/', to: 'src/screens/back_ends/magento/' },
  { from: 'src/menu/', to: 'src/shell/' },

  // The layers' own folders stay as they are, so a second run moves nothing.
  ...LAYER_FOLDERS.filter((layer) => layer !== 'kit').map((layer) => ({ from: `src/${layer}/`, to: `src/${layer}/` })),
  { from: 'src/kit/', name: /^[^/]+$/, to: 'src/kit/' },
];

// A module's twins share its base: `x.ts`, `x.web.ts`, `x.native.tsx`, `x.test.ts`, `x.shop.test.ts`.
const TWIN = /(\.(web|native))?(\.[a-z]+)?\.test\.(tsx?|jsx?)$|\.(web|native)\.(tsx?|jsx?)$|\.(tsx?|jsx?|json)$/;

/** The module base of a repository path and the rest of its name (`src/a/x`, `.web.ts`). */
function splitTwin(file) {
  const match = TWIN.exec(file);
  if (match === null) return { base: file, rest: '' };
  return { base: file.slice(0, match.index), rest: file.slice(match.index) };
}

/** The rule a module matches, given its files' names (the .tsx test uses its module's). */
function ruleOf(base, rests) {
  const primary = rests.find((rest) => !rest.includes('.test.')) ?? rests[0];
  for (const rule of MOVES) {
    if (rule.from.endsWith('/')) {
      if (!base.startsWith(rule.from)) continue;
      const below = base.slice(rule.from.length);
      if (rule.name && !rule.name.test(below)) continue;
      if (rule.tsx && !primary.endsWith('.tsx')) continue;
      return rule;
    }
    if (base === rule.from) return rule;
  }
  return null;
}

function destinationOf(base, rule) {
  if (!rule.from.endsWith('/')) return rule.to;
  const below = base.slice(rule.from.length);
  return rule.to + (rule.flat ? path.posix.basename(below) : below);
}

/** Every file of src/ that git knows or that is new and not ignored, as repository paths. */
function sourceFiles() {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'src'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)))
    .sort();
}

/** Old repository path → new one, for every file of src/; throws naming the files no rule covers. */
function planMoves(files = sourceFiles()) {
  const modules = new Map();
  for (const file of files) {
    const { base, rest } = splitTwin(file);
    if (!modules.has(base)) modules.set(base, []);
    modules.get(base).push(rest);
  }
  const moves = new Map();
  const uncovered = [];
  for (const [base, rests] of modules) {
    const rule = ruleOf(base, rests);
    if (rule === null) {
      uncovered.push(...rests.map((rest) => base + rest));
      continue;
    }
    const next = destinationOf(base, rule);
    for (const rest of rests) moves.set(base + rest, next + rest);
  }
  if (uncovered.length > 0) {
    throw new Error(`No rule of the layer move covers:\n  ${uncovered.join('\n  ')}\nAdd one to MOVES.`);
  }
  const taken = new Map();
  for (const [from, to] of moves) {
    if (taken.has(to)) throw new Error(`${from} and ${taken.get(to)} would both move to ${to}`);
    taken.set(to, from);
  }
  return moves;
}

/** The top folder of src/ a repository path is in, or null outside src/. */
function layerOf(file) {
  const match = /^src\/([^/]+)\//.exec(file);
  return match ? match[1] : null;
}

// ---- Rewriting ---------------------------------------------------------------------------------

const SEARCHED = [
  'src',
  'demo',
  'e2e',
  'scripts',
  'jest',
  'bench',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'jest.config.js',
];
const DOCS = ['README.md', 'demo/README.md', 'e2e/README.md', 'package.json', 'app.json'];
const CODE = /\.(tsx?|jsx?|mjs|cjs)$/;

function filesUnder(entry) {
  const at = path.join(root, entry);
  if (!fs.existsSync(at)) return [];
  if (fs.statSync(at).isFile()) return [entry];
  return fs.readdirSync(at, { withFileTypes: true }).flatMap((item) => {
    if (item.name === 'node_modules' || item.name.startsWith('.') || item.name === 'dist') return [];
    const child = `${entry}/${item.name}`;
    return item.isDirectory() ? filesUnder(child) : CODE.test(item.name) ? [child] : [];
  });
}

function relativeSpec(fromFile, target) {
  let spec = path.posix.relative(path.posix.dirname(fromFile), target);
  if (!spec.startsWith('.')) spec = `./${spec}`;
  return spec;
}

/**
 * The specifier `spec` of the file at `oldFile` (now at `newFile`) should read: the alias of its
 * target's layer across layers, relative inside one layer or outside src/. Null: leave it.
 */
function nextSpecifier(spec, oldFile, newFile, moves, existsBefore) {
  const base = baseOf(spec, path.join(root, oldFile));
  if (base === null) return null;
  let written = repoPath(base);
  let found = resolveBase(base, existsBefore);
  let followed = false;
  if (found === null && written.startsWith('src/')) {
    // A path of the tree before the move, as a branch merged after it brings: where its rule sent it.
    const rule = ruleOf(written, ['.ts']);
    const moved = rule === null ? written : destinationOf(written, rule);
    if (moved !== written) {
      found = resolveBase(path.join(root, moved), existsBefore);
      written = moved;
      followed = true;
    }
  }
  if (found === null) return null;
  const targetOld = repoPath(found.files[0]);
  const targetNew = moves.get(targetOld) ?? targetOld;
  // The part of the target's name the specifier leaves out (its extension, twin suffix or /index).
  const tail = targetOld.slice(written.length);
  if (!targetNew.endsWith(tail)) throw new Error(`${oldFile}: cannot follow "${spec}" to ${targetNew}`);
  const target = targetNew.slice(0, targetNew.length - tail.length);
  const from = layerOf(newFile);
  const to = layerOf(targetNew);
  let next;
  if (from !== null && to !== null && from !== to) next = `@${to}/${target.slice(`src/${to}/`.length)}`;
  else next = relativeSpec(newFile, target);
  if (next === spec) return null;
  // Keep a specifier that already reaches the right file the way it should.
  const isAlias = ALIAS.test(spec);
  const crossing = from !== null && to !== null && from !== to;
  if (!isAlias && !crossing && !followed && oldFile === newFile && targetOld === targetNew) return null;
  // Outside src/ an alias that names the target's place stays, and one that no longer does keeps its form.
  if (from === null && isAlias && to !== null) {
    const alias = `@${to}/${target.slice(`src/${to}/`.length)}`;
    return alias === spec ? null : alias;
  }
  return next;
}

/**
 * A module named by a template (`require(\`../src/l10n/messages_${code}\`)`) follows its folder: the
 * written folder before the first substitution is rewritten as a folder of the move.
 */
function templateEdits(text, oldFile, newFile, oldFolders) {
  const edits = [];
  for (const match of text.matchAll(/\b(?:import|require)\s*\(\s*`(\.{1,2}\/[^`$]*\/)[^`/]*\$\{/g)) {
    const prefix = match[1];
    const folder = repoPath(path.resolve(path.dirname(path.join(root, oldFile)), prefix));
    const nextFolder = oldFolders.get(folder) ?? folder;
    if (nextFolder === folder && oldFile === newFile) continue;
    let spec = path.posix.relative(path.posix.dirname(newFile), nextFolder);
    spec = spec === '' ? './' : spec.startsWith('.') ? `${spec}/` : `./${spec}/`;
    if (spec === prefix) continue;
    const start = match.index + match[0].indexOf(prefix);
    edits.push({ start, end: start + prefix.length, replacement: spec });
  }
  return edits;
}

/** Where a repository path written as text goes: a file, a module without extension, or a folder. */
function movedPath(written, moves, oldFolders) {
  if (moves.has(written)) return moves.get(written);
  const slash = written.endsWith('/') ? '/' : '';
  const folder = slash ? written.slice(0, -1) : written;
  const moved = oldFolders.get(folder);
  if (moved !== undefined) return moved + slash;
  for (const rest of ['.ts', '.tsx', '.web.ts', '.native.ts', '.js']) {
    const to = moves.get(written + rest);
    if (to !== undefined) return to.slice(0, to.length - rest.length);
  }
  // A module no longer there (a script naming an old name, as clear_names.js does) goes where its rule says.
  if (!slash && !fs.existsSync(path.join(root, written))) {
    const { base, rest } = splitTwin(written);
    const rule = ruleOf(base, [rest || '.ts']);
    if (rule !== null) return destinationOf(base, rule) + rest;
  }
  return written;
}

/**
 * Repository paths written as text (`src/back_ends/installed.ts`, `src/models/`), and as the
 * segments of a path join (`'src', 'env.ts'`), follow the move.
 */
function rewriteRepoPaths(text, moves, oldFolders) {
  const joined = text.replace(/(['"])src\1(?:\s*,\s*(['"])[A-Za-z0-9_.-]+\2)+/g, (written) => {
    const quote = written[0];
    const segments = [...written.matchAll(/['"]([^'"]+)['"]/g)].map((match) => match[1]);
    const next = movedPath(segments.join('/'), moves, oldFolders);
    if (next === segments.join('/')) return written;
    return next
      .split('/')
      .map((segment) => `${quote}${segment}${quote}`)
      .join(', ');
  });
  return joined.replace(/(?<![A-Za-z0-9_./@-])src\/[A-Za-z0-9_./-]*[A-Za-z0-9_]\/?/g, (written) =>
    movedPath(written, moves, oldFolders),
  );
}

// Edits of a file's text before its paths are rewritten (by its path before the move), each
// applied where its text is still found.
const BEFORE = [
  {
    // The longer specifiers would wrap these casts away from the comment that explains them.
    file: 'src/platform/install.native.ts',
    edits: [
      [
        "type BannerModule = typeof import('../widgets/overlay/google_banner_view.native');\n",
        "type BannerModule = typeof import('../widgets/overlay/google_banner_view.native');\ntype AdsModule = typeof import('./google_mobile_ads.native');\ntype AudioModule = typeof import('./audio_backend.native');\n",
      ],
      [
        "(require('./google_mobile_ads.native') as typeof import('./google_mobile_ads.native'))",
        "(require('./google_mobile_ads.native') as AdsModule)",
      ],
      [
        "(require('./audio_backend.native') as typeof import('./audio_backend.native'))",
        "(require('./audio_backend.native') as AudioModule)",
      ],
    ],
  },
];

function editBefore(file, text) {
  let next = text;
  for (const entry of BEFORE.filter((item) => item.file === file)) {
    for (const [from, to] of entry.edits) if (!next.includes(to)) next = next.replace(from, to);
  }
  return next;
}

/**
 * Paths joined to `__dirname` (`path.join(__dirname, '../serializers')`, `join(__dirname, '..', 'x')`)
 * in a moved file are written again from its new folder.
 */
function rewriteDirnamePaths(text, oldFile, newFile, moves, oldFolders) {
  if (oldFile === newFile) return text;
  return text.replace(/__dirname((?:\s*,\s*(['"])[^'"\n]*\2)+)/g, (whole, written) => {
    const segments = [...written.matchAll(/(['"])([^'"\n]*)\1/g)].map((match) => match[2]);
    if (!segments[0].startsWith('.')) return whole;
    const quote = written.trim().slice(1).trim()[0];
    const target = repoPath(path.resolve(path.dirname(path.join(root, oldFile)), ...segments));
    const moved = moves.get(target) ?? oldFolders.get(target) ?? target;
    const relative = path.posix.relative(path.posix.dirname(newFile), moved) || '.';
    const parts = segments.length > 1 ? relative.split('/') : [relative];
    return `__dirname, ${parts.map((part) => `${quote}${part}${quote}`).join(', ')}`;
  });
}

// Edits the move needs beyond paths, each applied where its text is still found.
const FIXUPS = [
  {
    // An example that named a folder now split between two layers.
    file: 'README.md',
    remove: 'npm test -- --maxWorkers=3 src/models`',
    put: 'npm test -- --maxWorkers=3 src/logic/models`',
  },
  {
    // Test kits sit above the layers, as the tests do: the kit's start-up import needs no exception.
    file: 'src/views/product/product_test_kit.tsx',
    remove:
      "// biome-ignore lint/style/noRestrictedImports: the kit fills the registries as the program's root does, through the build's start-up\n",
  },
];

function applyFixups(dry) {
  for (const { file, remove, put = '' } of FIXUPS) {
    const at = path.join(root, file);
    if (!fs.existsSync(at)) continue;
    const text = fs.readFileSync(at, 'utf8');
    if (!text.includes(remove)) continue;
    if (dry) console.log(`fix ${file}`);
    else fs.writeFileSync(at, text.replace(remove, put));
  }
}

/** Each old folder whose files all went to one new folder, keeping their paths below it. */
function movedFolders(moves) {
  const candidates = new Map();
  for (const [from, to] of moves) {
    let fromDir = path.posix.dirname(from);
    const toDir = path.posix.dirname(to);
    let below = '';
    while (fromDir.startsWith('src/') || fromDir === 'src') {
      const entry = candidates.get(fromDir) ?? { targets: new Set() };
      entry.targets.add(toDir.endsWith(below) ? toDir.slice(0, toDir.length - below.length) : '?');
      candidates.set(fromDir, entry);
      if (fromDir === 'src') break;
      below = `/${path.posix.basename(fromDir)}${below}`;
      fromDir = path.posix.dirname(fromDir);
    }
  }
  const folders = new Map();
  for (const [from, { targets }] of candidates) {
    if (targets.size !== 1) continue;
    const [to] = targets;
    if (to !== '?' && to !== from) folders.set(from, to);
  }
  return folders;
}

function main() {
  const dry = process.argv.includes('--dry');
  const moves = planMoves();
  const before = new Set(moves.keys());
  const existsBefore = (absolute) => {
    const file = repoPath(absolute);
    if (file.startsWith('src/')) return before.has(file);
    try {
      return fs.statSync(absolute).isFile();
    } catch {
      // Not a file: not a module.
      return false;
    }
  };
  const oldFolders = movedFolders(moves);
  // The move, its test and the layer table name both trees, and are written as they should stay.
  const own = new Set([
    repoPath(__filename),
    'scripts/codemods/layer_move.test.ts',
    'scripts/layer_table.js',
    'scripts/import_graph.js',
  ]);
  const code = [...new Set(SEARCHED.flatMap(filesUnder))].filter((file) => !own.has(file));
  const written = [];
  for (const file of [...code, ...DOCS.filter((doc) => fs.existsSync(path.join(root, doc)))]) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const newFile = moves.get(file) ?? file;
    let next = text;
    if (CODE.test(file)) {
      const edited = editBefore(file, text);
      next = rewriteDirnamePaths(edited, file, newFile, moves, oldFolders);
      const source = next;
      const edits = [];
      for (const { spec, start } of specifiersOf(source)) {
        const replacement = nextSpecifier(spec, file, newFile, moves, existsBefore);
        if (replacement !== null) edits.push({ start, end: start + spec.length, replacement });
      }
      edits.push(...templateEdits(source, file, newFile, oldFolders));
      edits.sort((a, b) => a.start - b.start);
      for (const edit of edits.reverse()) next = next.slice(0, edit.start) + edit.replacement + next.slice(edit.end);
    }
    next = rewriteRepoPaths(next, moves, oldFolders);
    if (next !== text) {
      written.push(file);
      if (dry) console.log(`edit ${file}`);
      else fs.writeFileSync(path.join(root, file), next);
    }
  }
  const tracked = new Set(execFileSync('git', ['ls-files', '-z', 'src'], { cwd: root, encoding: 'utf8' }).split('\0'));
  let moved = 0;
  for (const [from, to] of moves) {
    if (from === to) continue;
    moved += 1;
    if (dry) {
      console.log(`move ${from} → ${to}`);
      continue;
    }
    fs.mkdirSync(path.join(root, path.dirname(to)), { recursive: true });
    // A file git does not know yet (new on a branch, not added) moves as it is.
    if (tracked.has(from)) execFileSync('git', ['mv', from, to], { cwd: root, stdio: 'inherit' });
    else fs.renameSync(path.join(root, from), path.join(root, to));
  }
  if (!dry) removeEmptyFolders(path.join(root, 'src'));
  applyFixups(dry);
  if (!dry) {
    // The aliases, the lint's layer rules and the README's tables, from the layer table; then the
    // edited files' imports sorted and lines wrapped as the formatter has them.
    execFileSync(process.execPath, [path.join(root, 'scripts', 'layer_table.js'), '--config', '--readme'], {
      cwd: root,
      stdio: 'inherit',
    });
    const biome = path.join(root, 'node_modules', '.bin', 'biome');
    const touched = [...new Set([...written.map((file) => moves.get(file) ?? file), 'biome.json', 'tsconfig.json'])];
    for (let at = 0; at < touched.length; at += 200) {
      const batch = touched.slice(at, at + 200);
      execFileSync(biome, ['check', '--write', '--linter-enabled=false', '--no-errors-on-unmatched', ...batch], {
        cwd: root,
        stdio: 'inherit',
      });
    }
  }
  console.log(`${written.length} files edited, ${moved} moved${dry ? ' (dry run)' : ''}`);
}

function removeEmptyFolders(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory()) removeEmptyFolders(path.join(folder, entry.name));
  }
  if (fs.readdirSync(folder).length === 0) fs.rmdirSync(folder);
}

module.exports = { MOVES, planMoves, sourceFiles, layerOf };

if (require.main === module) main();
