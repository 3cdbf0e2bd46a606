import type { JsonMap } from '@kit/json_reader';
import { buildEnvironment, environment } from '../env';
import { kBlogLayout } from './blog_layout';
import { Configurations } from './configurations';
import { DefaultConfig } from './default_config';

function configure(map: JsonMap): void {
  new Configurations().setConfigurationValues(map);
}

function withoutKey(key: string): JsonMap {
  const map = buildEnvironment();
  delete map[key];
  return map;
}

describe('Configurations.setConfigurationValues', () => {
  describe('with the built-in map', () => {
    const env = environment();
    beforeAll(() => configure(env));

    it('shares the environment map’s inner maps', () => {
      expect(Configurations.serverConfig).toBe(env.serverConfig);
      expect(Configurations.advanceConfig).toBe(env.advanceConfig);
      expect(Configurations.paymentConfig).toBe(env.paymentConfig);
      expect(Configurations.loginSetting).toBe(env.loginSetting);
    });

    it('turns the blog layout of the shared advanceConfig into a layout value', () => {
      expect(Configurations.advanceConfig.DetailedBlogLayout).toBe(kBlogLayout.halfSizeImageType);
      expect((env.advanceConfig as JsonMap).DetailedBlogLayout).toBe(kBlogLayout.halfSizeImageType);
    });

    it('gives empty maps for the keys this build lacks and keeps the loading icon', () => {
      expect(Configurations.productCard).toEqual({});
      expect(Configurations.darkConfig).toEqual({});
      expect(Configurations.lightConfig).toEqual({});
      expect(Configurations.defaultLanguage).toBe('');
      expect(Configurations.loadingIcon).toEqual({ size: 30, type: 'fadingCube' });
    });

    it('stores smart-chat options with icons and leaves the map’s own entries named', () => {
      expect(Configurations.smartChat.map((option) => option.iconData)).toEqual([
        { codePoint: 0xf232, fontFamily: 'FontAwesomeBrands' },
        { codePoint: 0xf095, fontFamily: 'FontAwesomeSolid' },
      ]);
      expect((env.smartChat as JsonMap[]).map((option) => option.iconData)).toEqual(['whatsapp', 'phone']);
    });

    it('keeps the SMS sign-in defaults whatever "loginSMSConstants" says', () => {
      expect(Configurations.loginSMSConstants.countryCodeDefault).toBe('SA');
      expect(Configurations.countryCodeDefault).toBe('VN');
      expect(Configurations.dialCodeDefault).toBe('+84');
      expect(Configurations.nameDefault).toBe('Vietnam');
    });

    it('can run again on the same, already converted map', () => {
      configure(env);
      expect(Configurations.advanceConfig.DetailedBlogLayout).toBe(kBlogLayout.halfSizeImageType);
    });
  });

  describe.each(['missing', 'null'])('a %s key takes its default', (how) => {
    const mapFor = (key: string): JsonMap => (how === 'missing' ? withoutKey(key) : buildEnvironment({ [key]: null }));

    it.each<[string, () => unknown, unknown]>([
      ['excludedCategory', () => Configurations.excludedCategory, 311],
      ['notStrictVisibleVariant', () => Configurations.notStrictVisibleVariant, true],
      ['loadingIcon', () => Configurations.loadingIcon, null],
      ['appConfig', () => Configurations.appConfig, ''],
      ['adminName', () => Configurations.adminName, ''],
      ['adminEmail', () => Configurations.adminEmail, ''],
      ['defaultDarkTheme', () => Configurations.defaultDarkTheme, false],
      ['languagesInfo', () => Configurations.languagesInfo, []],
      ['unsupportedLanguages', () => Configurations.unsupportedLanguages, []],
      ['smartChat', () => Configurations.smartChat, []],
      ['onBoardingData', () => Configurations.onBoardingData, []],
      ['serverConfig', () => Configurations.serverConfig, {}],
      ['blogDetail', () => Configurations.blogDetail, DefaultConfig.blogDetail],
      ['adConfig', () => Configurations.adConfig, DefaultConfig.adConfig],
      ['defaultCountryShipping', () => Configurations.defaultCountryShipping, DefaultConfig.defaultCountryShipping],
    ])('%s', (key, read, expected) => {
      configure(mapFor(key));
      expect(read()).toEqual(expected);
    });

    it('advanceConfig gives the built-in advanced settings in US dollars, unconverted', () => {
      configure(mapFor('advanceConfig'));
      expect(Configurations.advanceConfig).toBe(DefaultConfig.advanceConfig);
      expect(Configurations.advanceConfig).toMatchObject({
        DefaultLanguage: 'ar',
        DetailedBlogLayout: kBlogLayout.halfSizeImageType,
        DefaultCurrency: { currency: 'USD', decimalDigits: 2, symbolBeforeTheNumber: true, smallestUnitRate: 100 },
        RatioProductImage: 1.2,
      });
    });
  });

  it('reads the top-level "defaultLanguage" apart from advanceConfig "DefaultLanguage"', () => {
    configure(buildEnvironment({ defaultLanguage: 'en' }));
    expect(Configurations.defaultLanguage).toBe('en');
    expect(Configurations.advanceConfig.DefaultLanguage).toBe('ar');
  });

  it.each<[string, unknown]>([
    ['excludedCategory', 311.5],
    ['excludedCategory', '311'],
    ['notStrictVisibleVariant', 'true'],
    ['appConfig', 12],
    ['serverConfig', []],
    ['advanceConfig', 'ar'],
    ['advanceConfig', { DetailedBlogLayout: 2 }],
    ['defaultSettings', ['chat', 2]],
    ['languagesInfo', 'en'],
    ['languagesInfo', ['en']],
    ['unsupportedLanguages', [1]],
    ['smartChat', ['tel:1']],
    ['loadingIcon', 30],
    // read and dropped, but still cast
    ['version', 2],
    ['stripeConfig', 'on'],
    ['environment', 1],
    ['enableCrashAnalytics', 'no'],
  ])('"%s": %j stops with a TypeError and stores nothing', (key, value) => {
    configure(buildEnvironment());
    expect(() => configure(buildEnvironment({ adminName: 'Changed', [key]: value }))).toThrow(TypeError);
    expect(Configurations.adminName).toBe('Custom care');
  });

  it('reads and casts every key it lists as configurable', () => {
    const keys = new Configurations().keys;
    expect(keys).toHaveLength(51);
    // NaN is no text, flag, whole number, map or list, so each key's reader refuses it.
    const accepted = keys.filter((key) => {
      try {
        configure(buildEnvironment({ [key]: Number.NaN }));
        return true;
      } catch (error) {
        return !(error instanceof TypeError);
      }
    });
    expect(accepted).toEqual([]);
  });

  it('never looks at "deliveryConfig" and accepts any map for the dropped payment keys', () => {
    expect(() =>
      configure(buildEnvironment({ deliveryConfig: 'anything', tapConfig: { SecretKey: 1 }, mercadoPagoConfig: {} })),
    ).not.toThrow();
  });

  it.each<[string, (list: JsonMap[]) => Iterable<JsonMap>]>([
    ['a list', (list) => list],
    ['a fixed list', (list) => Object.freeze([...list])],
    ['a set', (list) => new Set(list)],
  ])('copies "languagesInfo" given as %s, keeping the entries shared', (_, asIterable) => {
    const english = { name: 'English', code: 'en' };
    const given = asIterable([english]);
    configure(buildEnvironment({ languagesInfo: given as unknown as JsonMap }));
    expect(Configurations.languagesInfo).not.toBe(given);
    expect(Configurations.languagesInfo).toEqual([english]);
    expect(Configurations.languagesInfo[0]).toBe(english);
  });

  it('is not changed by later changes to the map’s language lists', () => {
    const env = buildEnvironment();
    configure(env);
    (env.languagesInfo as JsonMap[]).length = 0;
    (env.unsupportedLanguages as string[]).push('ar');
    expect(Configurations.languagesInfo).toHaveLength(26);
    expect(Configurations.unsupportedLanguages).toEqual(['ku']);
  });
});
