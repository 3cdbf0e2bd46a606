import { localeName, normalizedCountryCode, normalizedLanguageCode } from './locale';

describe('deprecated subtags', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['drw', 'prs'],
    ['he', 'he'],
    ['IW', 'IW'],
    ['EN', 'EN'],
  ])('language %s reads as %s', (code, normalized) => {
    expect(normalizedLanguageCode(code)).toBe(normalized);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['dd', 'dd'],
    ['BR', 'BR'],
  ])('country %s reads as %s', (code, normalized) => {
    expect(normalizedCountryCode(code)).toBe(normalized);
  });
});

describe('localeName', () => {
  it.each([
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
  ])('of %j is %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});
