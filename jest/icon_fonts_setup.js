// Components require the icon fonts that scripts/icon_fonts/build.ts writes (not committed), so
// a bare `npx jest` on a fresh clone writes them first; the build skips fonts already up to date.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

module.exports = () => {
  const build = path.join(__dirname, '..', 'scripts', 'icon_fonts', 'build.ts');
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), build], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('the icon font build failed');
};
