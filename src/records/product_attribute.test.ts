import { ProductAttribute } from './product_attribute';

describe('ProductAttribute.fromJson', () => {
  it('reads a plug-in "attributesData" entry with its label as display name and its name as slug', () => {
    const attribute = ProductAttribute.fromJson({
      id: 1,
      name: 'pa_color',
      label: 'Color',
      visible: true,
      variation: true,
      options: [{ id: 15, name: 'Blue', slug: 'blue' }],
    });
    expect(attribute).toMatchObject({ id: '1', name: 'Color', slug: 'pa_color', visible: true, variation: true });
    expect(attribute.options).toEqual([{ id: 15, name: 'Blue', slug: 'blue' }]);
    expect(attribute.cleanSlug).toBe('color');
  });

  it('shows an attribute without "label" by its name, and defaults the flags to false', () => {
    const attribute = ProductAttribute.fromJson({ id: 0, name: 'Engraving', options: ['Yes', 'No'] });
    expect(attribute).toMatchObject({ name: 'Engraving', slug: 'Engraving', visible: false, variation: false });
    expect(attribute.options).toEqual(['Yes', 'No']);
  });

  it('raises on a visible flag given as text', () => {
    expect(() => ProductAttribute.fromJson({ id: 1, name: 'pa_size', visible: 'yes' })).toThrow(TypeError);
  });

  it.each([
    ['pa_colour', 'colour'],
    ['my_pa_x', 'my_x'],
    [null, null],
  ])('cleanSlug of %s is %s', (slug, expected) => {
    const attribute = new ProductAttribute();
    attribute.slug = slug;
    expect(attribute.cleanSlug).toBe(expected);
  });
});

describe('ProductAttribute local form', () => {
  it('reads id, name and options back; slug, slugs and the flags are not kept', () => {
    const attribute = ProductAttribute.fromJson({
      id: 2,
      name: 'pa_size',
      label: 'Size',
      visible: true,
      variation: true,
      options: ['S'],
    });
    const back = ProductAttribute.fromLocalJson(JSON.parse(JSON.stringify(attribute.toJson())));
    expect(back).toMatchObject({ id: '2', name: 'Size', options: ['S'], slug: null, visible: null, variation: null });
  });

  it('reads a WooCommerce product attribute, keeps a null id absent and no options as absent', () => {
    expect(ProductAttribute.fromLocalJson({ id: null, name: 'Material' })).toMatchObject({
      id: null,
      name: 'Material',
      options: null,
    });
  });

  it('stops at a value of the wrong type and keeps what it read', () => {
    expect(ProductAttribute.fromLocalJson({ id: 3, name: 7, options: ['x'] })).toMatchObject({ id: '3', name: null });
  });

  it('fromMagentoJson takes id, code and options', () => {
    const attribute = ProductAttribute.fromMagentoJson({
      attribute_id: 93,
      attribute_code: 'color',
      options: [{ label: 'Red', value: '49' }],
    });
    expect(attribute).toMatchObject({ id: '93', name: 'color', options: [{ label: 'Red', value: '49' }] });
  });
});
