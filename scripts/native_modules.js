// The native modules the app's code asks for by name, and those its installed packages provide, so
// a name no package answers is found here rather than on a phone, where it fails quietly.
const fs = require('node:fs');
const path = require('node:path');
const { typeScriptFiles } = require('./source_files');

const root = path.join(__dirname, '..');

// The ways JS code reaches a native module by its name.
const ASKING = [
  /\brequire(?:Optional)?NativeModule\s*(?:<[^>]*>)?\s*\(\s*['"]([\w$]+)['"]/g,
  /\bTurboModuleRegistry\s*\.\s*(?:get|getEnforcing)\s*(?:<[^>]*>)?\s*\(\s*['"]([\w$]+)['"]/g,
  /\bNativeModules\s*(?:\?\.|\.)\s*([A-Za-z_$][\w$]*)/g,
  /\bNativeModules\s*(?:\?\.)?\[\s*['"]([\w$]+)['"]\s*\]/g,
];
const DESTRUCTURED = /\{([^{}]*)\}\s*=\s*NativeModules\b/g;

/** The module names one source text asks for. */
function askedIn(source) {
  const names = new Set();
  for (const pattern of ASKING) {
    for (const match of source.matchAll(pattern)) names.add(match[1]);
  }
  for (const match of source.matchAll(DESTRUCTURED)) {
    for (const part of match[1].split(',')) {
      const name = part.split(':')[0].trim();
      if (/^[A-Za-z_$][\w$]*$/.test(name)) names.add(name);
    }
  }
  return names;
}

/** Each module name the product code in src/ asks for, with the files that ask. */
function askedModules(folder = path.join(root, 'src')) {
  const asked = new Map();
  for (const file of typeScriptFiles(folder)) {
    if (/\.test\.tsx?$/.test(file)) continue;
    for (const name of askedIn(fs.readFileSync(file, 'utf8'))) {
      asked.set(name, [...(asked.get(name) ?? []), path.relative(root, file)]);
    }
  }
  return asked;
}

// How a package's own files name the modules it provides: an Expo module's definition, a React
// Native module's codegen spec (a module's or a view's), its iOS export (Objective-C, or Swift
// through an extern declaration) and its Android annotation or name.
const PROVIDING = [
  /\bName\s*\(\s*"([\w$]+)"\s*\)/g,
  /\bTurboModuleRegistry\s*\.\s*(?:get|getEnforcing)\s*(?:<[^>]*>)?\s*\(\s*['"]([\w$]+)['"]/g,
  /\bcodegenNativeComponent\s*(?:<[^>]*>)?\s*\(\s*['"]([\w$]+)['"]/g,
  /\bRCT_EXPORT_MODULE\s*\(\s*([\w$]+)\s*\)/g,
  /\bRCT_EXTERN_(?:REMAP_)?MODULE\s*\(\s*([\w$]+)\s*,/g,
  /@ReactModule\s*\(\s*name\s*=\s*"([\w$]+)"/g,
  /\bgetName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*|\{\s*return\s+)"([\w$]+)"/g,
];
const PACKAGE_SOURCES = /\.(?:[cm]?js|tsx?|kt|java|swift|mm?)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', '__tests__', '__mocks__', 'build', '.gradle']);

function packageFiles(folder) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(full);
      } else if (PACKAGE_SOURCES.test(entry.name)) {
        files.push(full);
      }
    }
  };
  walk(folder);
  return files;
}

/** The module names one package's files provide. */
function providedIn(source) {
  const names = new Set();
  for (const pattern of PROVIDING) {
    for (const match of source.matchAll(pattern)) names.add(match[1]);
  }
  return names;
}

function packageFolder(name) {
  return path.join(root, 'node_modules', name);
}

function dependenciesOf(folder) {
  const manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  return Object.keys(manifest.dependencies ?? {});
}

/**
 * The packages a phone build links: the app's own dependencies with native code (React Native's
 * autolinking), React Native itself, and every Expo module reached through dependencies (Expo's
 * autolinking follows them, so expo's own modules come in with it).
 */
function linkedPackages() {
  const linked = new Set(['react-native']);
  const seen = new Set();
  const visit = (name, direct) => {
    if (seen.has(name)) return;
    seen.add(name);
    const folder = packageFolder(name);
    if (!fs.existsSync(path.join(folder, 'package.json'))) return;
    const expoModule = fs.existsSync(path.join(folder, 'expo-module.config.json'));
    const native = ['android', 'ios', 'apple'].some((part) => fs.existsSync(path.join(folder, part)));
    if (expoModule || (direct && native)) linked.add(name);
    // Only Expo's autolinking follows dependencies.
    if (direct || expoModule) for (const dependency of dependenciesOf(folder)) visit(dependency, false);
  };
  for (const name of dependenciesOf(root)) visit(name, true);
  return [...linked].sort();
}

/** Each module name the packages a phone build links provide, with the package. */
function providedModules() {
  const provided = new Map();
  for (const name of linkedPackages()) {
    for (const file of packageFiles(packageFolder(name))) {
      for (const module of providedIn(fs.readFileSync(file, 'utf8'))) {
        if (!provided.has(module)) provided.set(module, name);
      }
    }
  }
  return provided;
}

module.exports = { askedIn, askedModules, providedIn, providedModules };
