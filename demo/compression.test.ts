import { chooseEncoding } from './compression';

describe('chooseEncoding', () => {
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip, deflate', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['any coding', '*', 'br'],
    ['any but brotli', 'br;q=0, *;q=0.1', 'gzip'],
    ['every coding refused', 'gzip;q=0, br;q=0', null],
    ['identity only', 'identity', null],
    ['no header', undefined, null],
    ['upper case and spaces', ' GZIP ; Q=1 ', 'gzip'],
  ])('%s: %s', (_name, header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
