import { FormatError } from '@kit/json_reader';
import { ProductAddons } from './product_addons';

// A group as the WooCommerce Product Add-Ons extension stores it under "_product_addons".
const giftWrap = {
  name: 'Gift wrap',
  title_format: 'label',
  description: 'Wrapped by hand',
  type: 'multiple_choice',
  display: 'select',
  position: 0,
  required: 1,
  price: '',
  options: [
    { label: 'Paper', price: '2', image: '', price_type: 'flat_fee', default: '1' },
    { label: 'Silk', price: '5', image: '', price_type: 'flat_fee', parent: 'Other', type: 'heading' },
  ],
};

describe('ProductAddons.fromJson', () => {
  it('reads a group, gives each option the group name and type, and keeps the preselected ones', () => {
    const group = ProductAddons.fromJson(giftWrap);
    expect(group).toMatchObject({ name: 'Gift wrap', type: 'multiple_choice', price: '', position: 0, required: true });
    expect(group.options?.map((o) => [o.label, o.parent, o.type])).toEqual([
      ['Paper', 'Gift wrap', 'multiple_choice'],
      ['Silk', 'Gift wrap', 'multiple_choice'],
    ]);
    expect([...group.defaultOptions.keys()]).toEqual(['Paper']);
    expect(group.isRadioButtonType).toBe(true);
  });

  it.each([
    ['the integer 1', 1, true],
    ['true', true, false],
    ['the text "1"', '1', false],
  ])('"required" given as %s makes the group required: %s', (_name, required, expected) => {
    expect(ProductAddons.fromJson({ ...giftWrap, required }).required).toBe(expected);
  });

  it('has no option list at all without "options"', () => {
    const group = ProductAddons.fromJson({ name: 'Note', type: 'custom_text', price: 1 });
    expect(group.options).toBeNull();
    expect(group.defaultOptions.size).toBe(0);
    expect(group.price).toBe('1');
    expect(group.toJson()).not.toHaveProperty('options');
  });

  it.each([
    ['a position given as text', { ...giftWrap, position: '1' }, TypeError],
    ['an option that is not an object', { ...giftWrap, options: ['Paper'] }, FormatError],
  ])('raises on %s', (_name, json, kind) => {
    expect(() => ProductAddons.fromJson(json)).toThrow(kind);
  });

  it('keeps its required flag, options and preselected options through its local form', () => {
    const group = ProductAddons.fromJson(giftWrap);
    const json = JSON.parse(JSON.stringify(group.toJson()));
    expect(Object.keys(json)).toEqual(['name', 'description', 'type', 'price', 'position', 'required', 'options']);
    expect(ProductAddons.fromJson(json)).toEqual(group);
  });

  it.each([
    ['file_upload', 'isFileUploadType'],
    ['custom_textarea', 'isLongTextType'],
    ['custom_text', 'isShortTextType'],
    ['checkbox', 'isCheckboxType'],
    ['heading', 'isHeadingType'],
  ] as const)('type %s answers %s', (type, test) => {
    const group = ProductAddons.fromJson({ type });
    expect(group[test]).toBe(true);
    expect(group.isTextType).toBe(type === 'custom_text' || type === 'custom_textarea');
  });
});
