import { configWoo } from './woo_installer';

const valid = { url: 'https://shop.example', consumerKey: 'ck_key', consumerSecret: 'cs_secret' };

describe('configWoo', () => {
  it('builds the signed client from the key pair and the shop address', () => {
    const { api, widget } = configWoo(valid);
    expect(api.wooApi).toMatchObject({
      url: 'https://shop.example',
      consumerKey: 'ck_key',
      consumerSecret: 'cs_secret',
      queryStringAuth: false,
    });
    expect(widget.isUploading).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('passes queryStringAuth %s on as %s', (given, expected) => {
    expect(configWoo({ ...valid, queryStringAuth: given }).api.wooApi.queryStringAuth).toBe(expected);
  });

  it.each([['true'], [1], [{}]])('raises a TypeError for a queryStringAuth of %j', (given) => {
    expect(() => configWoo({ ...valid, queryStringAuth: given })).toThrow(TypeError);
  });

  it('checks the keys in their order: "url", then "blog", "consumerSecret", "consumerKey"', () => {
    expect(() => configWoo({ blog: 1, consumerSecret: 2, consumerKey: 3 })).toThrow(/\(url\)/);
    expect(() => configWoo({ url: 'u', blog: 1, consumerSecret: 2, consumerKey: 3 })).toThrow(/\(blog\)/);
    expect(() => configWoo({ url: 'u', consumerSecret: 2, consumerKey: 3 })).toThrow(/\(consumerSecret\)/);
  });
});

describe('WooCommerceService', () => {
  it.each([
    ['https://shop.example', ''],
    ['http://shop.example', '&insecure=cool'],
    // "https" anywhere counts, unlike the signing client, which wants it at the start.
    ['http://shop.example/https-mirror', ''],
  ])('with the shop at %s has the insecure query %j', (url, expected) => {
    expect(configWoo({ ...valid, url }).api.insecureQuery).toBe(expected);
  });

  it('starts with empty caches', () => {
    const { api } = configWoo(valid);
    expect({
      homeCache: api.homeCache,
      categories: api.categories,
      tags: api.tags.size,
      categoriesLanguage: api.categoriesLanguage,
      tagsLanguage: api.tagsLanguage,
      categoryProducts: api.categoryProducts.size,
    }).toEqual({
      homeCache: null,
      categories: [],
      tags: 0,
      categoriesLanguage: null,
      tagsLanguage: null,
      categoryProducts: 0,
    });
  });
});
