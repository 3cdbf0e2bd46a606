#!/usr/bin/env node
// Generates both phone projects (`expo prebuild`, which needs no phone SDK) and bundles both
// phones' JavaScript (`expo export`) into a scratch folder, then runs the test that reads them
// (phone_builds.test.ts); it ends with that test's line "N passed, N failed". Prebuild writes into
// the project it is given, so it runs on a scratch copy of the app's config beside this checkout's
// node_modules; any warning it prints fails the run, since a warned setting is missing from the
// phone. `--keep` leaves the scratch folder and says where.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const keep = process.argv.includes('--keep');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-phone-'));
const project = path.join(scratch, 'project');
const bundles = path.join(scratch, 'export');
const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function fail(message) {
  console.error(message);
  if (!keep) fs.rmSync(scratch, { recursive: true, force: true });
  process.exit(1);
}

function expo(args, cwd) {
  return spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd,
    env: expoEnv,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

// What prebuild reads: the app's config, its package list, the pictures and the Firebase files the
// config names and the installed packages (config plugins, the template and the autolinked modules).
fs.mkdirSync(project);
for (const file of ['app.json', 'package.json']) fs.copyFileSync(path.join(root, file), path.join(project, file));
for (const folder of ['node_modules', 'assets', 'phone_config'])
  fs.symlinkSync(path.join(root, folder), path.join(project, folder));

for (const platform of ['android', 'ios']) {
  // The template's own package.json names newer expo and react-native releases than the pinned
  // ones; the scratch copy keeps the pinned ones without a word.
  const run = expo(
    ['prebuild', '--no-install', '--platform', platform, '--skip-dependency-update', 'react-native,expo'],
    project,
  );
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  if (run.status !== 0) fail(`prebuild for ${platform} failed`);
  // Config plugins' warnings (and prebuild's own) go to stderr: a quiet run writes nothing there.
  if (run.stderr.trim() !== '') fail(`prebuild for ${platform} warned (above): mend the setting it names`);
}

// The phones' bundles need the icon fonts the web build writes too.
const fonts = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli'), path.join(__dirname, 'icon_fonts', 'build.ts')],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (fonts.status !== 0) fail('the icon fonts could not be written');
const exported = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
  { cwd: root, env: expoEnv, stdio: 'inherit' },
);
if (exported.status !== 0) fail('the phone bundles could not be built');

const test = spawnSync(
  process.execPath,
  [path.join(__dirname, 'test.js'), path.join('scripts', 'phone_builds.test.ts')],
  {
    cwd: root,
    env: { ...process.env, PHONE_PROJECT: project, PHONE_BUNDLES: bundles },
    stdio: 'inherit',
  },
);
if (keep) console.log(`The phone projects are in ${project}, the bundles in ${bundles}`);
else fs.rmSync(scratch, { recursive: true, force: true });
process.exit(test.status ?? 1);
