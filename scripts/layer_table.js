#!/usr/bin/env node
// The layers of src/ as data: one top folder each, lowest first. From it:
//   node scripts/layer_table.js            per top folder, the layers of its files and the imports
//                                          that run up a layer (type-only ones too); exit 1 on any
//   node scripts/layer_table.js --before   the same for a tree not yet moved, each file counted in
//                                          the layer the layer move sends it to
//   node scripts/layer_table.js --config   writes tsconfig.json's aliases and biome.json's layer
//                                          overrides from the table
//   node scripts/layer_table.js --readme   writes the README's folder map and Layers section
const fs = require('node:fs');
const path = require('node:path');
const { root, repoPath, specifiersOf, resolveSpecifier } = require('./import_graph');

/** Lowest first: a folder may import its own layer and those before it. */
const LAYERS = [
  {
    folder: 'kit',
    name: 'Kit',
    holds:
      'helpers without a screen: logged HTTP calls, the strict JSON readers, the logger, text forms, list and map helpers',
  },
  {
    folder: 'base',
    name: 'Base',
    holds:
      "the environment map (`env.ts`), the configuration (`config/`: the statics copied from the map, the back end's settings, the bundled layouts), constants, the theme, tools (pictures, countries, videos, URL schemes, the flash bar), the localization (`l10n/`: the message class, its catalogues per language, the locale scope), and the platform behind small interfaces (`platform/`, with their `.web.ts` / `.native.ts` twins: preferences, the document and secret stores, pictures and files, audio, optional native modules)",
  },
  {
    folder: 'records',
    name: 'Records',
    holds: 'the records (with the price tools) and their stored forms (`serializers/`)',
  },
  {
    folder: 'logic',
    name: 'Logic',
    holds:
      "the cart and its per-back-end variants (`cart/`), the observable models the screens read (`models/`), the back-end contract and registries (`services/`), each back end's logic (`back_ends/woocommerce/`, `magento/`, `opencart/`, `wordpress/`: its service, flows and widget, with the widget contract `back_ends/base_frameworks.ts`), the route table, arguments, navigators and tab control (`routes/`), the home layout's configuration and rules (`dynamic_layout/`), ads, Firebase and OneSignal services",
  },
  {
    folder: 'views',
    name: 'Views',
    holds:
      "the models' hooks (`app_models.tsx`), the parts pages are built from: common (the page frame and bar, pictures, HTML, web view, errors, the countdown timer), product cards and lists, cart, checkout, order, categories, the blog's, the ad banners and smart-chat rule (`overlay/`), small shared views (`kit/`), the icon fonts' glyph tables (`icons/`), the route table's page frames (`routes/`), and a back end's own views (`back_ends/magento/`, `back_ends/opencart/`)",
  },
  {
    folder: 'layout',
    name: 'Layout',
    holds:
      "features built from the configuration: the home page's layout engine (`home/`, one folder per block kind), the home tab's frame around it (`home_tab/`), the audio player, the chat pages, sign-in providers",
  },
  {
    folder: 'screens',
    name: 'Screens',
    holds:
      "the pages, a big one as a folder: splash, home, products, categories, search, detail (the product page), cart, checkout, payment pages, order history, login and registration, settings, the blog's pages, chat, the start-up error page; a back end's own pages under `back_ends/` (Magento's payment page)",
  },
  {
    folder: 'shell',
    name: 'Shell',
    holds:
      'the dashboard: the tab shell and tab bar, the side menu and drawer, the floating overlay above them, the hardware back button',
  },
  {
    folder: 'start',
    name: 'Start-up',
    holds:
      "the program (`main.tsx`), the map into the configuration (`start_up.ts`), the root, its navigator and the models it provides (`app_init.tsx`, `app.tsx`), the pages every build has (`register_pages.ts`), the platform's installers and adapters (`platform/`), and one start-up module per back end filling every registry its screens read (`back_ends/`: `installed.ts` calls them all, and a build swaps it for its own back end's; each back end's installer and entry in its own folder)",
  },
];

const BACK_ENDS = ['woocommerce', 'magento', 'opencart', 'wordpress'];
const PACKAGES_OF_THE_PLATFORM = [
  'react-native',
  'react-native-*',
  'react-native/**',
  'expo',
  'expo-*',
  'expo/**',
  '@expo/**',
];
const TESTS = ['!**/*.test.ts', '!**/*.test.tsx', '!**/*_test_kit.ts', '!**/*_test_kit.tsx'];
const TEST_CODE = /(\.test|_test_kit)\.tsx?$/;
// Variants of a platform interface are the platform itself and may import it.
const PLATFORM_TWINS = [
  '!src/base/platform/**/*.web.ts',
  '!src/base/platform/**/*.native.ts',
  '!src/base/platform/**/*.web.tsx',
  '!src/base/platform/**/*.native.tsx',
];

/**
 * The three rules across the layers: each binds whole `layers`, and `parts` of others (a part is a
 * biome `includes` list inside one layer), less the regions of `except`.
 */
const CROSS_RULES = [
  {
    name: 'plain Node',
    layers: ['kit', 'records', 'logic'],
    parts: [
      ['src/base/env.ts'],
      ['src/base/config/**'],
      ['src/base/tools/**'],
      ['src/base/platform/**', ...PLATFORM_TWINS],
    ],
    // The route table drives React Navigation, which runs only in the app.
    except: ['src/logic/routes/**'],
    group: PACKAGES_OF_THE_PLATFORM,
    message: 'Logic runs under plain Node: reach the platform through the interfaces of base/platform.',
    withTests: true,
  },
  {
    name: 'models through Services',
    layers: [],
    parts: [['src/logic/models/**'], ['src/logic/cart/**']],
    except: [],
    group: BACK_ENDS.flatMap((name) => [`@logic/back_ends/${name}/**`, `**/back_ends/${name}/**`]),
    message: 'Models reach a back end only through Services.',
  },
  {
    name: "no back end's logic in views",
    layers: ['views', 'layout', 'screens', 'shell'],
    parts: [['src/start/app.tsx'], ['src/start/app_init.tsx']],
    except: [],
    // A back end's own views fill the registry its logic reads, and so name its type.
    group: ['@logic/back_ends/**', '!@logic/back_ends/*/*_views'],
    message:
      'Views, layout, screens and the shell reach a back end only through Services and the models, never its logic.',
  },
];

// ---- Classifier -----------------------------------------------------------------------------------

function filesOf(folder) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('lint_probe_')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(tsx?|jsx?)$/.test(entry.name)) files.push(repoPath(full));
    }
  };
  walk(path.join(root, folder));
  return files.sort();
}

const rankOf = new Map(LAYERS.map((layer, index) => [layer.folder, index]));

/** The layer a file of src/ is in: its top folder's, or through `placed` where it will be. */
function layerIndexOf(file, placed) {
  const at = placed ? placed(file) : file;
  const match = /^src\/([^/]+)\//.exec(at);
  return match ? (rankOf.get(match[1]) ?? null) : null;
}

/** Per top folder, its files' layers; and every import of a product file that runs up a layer. */
function classify(placed = null) {
  const files = filesOf('src');
  const folders = new Map();
  const upward = [];
  const unplaced = [];
  for (const file of files) {
    const top = file.split('/')[1]?.includes('.') ? '(root files)' : file.split('/')[1];
    const layer = layerIndexOf(file, placed);
    if (layer === null) {
      unplaced.push(file);
      continue;
    }
    if (!folders.has(top)) folders.set(top, new Map());
    const counts = folders.get(top);
    counts.set(layer, (counts.get(layer) ?? 0) + 1);
    // Tests and their kits sit above every layer.
    if (TEST_CODE.test(file)) continue;
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const { spec } of specifiersOf(text)) {
      const found = resolveSpecifier(spec, path.join(root, file));
      if (found === null) continue;
      const target = repoPath(found.files[0]);
      const targetLayer = layerIndexOf(target, placed);
      if (targetLayer !== null && targetLayer > layer) {
        upward.push({ file, spec, from: LAYERS[layer].folder, to: LAYERS[targetLayer].folder });
      }
    }
  }
  return { folders, upward, unplaced };
}

function report(placed) {
  const { folders, upward, unplaced } = classify(placed);
  let mixed = 0;
  for (const [top, counts] of [...folders].sort()) {
    const parts = [...counts].sort(([a], [b]) => a - b).map(([layer, n]) => `${LAYERS[layer].folder} ${n}`);
    if (counts.size > 1) mixed += 1;
    const ups = upward.filter(
      (item) => item.file.split('/')[1] === top || (top === '(root files)' && item.file.split('/').length === 2),
    ).length;
    console.log(`${top.padEnd(14)} ${parts.join(', ')}${ups > 0 ? `; ${ups} upward` : ''}`);
  }
  for (const item of upward) console.log(`  up: ${item.file} → ${item.spec} (${item.from} → ${item.to})`);
  for (const file of unplaced) console.log(`  in no layer: ${file}`);
  console.log(`${mixed} of ${folders.size} top folders hold more than one layer; ${upward.length} imports run upward`);
  return mixed === 0 && upward.length === 0 && unplaced.length === 0;
}

// ---- Generators ------------------------------------------------------------------------------------

const layerOfGlob = (glob) => /^!?src\/([^/]+)\//.exec(glob)?.[1] ?? null;

function layerOverrides() {
  const upward = (folder) => {
    const index = LAYERS.findIndex((layer) => layer.folder === folder);
    const above = LAYERS.slice(index + 1);
    if (above.length === 0) return [];
    const names = above.map((higher) => `${higher.folder}/`).join(', ');
    return [
      {
        group: above.flatMap((higher) => [`@${higher.folder}/**`, `**/${higher.folder}/**`]),
        message: `${folder}/ sits below ${names}: it imports none of them.`,
      },
    ];
  };
  const crossing = (rule) => ({ group: rule.group, message: rule.message });
  const wholeRules = (folder, exempt = null) =>
    CROSS_RULES.filter((rule) => rule.layers.includes(folder) && !rule.except.includes(exempt)).map(crossing);
  // A later override replaces an earlier one's options for the same rule, so each carries the
  // whole set its files obey: its layer's, then the cross-rules'.
  const overrides = LAYERS.map((layer) => ({
    includes: [`src/${layer.folder}/**`, ...TESTS],
    patterns: [...upward(layer.folder), ...wholeRules(layer.folder)],
  }));
  for (const rule of CROSS_RULES) {
    for (const region of rule.except) {
      const folder = layerOfGlob(region);
      overrides.push({ includes: [region, ...TESTS], patterns: [...upward(folder), ...wholeRules(folder, region)] });
    }
  }
  for (const rule of CROSS_RULES) {
    for (const part of rule.parts) {
      const folder = layerOfGlob(part[0]);
      const patterns = [...upward(folder), ...wholeRules(folder)];
      if (!rule.layers.includes(folder)) patterns.push(crossing(rule));
      overrides.push({ includes: [...part, ...TESTS], patterns });
    }
  }
  // Tests sit above the layers, but the tests of logic still run under plain Node.
  for (const rule of CROSS_RULES.filter((item) => item.withTests)) {
    const globs = [...rule.layers.map((folder) => `src/${folder}/**`), ...rule.parts.map((part) => part[0])];
    overrides.push({
      includes: [
        ...globs.filter((glob) => glob.endsWith('/**')).map((glob) => `${glob}/*.test.ts`),
        ...rule.except.map((region) => `!${region}`),
      ],
      patterns: [crossing(rule)],
    });
  }
  // Parts that obey the same set share one override.
  const isLayer = (glob) => LAYERS.some((layer) => glob === `src/${layer.folder}/**`);
  const isPart = (override) => !override.includes.some(isLayer);
  const merged = [];
  for (const override of overrides.filter(({ patterns }) => patterns.length > 0)) {
    const key = JSON.stringify(override.patterns);
    const same = isPart(override)
      ? merged.find((item) => isPart(item) && JSON.stringify(item.patterns) === key)
      : undefined;
    if (same)
      same.includes = [...new Set([...same.includes.filter((glob) => !TESTS.includes(glob)), ...override.includes])];
    else merged.push({ ...override, includes: [...override.includes] });
  }
  return merged.map(({ includes, patterns }) => ({
    includes,
    linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } } },
  }));
}

// biome.json's own lines may run long, so that a rule's group and message sit on one line each.
const BIOME_JSON_WIDTH = 320;

/** JSON with every value that fits in `width` on one line, as the formatter leaves it. */
function compactJson(value, indent = '', width = BIOME_JSON_WIDTH) {
  const flat = JSON.stringify(value, null, 1).replace(/\n\s*/g, ' ').replace(/\[ /g, '[').replace(/ \]/g, ']');
  if (value === null || typeof value !== 'object' || indent.length + flat.length <= width - 20) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(value))
    return `[\n${value.map((item) => inner + compactJson(item, inner, width)).join(',\n')}\n${indent}]`;
  const entries = Object.entries(value).map(
    ([key, item]) => `${inner}${JSON.stringify(key)}: ${compactJson(item, inner, width)}`,
  );
  return `{\n${entries.join(',\n')}\n${indent}}`;
}

/** biome.json with its layer overrides written from the table; other overrides are kept. */
function writeBiome() {
  const file = path.join(root, 'biome.json');
  const config = JSON.parse(fs.readFileSync(file, 'utf8'));
  const layered = (override) => override.linter?.rules?.style?.noRestrictedImports !== undefined;
  const dropped = (config.overrides ?? []).filter(layered);
  if (dropped.length > 0)
    console.log(`biome.json: ${dropped.length} import-rule overrides replaced by the layer table's`);
  const kept = (config.overrides ?? []).filter(
    (override) =>
      override.linter?.rules?.style?.noRestrictedImports === undefined && !override.includes?.includes('biome.json'),
  );
  config.overrides = [
    { includes: ['biome.json'], json: { formatter: { lineWidth: BIOME_JSON_WIDTH } } },
    ...kept,
    ...layerOverrides(),
  ];
  fs.writeFileSync(file, `${compactJson(config)}\n`);
}

/** tsconfig.json's path aliases, one per layer. */
function writeTsconfig() {
  const file = path.join(root, 'tsconfig.json');
  const config = JSON.parse(fs.readFileSync(file, 'utf8'));
  config.compilerOptions.paths = Object.fromEntries(
    LAYERS.map((layer) => [`@${layer.folder}/*`, [`./src/${layer.folder}/*`]]),
  );
  fs.writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
}

/** The README's map of src/: the paragraph that opens it and one row per layer's folder. */
function folderMap() {
  return [
    "`src/` holds the app, one top folder per layer (below), lowest first; a back end's files sit at the",
    'same sub-path in each layer it has code in (`logic/back_ends/magento/`, `views/back_ends/magento/`,',
    '`start/back_ends/magento/`, `screens/back_ends/magento/`), so one name finds them. Its folders:',
    '',
    '| folder | what is there |',
    '| --- | --- |',
    ...LAYERS.map((layer) => `| \`src/${layer.folder}/\` | ${layer.holds} |`),
    '',
    '',
  ].join('\n');
}

/** The README's Layers section, from its heading to the next. */
function layersSection() {
  const rows = LAYERS.map((layer, index) => {
    const above = LAYERS.slice(index + 1).map((higher) => `\`${higher.folder}/\``);
    return `| ${index + 1} | ${layer.name} | \`src/${layer.folder}/\` | \`@${layer.folder}/…\` | ${above.length > 0 ? above.join(', ') : '—'} |`;
  });
  return `## Layers

Each top folder of \`src/\` is one layer. A file may import from its own layer and from any layer
below it, never from one above; across layers an import names the layer by its alias
(\`@logic/cart/cart_model\`, set alike in \`tsconfig.json\`, jest's \`moduleNameMapper\` and so Metro), inside
one it stays relative. \`npm run lint\` fails on an import that runs up (Biome's
\`noRestrictedImports\`, one override per layer in \`biome.json\`, written from the table in
\`scripts/layer_table.js\` by \`node scripts/layer_table.js --config\`) and on any import circle, type
imports included (\`noImportCycles\` with \`ignoreTypes: false\`), in \`demo/\` and the tests too. Tests
(\`*.test.ts(x)\`) and their kits (\`*_test_kit.ts(x)\`) sit above every layer and may import any
module; the tests of logic still import neither react-native nor expo. \`scripts/layer_lint.test.ts\`
proves the rules fail; \`node scripts/layer_table.js\` prints each top folder's layers and every
import that runs up.

| # | Layer | Folder | Alias | Never imports |
|---|-------|--------|-------|---------------|
${rows.join('\n')}

Three rules cut across the layers: the kit, the records, the logic (its route table aside, which
drives React Navigation) and the base's configuration, tools, environment map and platform
interfaces import neither react-native nor expo, so they run under plain Node (a platform
interface's \`.web.ts\` / \`.native.ts\` twins are the platform, and may); the models and the cart
reach a back end only through \`Services\`, never a back end's folder; and views, layout, screens,
the shell and \`start/app.tsx\` never import a back end's logic (\`@logic/back_ends/…\`), but for the
registry of a back end's own views (\`*_views.ts\`), which those views fill.

Where a lower layer needs something only a higher one builds, the higher one registers it at
start-up in a registry the lower one reads, all from the back end's start-up module
(\`src/start/back_ends/\`, called once by \`start/main.tsx\`; a page's chunk fills those only that page
reads): the pages (\`start/register_pages.ts\`), the home blocks, product card and detail views
(\`logic/services/view_renderers.ts\`), the post's audio player
(\`views/blog/detailed_blog/post_audio_hooks.ts\`), the card's add-to-cart sheet
(\`views/product/add_to_cart_sheet.ts\`, installed by \`start/app.tsx\`).

`;
}

/** Replaces the text from the line starting `from` up to the line starting `to` (kept). */
function replaceBetween(text, from, to, replacement) {
  const start = text.indexOf(`\n${from}`);
  const end = text.indexOf(`\n${to}`, start + 1);
  if (start < 0 || end < 0) throw new Error(`README: no text from "${from}" to "${to}"`);
  return `${text.slice(0, start + 1)}${replacement}${text.slice(end + 1)}`;
}

function writeReadme() {
  const file = path.join(root, 'README.md');
  let text = fs.readFileSync(file, 'utf8');
  text = replaceBetween(text, '`src/` holds the app', 'Beside `src/`:', folderMap());
  text = replaceBetween(text, '## Layers', '## What the system does not do', layersSection());
  fs.writeFileSync(file, text);
}

module.exports = { LAYERS, CROSS_RULES, classify, layerOverrides };

if (require.main === module) {
  const args = process.argv.slice(2);
  if (args.includes('--config')) {
    writeTsconfig();
    writeBiome();
  }
  if (args.includes('--readme')) writeReadme();
  if (args.includes('--before')) {
    const { planMoves } = require('./codemods/layer_move');
    const moves = planMoves();
    report((file) => moves.get(file) ?? file);
  } else if (!args.includes('--config') && !args.includes('--readme')) process.exitCode = report() ? 0 : 1;
}
