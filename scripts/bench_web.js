// `npm run bench:web`: the browser benchmarks one after another, each handed the command's own
// arguments (`npm run bench:web -- --backend magento`). npm appends them to a script's last
// command only, so a chain in package.json timed the default back end's build while asked for
// another. The first benchmark that fails stops the run with its exit code. web.bench.ts times
// every back end's build unless `--backend` names some.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const BENCHMARKS = [
  'web.bench.ts',
  // The records the first card is built from, decoded from a 2,000-product answer.
  'product_list.bench.ts',
  'blog_post.bench.ts',
  'catalogue_scroll.bench.ts',
  'language_switch.bench.ts',
  'checkout.bench.ts',
  // The review step and PayPal's approval page, each from the press.
  'checkout_steps.bench.ts',
  'chat.bench.ts',
  // The blog list from the side menu, the searches after the last key, one's own chat message.
  'browse_steps.bench.ts',
  'blog.bench.ts',
];

const root = path.join(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const args = process.argv.slice(2);

for (const name of BENCHMARKS) {
  const result = spawnSync(tsx, [path.join(root, 'bench', name), ...args], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
