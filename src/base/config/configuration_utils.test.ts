import type { JsonMap } from '@kit/json_reader';
import { kBlogLayout } from './blog_layout';
import { ConfigurationUtils } from './configuration_utils';

describe('ConfigurationUtils.loadAdvanceConfig', () => {
  it.each<[string, unknown, kBlogLayout]>([
    ['simpleType', 'simpleType', kBlogLayout.simpleType],
    ['fullSizeImageType', 'fullSizeImageType', kBlogLayout.fullSizeImageType],
    ['halfSizeImageType', 'halfSizeImageType', kBlogLayout.halfSizeImageType],
    ['oneQuarterImageType', 'oneQuarterImageType', kBlogLayout.oneQuarterImageType],
    ['a name of no layout', 'HalfSizeImageType', kBlogLayout.simpleType],
    ['null', null, kBlogLayout.simpleType],
  ])('converts %s in the given map itself', (_, layout, expected) => {
    const map: JsonMap = { DefaultLanguage: 'en', DetailedBlogLayout: layout };
    expect(ConfigurationUtils.loadAdvanceConfig(map)).toBe(map);
    expect(map).toEqual({ DefaultLanguage: 'en', DetailedBlogLayout: expected });
  });

  it('stores simpleType when the layout is missing', () => {
    expect(ConfigurationUtils.loadAdvanceConfig({}).DetailedBlogLayout).toBe(kBlogLayout.simpleType);
  });

  it('rejects a layout that is not a text', () => {
    expect(() => ConfigurationUtils.loadAdvanceConfig({ DetailedBlogLayout: 2 })).toThrow(TypeError);
  });
});

describe('ConfigurationUtils.loadSmartChat', () => {
  it('gives each option its icon in new maps and leaves the given entries alone', () => {
    const given: JsonMap[] = [
      { app: 'tel:+10000000000', iconData: 'phone' },
      { app: 'sms:+10000000000', iconData: 'sms' },
      { app: 'https://m.me/example', iconData: 'facebookMessenger' },
    ];
    const loaded = ConfigurationUtils.loadSmartChat(given);
    expect(loaded).toEqual([
      { app: 'tel:+10000000000', iconData: { codePoint: 0xf095, fontFamily: 'FontAwesomeSolid' } },
      { app: 'sms:+10000000000', iconData: { codePoint: 0xf7cd, fontFamily: 'FontAwesomeSolid' } },
      { app: 'https://m.me/example', iconData: { codePoint: 0xf39f, fontFamily: 'FontAwesomeBrands' } },
    ]);
    expect(loaded[0]).not.toBe(given[0]);
    expect(given[0]?.iconData).toBe('phone');
  });

  it.each<[string, JsonMap]>([
    ['a name outside the table', { app: 'x', iconData: 'telegram' }],
    ['a name of an object member', { app: 'x', iconData: 'constructor' }],
    ['no name', { app: 'x' }],
  ])('leaves an option with %s without an icon', (_, option) => {
    expect(ConfigurationUtils.loadSmartChat([option])).toEqual([{ app: 'x', iconData: null }]);
  });

  it('rejects an option that is not a map', () => {
    expect(() => ConfigurationUtils.loadSmartChat(['tel:1'])).toThrow(TypeError);
  });
});
