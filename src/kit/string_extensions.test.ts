import { StringExtensions } from './string_extensions';

describe('StringExtensions', () => {
  it('reads a route name into path and parameters', () => {
    const route = StringExtensions.getRoutingData('product?id=12&name=a+b');
    expect(route.path).toBe('product');
    expect([...route.queryParameters]).toEqual([
      ['id', '12'],
      ['name', 'a b'],
    ]);
    expect(route.getPram()).toBe('12');
    const plain = StringExtensions.getRoutingData('dashboard');
    expect(plain.path).toBe('dashboard');
    expect(plain.queryParameters.size).toBe(0);
    expect(plain.getPram()).toBeUndefined();
  });

  it.each([
    ['https://shop.example.com/x?y=1', true],
    ['http://host:abc/', false],
    ['not an address', false],
    ['', false],
  ])('toUri(%p) gives an address: %p, never a failure', (text, parses) => {
    expect(StringExtensions.toUri(text) !== null).toBe(parses);
  });

  it.each([
    ['', false],
    ['assets/images/logo.png', false],
    ['https://cdn.example.com/a.png', true],
    ['image-http-name', true],
  ])('isURLImage(%p) is %p', (text, expected) => {
    expect(StringExtensions.isURLImage(text)).toBe(expected);
  });

  it('capitalizes the first character only', () => {
    expect(StringExtensions.capitalize('processing')).toBe('Processing');
    expect(StringExtensions.capitalize('x')).toBe('X');
    expect(StringExtensions.capitalize('on-hold')).toBe('On-hold');
  });

  it('recognises the text of a failed host lookup', () => {
    expect(StringExtensions.isNoInternetError("SocketException: Failed host lookup: 'shop'")).toBe(true);
    expect(StringExtensions.isNoInternetError('SocketException: Connection refused')).toBe(false);
  });
});
