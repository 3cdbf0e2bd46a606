// What the web builds hold: each back end's build carries its own back end's entry and no other's
// (each entry names itself with a marker its build keeps).
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { DemoBackendName } from '../demo/backends';
import { kMagentoEntry } from '../src/start/back_ends/magento/magento_entry';
import { kOpenCartEntry } from '../src/start/back_ends/opencart/opencart_entry';
import { kWooCommerceEntry } from '../src/start/back_ends/woocommerce/woo_entry';
import { kWordPressEntry } from '../src/start/back_ends/wordpress/wordpress_entry';
import { distDirOf } from './harness';

const markers: Record<DemoBackendName, string> = {
  woo: kWooCommerceEntry,
  magento: kMagentoEntry,
  opencart: kOpenCartEntry,
  wordpress: kWordPressEntry,
};

/** The text of every script of a build, by file name. */
function scriptsOf(backend: DemoBackendName): Map<string, string> {
  const folder = path.join(distDirOf(backend), '_expo', 'static', 'js', 'web');
  assert.ok(
    existsSync(folder),
    `dist/${backend}/ has no web build: run \`node scripts/build_web.js --env demo --backend ${backend}\``,
  );
  const scripts = new Map<string, string>();
  for (const name of readdirSync(folder)) {
    if (name.endsWith('.js')) scripts.set(name, readFileSync(path.join(folder, name), 'utf8'));
  }
  return scripts;
}

for (const backend of Object.keys(markers) as DemoBackendName[]) {
  test(`the ${backend} build's scripts hold its own back end's entry and no other back end's`, () => {
    const scripts = scriptsOf(backend);
    const holding = (marker: string) => [...scripts].filter(([, text]) => text.includes(marker)).map(([name]) => name);
    assert.equal(holding(markers[backend]).length, 1, `the ${backend} entry is not in exactly one script`);
    for (const [other, marker] of Object.entries(markers)) {
      if (other === backend) continue;
      assert.deepEqual(holding(marker), [], `the ${backend} build holds the ${other} back end`);
    }
  });
}
