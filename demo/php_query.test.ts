import { bytesToText, parsePhpQuery, queryTexts, rfc3986Encode } from './php_query';

describe('parsePhpQuery', () => {
  it.each([
    ['a "+" is a space', 'search=blue+tee', { search: 'blue tee' }],
    ['a percent-escaped space', 'search=blue%20tee', { search: 'blue tee' }],
    ['an escaped plus stays a plus', 'q=a%2Bb', { q: 'a+b' }],
    ['an entry without "=" has an empty value', 'flag&x=1', { flag: '', x: '1' }],
    ['a later entry replaces an earlier one', 'page=1&page=3', { page: '3' }],
    ['a "%" without two hex digits stays as it is', 'q=100%&r=%zz&s=%4', { q: '100%', r: '%zz', s: '%4' }],
    ['dots and spaces in names become underscores', 'a.b=1&c+d=2&+e=3', { a_b: '1', c_d: '2', e: '3' }],
    ['brackets keep the rest of the name', 'f.g[h.i]=1', { 'f_g[h.i]': '1' }],
    ['empty names are dropped', '=1&&x=2', { x: '2' }],
    ['lower-case escapes decode too', 'q=%c3%a9t%C3%A9', { q: 'été' }],
  ])('%s', (_case, raw, expected) => {
    expect(Object.fromEntries(queryTexts(parsePhpQuery(raw)))).toEqual(expected);
  });

  it('keeps the decoded bytes, even when they are not UTF-8', () => {
    const [entry] = parsePhpQuery('q=%FF%C3');
    expect(entry?.value).toBe('\u00ff\u00c3');
    expect(rfc3986Encode(entry?.value ?? '')).toBe('%FF%C3');
  });
});

describe('rfc3986Encode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    [" !*'()+/=&", '%20%21%2A%27%28%29%2B%2F%3D%26'],
    [Buffer.from('é', 'utf8').toString('latin1'), '%C3%A9'],
  ])('%j gives %s', (bytes, encoded) => {
    expect(rfc3986Encode(bytes)).toBe(encoded);
  });

  it('round-trips with bytesToText', () => {
    expect(bytesToText(Buffer.from('Größe', 'utf8').toString('latin1'))).toBe('Größe');
  });
});
