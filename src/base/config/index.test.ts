import type { JsonMap } from '@kit/json_reader';
import { buildEnvironment } from '../env';
import {
  Configurations,
  kCardFit,
  kDarkConfig,
  kLightConfig,
  kProductDetail,
  LoginSMSConstants,
  ProductVariantLayout,
  ThemeConfig,
} from './index';

function configure(overrides: JsonMap = {}): void {
  new Configurations().setConfigurationValues(buildEnvironment(overrides));
}

describe('configuration views with the built-in map', () => {
  beforeEach(() => configure());

  it('gives both themes the default logo and no main colour', () => {
    for (const theme of [kDarkConfig(), kLightConfig()]) {
      expect(theme.logo).toBe('assets/images/logo.png');
      expect(theme.mainColor).toBeNull();
    }
  });

  it('gives the product card the cover fit', () => {
    expect(kCardFit()).toBe('cover');
  });

  it('builds the product page settings afresh on every read', () => {
    const detail = kProductDetail();
    expect(detail).toMatchObject({
      height: 0.4,
      layout: 'simpleType',
      borderRadius: 3,
      showBrand: true,
      enableReview: true,
      autoPlayGallery: false,
      allowMultiple: false,
      productListItemHeight: 125,
    });
    expect(kProductDetail()).not.toBe(detail);
  });

  it('reads the statics on every call', () => {
    expect(ProductVariantLayout().size).toBe('box');
    configure({ productVariantLayout: { size: 'option' } });
    expect(ProductVariantLayout().size).toBe('option');
  });

  it('gives the configured SMS sign-in country', () => {
    expect(LoginSMSConstants.countryCodeDefault).toBe('SA');
    expect(LoginSMSConstants.dialCodeDefault).toBe('+966');
    expect(LoginSMSConstants.nameDefault).toBe('العربية السعودية');
  });
});

describe('LoginSMSConstants', () => {
  it.each<[string, JsonMap | null]>([
    ['an empty map', {}],
    ['no map', null],
  ])('falls back to Vietnam with %s', (_, loginSMSConstants) => {
    configure({ loginSMSConstants });
    expect(LoginSMSConstants.countryCodeDefault).toBe('VN');
    expect(LoginSMSConstants.dialCodeDefault).toBe('+84');
    expect(LoginSMSConstants.nameDefault).toBe('Vietnam');
  });

  it('requires texts', () => {
    configure({ loginSMSConstants: { dialCodeDefault: 966 } });
    expect(() => LoginSMSConstants.dialCodeDefault).toThrow(TypeError);
  });
});

describe('kCardFit', () => {
  it.each([
    ['contain', 'contain'],
    ['none', 'cover'],
  ])('maps the card fit %s to %s', (fit, expected) => {
    configure({ productCard: { fit } });
    expect(kCardFit()).toBe(expected);
  });

  it('rejects a fit that is not a text', () => {
    configure({ productCard: { fit: 1 } });
    expect(() => kCardFit()).toThrow(TypeError);
  });
});

describe('ThemeConfig', () => {
  it('reads and writes the logo and main colour', () => {
    const theme = ThemeConfig.fromJson({ logo: 'https://cdn.example.com/logo.png', MainColor: '#3FC1BE' });
    expect(JSON.stringify(theme.toJson())).toBe('{"MainColor":"#3FC1BE","logo":"https://cdn.example.com/logo.png"}');
  });

  it.each<[string, JsonMap]>([
    ['a logo that is a number', { logo: 1 }],
    ['a main colour that is a number', { MainColor: 0xff0000 }],
  ])('rejects %s', (_, json) => {
    expect(() => ThemeConfig.fromJson(json)).toThrow(TypeError);
  });
});
