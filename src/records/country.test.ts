import { CountryNotFoundError } from '@base/tools/country_list';
import { Country } from './country';
import { CountryState } from './country_state';
import { ListCountry } from './list_country';

describe('Country.fromConfig', () => {
  it.each([
    ['a code alone: the English name from the country list', 'VN', null, 'Vietnam'],
    ['a code and a name: that name', 'VN', 'Việt Nam', 'Việt Nam'],
  ])('with %s', (_case, id, name, expected) => {
    const country = Country.fromConfig(id, name, null, []);
    expect(country).toMatchObject({ id, code: id, name: expected, icon: null, states: [] });
  });

  it('reads configured states of both forms, in order', () => {
    const country = Country.fromConfig('US', 'United States', 'https://flags.example/us.png', [
      { code: 'CA', name: 'California' },
      'Texas',
      7,
    ]);
    expect(country.icon).toBe('https://flags.example/us.png');
    expect(country.states.map((state) => ({ ...state }))).toEqual([
      { id: 'CA', name: 'California' },
      { id: 'Texas', name: 'Texas' },
      { id: null, name: null },
    ]);
  });

  it.each([
    ['an unknown code without a name', 'XX', null, CountryNotFoundError],
    ['neither code nor name', null, null, TypeError],
  ])('raises for %s', (_case, id, name, kind) => {
    expect(() => Country.fromConfig(id, name, null, [])).toThrow(kind);
  });
});

describe('Country back-end parsers', () => {
  it('reads an OpenCart country', () => {
    expect({
      ...Country.fromOpencartJson({ country_id: '230', iso_code_2: 'VN', name: 'Viet Nam', status: '1' }),
    }).toEqual({
      id: '230',
      code: 'VN',
      name: 'Viet Nam',
      icon: null,
      states: [],
    });
  });

  it('reads a Magento country with its regions; id and code are the same text', () => {
    const country = Country.fromMagentoJson({
      id: 'US',
      two_letter_abbreviation: 'US',
      full_name_locale: 'Vereinigte Staaten',
      full_name_english: 'United States',
      available_regions: [
        { id: '12', code: 'CA', name: 'California' },
        { id: '57', code: 'TX', name: 'Texas' },
      ],
    });
    expect(country).toMatchObject({ id: 'US', code: 'US', name: 'United States' });
    expect(country.states.map((state) => ({ ...state }))).toEqual([
      { id: '12', name: 'California', code: 'CA' },
      { id: '57', name: 'Texas', code: 'TX' },
    ]);
  });

  it('falls back to the local name without an English one', () => {
    expect(Country.fromMagentoJson({ id: 'DE', full_name_locale: 'Deutschland' }).name).toBe('Deutschland');
  });

  it.each([
    ['an OpenCart numeric id', () => Country.fromOpencartJson({ country_id: 230 })],
    ['Magento regions that are not a list', () => Country.fromMagentoJson({ id: 'US', available_regions: {} })],
    [
      'a Magento region code that is not a text',
      () => Country.fromMagentoJson({ id: 'US', available_regions: [{ id: '1', code: 1 }] }),
    ],
  ])('raise for %s', (_case, parse) => {
    expect(parse).toThrow(TypeError);
  });

  it('writes id, name and states', () => {
    const country = Country.fromConfig('US', 'United States', null, [{ code: 'CA', name: 'California' }]);
    expect(JSON.parse(JSON.stringify(country.toJson()))).toEqual({
      id: 'US',
      name: 'United States',
      states: [{ id: 'CA', name: 'California' }],
    });
  });
});

describe('ListCountry', () => {
  it('keeps the OpenCart entries whose status is the text "1", in order', () => {
    const list = ListCountry.fromOpencartJson([
      { country_id: '1', iso_code_2: 'AF', name: 'Afghanistan', status: '1' },
      { country_id: '2', iso_code_2: 'AL', name: 'Albania', status: 1 },
      { country_id: '3', iso_code_2: 'DZ', name: 'Algeria', status: '0' },
      'not a country',
      { country_id: '4', iso_code_2: 'AD', name: 'Andorra', status: '1' },
    ]);
    expect(list.list.map((country) => country.code)).toEqual(['AF', 'AD']);
  });

  it('keeps the Magento entries that carry both names and an id', () => {
    const list = ListCountry.fromMagentoJson([
      { id: 'DE', full_name_locale: 'Deutschland', full_name_english: 'Germany' },
      { id: 'FR', full_name_english: 'France' },
      { full_name_locale: 'Italia', full_name_english: 'Italy' },
      { id: 'US', full_name_locale: 'United States', full_name_english: 'United States' },
    ]);
    expect(list.list.map((country) => country.id)).toEqual(['DE', 'US']);
  });

  it.each([[{ country_id: '1' }], [null], ['countries']])('gives no countries for %j', (value) => {
    expect(ListCountry.fromOpencartJson(value).list).toEqual([]);
    expect(ListCountry.fromMagentoJson(value).list).toEqual([]);
  });
});

describe('CountryState.fromConfig', () => {
  it('takes "code" as the id of an object', () => {
    expect({ ...CountryState.fromConfig({ code: 'TX', name: 'Texas' }) }).toEqual({ id: 'TX', name: 'Texas' });
  });
});
