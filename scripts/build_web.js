#!/usr/bin/env node
// Builds the web app into dist/<back end>/. `--env demo` bundles the demo shop's environment map
// in place of the built-in one (the map is chosen here, at build time); `--backend NAME` (default
// woo, see backends.js) is the back end the build carries, alone, and that the demo map points
// at (the built-in map names its own, which must be the same); `--port N` is the demo shop's port
// that map falls back on when the page is not served by the shop itself.
// The icon fonts that no package ships as they are bundled are written first; the splash picture
// the page draws itself is put beside index.html last.
const { spawnSync } = require('node:child_process');
const { copyFileSync, existsSync, readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { backendOf, distDirOf } = require('./backends');

const args = process.argv.slice(2);
const envAt = args.indexOf('--env');
const envMap = envAt >= 0 ? args[envAt + 1] : 'builtin';
if (!['demo', 'builtin'].includes(envMap)) {
  console.error(`Unknown environment map "${envMap}": use demo or builtin`);
  process.exit(2);
}
const portAt = args.indexOf('--port');
const port = portAt >= 0 ? (args[portAt + 1] ?? '') : '';
if (portAt >= 0 && !/^\d+$/.test(port)) {
  console.error(`--port wants a whole number, got "${port}"`);
  process.exit(2);
}
const root = path.join(__dirname, '..');
const backend = backendOf(args);
const fonts = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli'), path.join(__dirname, 'icon_fonts', 'build.ts')],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (fonts.status !== 0) process.exit(fonts.status ?? 1);
const run = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', distDirOf(root, backend), '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_ENV_MAP: envMap === 'demo' ? 'demo' : '',
      // The build carries this back end's modules only (metro.config.js).
      APP_BACK_END: backend,
      EXPO_PUBLIC_DEMO_SHOP_PORT: port,
      EXPO_PUBLIC_DEMO_BACKEND: backend,
    },
  },
);
if (run.status !== 0) process.exit(run.status ?? 1);
// The splash picture index.html draws before any script (public/index.html) is the app's own
// splash asset: the page names the build's hashed copy, which the app's splash draws too, so the
// picture is fetched once. A build without that copy gets it beside the page under the page's name.
const dist = distDirOf(root, backend);
const imagesDir = path.join(dist, 'assets', 'assets', 'images');
const hashedSplash = existsSync(imagesDir)
  ? readdirSync(imagesDir).find((name) => /^quendalSplashScreen\.[0-9a-f]+\.gif$/.test(name))
  : undefined;
if (hashedSplash === undefined) {
  copyFileSync(
    path.join(root, 'assets', 'images', 'quendalSplashScreen.gif'),
    path.join(dist, 'quendalSplashScreen.gif'),
  );
} else {
  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('src="/quendalSplashScreen.gif"', `src="/assets/assets/images/${hashedSplash}"`));
}
