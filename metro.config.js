// What a build carries is chosen when bundling, nothing is read at run time:
// - with APP_ENV_MAP=demo the app's `src/base/env` module resolves to the demo shop's map, and the
//   browser's Analytics adapter to the demo's stand-in (the demo records screens at its shop);
// - with APP_BACK_END=<name> (scripts/build_web.js's `--backend`) the list of back ends,
//   src/start/back_ends/installed.ts, resolves to that back end's own file, so the build holds no
//   other back end's modules. Without it (phone builds, a development server) all are there.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { BACKENDS } = require('./scripts/backends');

const config = getDefaultConfig(__dirname);
// Builds of other checkouts or back ends must not reuse this one's transforms: the demo map and the
// back end's choice are build-time variables that the transform cache does not key on.
const { FileStore } = require(require.resolve('metro-cache', { paths: [require.resolve('expo/package.json')] }));
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.APP_ENV_MAP ?? '',
  process.env.APP_BACK_END ?? '',
  process.env.EXPO_PUBLIC_DEMO_BACKEND ?? '',
  process.env.EXPO_PUBLIC_DEMO_SHOP_PORT ?? '',
].join(':');
// The web loads the icon fonts as woff2, a third the size of their TrueType files.
config.resolver.assetExts.push('woff2', 'woff');
// The Rive splash's runtime loads its WebAssembly from the build's own files, not a public CDN.
config.resolver.assetExts.push('wasm');

/** Each replaced file with its replacement, and the file whose own request of it is left alone. */
const replacements = new Map();
if (process.env.APP_ENV_MAP === 'demo') {
  // The replacement itself imports the built-in map.
  const replacement = path.join(__dirname, 'demo', 'app_env.ts');
  replacements.set(path.join(__dirname, 'src', 'base', 'env.ts'), { replacement, except: replacement });
  // Its screens go to the shop's recorder, never through the browser's Analytics SDK (demo/web_analytics.ts).
  replacements.set(path.join(__dirname, 'src', 'start', 'platform', 'web_analytics.web.ts'), {
    replacement: path.join(__dirname, 'demo', 'web_analytics.ts'),
    except: null,
  });
}
// react-native-web's modal hands the focus back to its opener when it has faded out, even from a
// field the customer pressed meanwhile; the app's own trap leaves such a field the focus.
replacements.set(require.resolve('react-native-web/dist/exports/Modal/ModalFocusTrap.js'), {
  replacement: path.join(__dirname, 'src', 'views', 'common', 'modal_focus_trap.web.tsx'),
  except: null,
});
const backEnd = process.env.APP_BACK_END ?? '';
if (backEnd !== '') {
  if (!BACKENDS.includes(backEnd)) throw new Error(`APP_BACK_END "${backEnd}" is none of ${BACKENDS.join(', ')}`);
  const folder = path.join(__dirname, 'src', 'start', 'back_ends');
  replacements.set(path.join(folder, 'installed.ts'), {
    replacement: path.join(folder, `${backEnd}.ts`),
    except: null,
  });
}

// A swap naming a file that is not there (a path a move left behind) would bundle the original
// silently: stop the build instead.
for (const [replaced, { replacement }] of replacements) {
  for (const file of [replaced, replacement]) {
    if (!fs.existsSync(file))
      throw new Error(`metro.config.js swaps ${path.relative(__dirname, file)}, which is not there`);
  }
}

if (replacements.size > 0) {
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = defaultResolve ?? context.resolveRequest;
    const result = resolve(context, moduleName, platform);
    const swap = result.type === 'sourceFile' ? replacements.get(result.filePath) : undefined;
    if (swap === undefined || context.originModulePath === swap.except) return result;
    return { type: 'sourceFile', filePath: swap.replacement };
  };
}

// The web build evaluates a module when one of its exports is first used, not all of them before the
// app starts (inline requires), so start-up begins sooner (at CPU ×4 its first request came at 1.0 s
// instead of 1.6 s). A module that must act when evaluated is imported bare where that is needed
// (scripts/load_effects.test.ts keeps it so). Phone builds keep metro's default.
// APP_INLINE_REQUIRES=0 builds the web the old way, to compare.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || process.env.APP_INLINE_REQUIRES === '0') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
