// The pictures the environment maps name: each one a file the app bundles (a picture the map
// names but the build lacks leaves a blank where it stands), or a payment logo drawn by its name.
// A component test, as the bundled table's pictures load only where the bundler's assets do.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { drawnLogoName } from '@views/checkout/payment_logos';
import { environment as demoEnvironment } from '../../demo/app_env';
import { bundledImage } from './constants/bundled_images';
import { environment } from './env';

/** Every text under the map that names a file of the app's assets, with where it stands. */
function assetPaths(value: unknown, at: string): [string, string][] {
  if (typeof value === 'string') return value.startsWith('assets/') ? [[at, value]] : [];
  if (Array.isArray(value)) return value.flatMap((entry, index) => assetPaths(entry, `${at}[${index}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) => assetPaths(entry, at === '' ? key : `${at}.${key}`));
  }
  return [];
}

describe('the pictures the maps name', () => {
  it.each([
    ['the built-in map', () => environment()],
    ['the demo map', () => demoEnvironment()],
  ])('%s: each is a file the app bundles, or a payment logo it draws by name', (_name, map) => {
    const root = join(__dirname, '../..');
    const found = assetPaths(map(), '');
    expect(found).toEqual(expect.arrayContaining([['defaultDrawer.logo', 'assets/images/logo.png']]));
    const missing = found.filter(([at, path]) =>
      at.startsWith('payments.')
        ? drawnLogoName(path) === null
        : bundledImage(path) === null || !existsSync(join(root, path)),
    );
    expect(missing).toEqual([]);
  });
});
