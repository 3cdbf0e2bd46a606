// The TypeScript files under a folder, for the scripts and tests that read the code base itself.
// The layer-lint test writes scratch samples (named with SCRATCH_PREFIX) into src/ and removes
// them while other suites run, so they are never listed: one read a moment later would fail.
const fs = require('node:fs');
const path = require('node:path');

const SCRATCH_PREFIX = 'lint_probe_';

/** Every .ts and .tsx file under `folder` (node_modules and scratch samples aside), sorted. */
function typeScriptFiles(folder) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith(SCRATCH_PREFIX)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) {
        files.push(full);
      }
    }
  };
  walk(folder);
  return files.sort();
}

module.exports = { SCRATCH_PREFIX, typeScriptFiles };
