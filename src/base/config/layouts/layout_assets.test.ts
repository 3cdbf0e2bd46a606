import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { AssetNotFoundError, bundledLayoutNames, readLayoutAsset } from './layout_assets';

describe('the bundled layout documents', () => {
  it.each(bundledLayoutNames())('%s is a valid layout with tabs, a drawer and home blocks', async (name) => {
    const config = AppConfig.fromJson(JSON.parse(await readLayoutAsset(name)));
    expect(config.tabBar.map((tab) => tab.layout)).toEqual(['home', 'category', 'search', 'cart', 'profile']);
    expect(config.drawer?.items?.length).toBeGreaterThan(0);
    expect((config.jsonData.HorizonLayout as unknown[]).length).toBeGreaterThan(0);
  });

  it('bundles the configured Arabic layout and the English one', () => {
    expect(bundledLayoutNames().sort()).toEqual(['lib/config/config_ar.json', 'lib/config/config_en.json']);
  });

  it('answers a fresh text on every read, so no reader can change the bundled document', async () => {
    const first = JSON.parse(await readLayoutAsset('lib/config/config_en.json'));
    first.TabBar = [];
    expect(JSON.parse(await readLayoutAsset('lib/config/config_en.json')).TabBar).toHaveLength(5);
  });

  it('fails for a name it does not bundle', async () => {
    await expect(readLayoutAsset('lib/config/config_fr.json')).rejects.toThrow(AssetNotFoundError);
  });
});
