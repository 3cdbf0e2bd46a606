import { VendorAdminVariation } from './vendor_admin_variation';

const entry = {
  variation_id: 130,
  variation_is_active: true,
  max_qty: 5,
  manage_stock: true,
  display_regular_price: 40,
  display_price: 30,
  attributes: { attribute_pa_color: 'blue' },
  slugs: { attribute_pa_color: 'blue' },
};

describe('VendorAdminVariation.fromJson', () => {
  it('reads an entry of "variable_products"', () => {
    expect(VendorAdminVariation.fromJson(entry)).toMatchObject({
      id: 130,
      variationIsActive: true,
      maxQty: 5,
      manageStock: true,
      displayRegularPrice: '40',
      displayPrice: '30',
      attributes: { attribute_pa_color: 'blue' },
    });
  });

  it.each([
    ['"max_qty" as a text stays 0', { max_qty: '5' }, { maxQty: 0 }],
    ['"manage_stock" "parent" gives false', { manage_stock: 'parent' }, { manageStock: false }],
    [
      'empty "attributes" and "slugs" lists give empty maps',
      { attributes: [], slugs: [] },
      { attributes: {}, slugs: {} },
    ],
    [
      'missing prices give "null"',
      { display_price: undefined, display_regular_price: undefined },
      { displayPrice: 'null' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(VendorAdminVariation.fromJson({ ...entry, ...change })).toMatchObject(expected);
  });

  it.each([
    ['a text "variation_id"', { variation_id: '130' }],
    ['a text "attributes"', { attributes: 'blue' }],
  ])('raises on %s', (_name, change) => {
    expect(() => VendorAdminVariation.fromJson({ ...entry, ...change })).toThrow(TypeError);
  });

  it('writes "max_qty" only when it manages stock, and needs the flag', () => {
    expect(VendorAdminVariation.fromJson(entry).toJson().max_qty).toBe(5);
    expect(VendorAdminVariation.fromJson({ ...entry, manage_stock: false }).toJson().max_qty).toBe('');
    expect(() => VendorAdminVariation.fromJson({ ...entry, manage_stock: null }).toJson()).toThrow(TypeError);
  });
});
