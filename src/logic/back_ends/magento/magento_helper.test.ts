import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { MagentoHelper } from './magento_helper';

const shop = 'https://shop.example';

beforeAll(() => {
  new Configurations().setConfigurationValues(
    buildEnvironment({
      languagesInfo: [
        { code: 'en', storeViewCode: '' },
        { code: 'fr', storeViewCode: 'fr' },
        { code: 'ar', storeViewCode: '  ' },
        { code: 'ar', storeViewCode: 'ar_sa' },
        { code: 'ar', storeViewCode: 'ar_eg' },
      ],
    }),
  );
});

describe('buildUrl', () => {
  it.each([
    ['a language without a store view', 'en', `${shop}/index.php/rest/V1/products`],
    ['a language with one', 'fr', `${shop}/index.php/rest/fr/V1/products`],
    ['the first non-blank one of two entries of a code', 'ar', `${shop}/index.php/rest/ar_sa/V1/products`],
    ['a blank code', ' ', `${shop}/index.php/rest/V1/products`],
    ['a code no entry has', 'de', `${shop}/index.php/rest/V1/products`],
    ['no language', null, `${shop}/index.php/rest/V1/products`],
  ])('puts %s in its place', (_case, lang, expected) => {
    expect(MagentoHelper.buildUrl(shop, 'products', lang)?.toString()).toBe(expected);
  });

  it('keeps a trailing slash of the shop address, and answers no address for a text that is none', () => {
    expect(MagentoHelper.buildUrl(`${shop}/`, 'x')?.toString()).toBe(`${shop}//index.php/rest/V1/x`);
    expect(MagentoHelper.buildUrl('not an address', 'x')).toBeNull();
  });
});

describe('getErrorMessage', () => {
  it.each([
    [
      'a map of parameters',
      {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'email', fieldValue: 'x@y.z' },
      },
      'No such entity with email = x@y.z',
    ],
    [
      'a list of one',
      { message: 'Product %1 is gone; ask %2', parameters: ['SKU-1'] },
      'Product SKU-1 is gone; ask %2',
    ],
    ['an empty list', { message: 'Plain %1', parameters: [] }, 'Plain %1'],
    ['no parameters', { message: 'Plain' }, 'Plain'],
    ['no message', { parameters: ['x'] }, null],
    ['an answer that is no object', 'text', null],
  ])('reads %s', (_case, answer, expected) => {
    expect(MagentoHelper.getErrorMessage(answer)).toBe(expected);
  });
});

describe('isEndLoadMore', () => {
  const page = (total: number, current: number) => ({
    total_count: total,
    search_criteria: { page_size: 20, current_page: current },
  });

  it.each([
    [45, 1, false],
    [45, 3, false],
    [45, 4, true],
    [0, 1, true],
  ])('with %d results, page %d is past the end: %s', (total, current, expected) => {
    expect(MagentoHelper.isEndLoadMore(page(total, current))).toBe(expected);
  });
});

describe('product pictures', () => {
  const record = (thumbnail: string | null) => ({
    custom_attributes: thumbnail === null ? [] : [{ attribute_code: 'thumbnail', value: thumbnail }],
  });

  it.each([
    ['a path from the media folder, its slash doubled', '/a/b/c.svg', `${shop}/pub/media/catalog/product//a/b/c.svg`],
    ['an address as it is', 'http://cdn.example/c.svg', 'http://cdn.example/c.svg'],
    ['nothing without a thumbnail', null, ''],
  ])('gives %s', (_case, thumbnail, expected) => {
    expect(MagentoHelper.getProductImageUrl(shop, record(thumbnail))).toBe(expected);
  });
});
