import { readdirSync } from 'node:fs';
import { pageRoutes, restRouteFiles, restRoutes, siteRouteFiles } from './index';

describe('the route index', () => {
  it('lists every route file of its folder', () => {
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'index.ts')
      .map((name) => name.slice(0, -'.ts'.length))
      .sort();
    expect([...Object.keys(restRouteFiles), ...Object.keys(siteRouteFiles)].sort()).toEqual(files);
  });

  it('holds no two routes for the same method and path', () => {
    const seen = [...restRoutes, ...pageRoutes].map((definition) => `${definition.method} ${definition.path}`);
    expect(seen.filter((name, index) => seen.indexOf(name) !== index)).toEqual([]);
  });
});
