import { CountryList, CountryNotFoundError } from './country_list';

describe('CountryList.englishName', () => {
  it.each([
    ['US', 'United States'],
    ['vn', 'Vietnam'],
    ['SA', 'Saudi Arabia'],
  ])('names %s %s', (code, name) => {
    expect(CountryList.englishName(code)).toBe(name);
  });

  it.each([['XX'], ['ZZ'], ['EU'], ['QO'], ['USA'], ['1A'], ['']])('does not know %p', (code) => {
    expect(() => CountryList.englishName(code)).toThrow(CountryNotFoundError);
  });
});
