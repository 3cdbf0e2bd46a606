import { AddonsOption } from './addons_option';

describe('AddonsOption', () => {
  it.each([
    ['the text "1"', '1', true],
    ['the integer 1', 1, false],
    ['the text "0"', '0', false],
    ['absent', undefined, false],
  ])('"default" given as %s preselects: %s', (_name, value, expected) => {
    expect(AddonsOption.fromJson({ label: 'Gift wrap', price: '2', default: value }).isDefault).toBe(expected);
  });

  it('keeps the text form of its price, "null" when absent', () => {
    expect(AddonsOption.fromJson({ label: 'A', price: 2.5 }).price).toBe('2.5');
    expect(AddonsOption.fromJson({ label: 'A' }).price).toBe('null');
  });

  it('round-trips through its local form', () => {
    const option = AddonsOption.fromJson({
      parent: 'Wrap',
      label: 'Gold',
      price: '3',
      price_type: 'quantity_based',
      type: 'checkbox',
      default: '1',
    });
    expect(option.toJson()).toEqual({
      parent: 'Wrap',
      label: 'Gold',
      price: '3',
      price_type: 'quantity_based',
      type: 'checkbox',
      default: '1',
    });
    expect(AddonsOption.fromJson(option.toJson())).toEqual(option);
  });

  it('raises on a label that is not a text', () => {
    expect(() => AddonsOption.fromJson({ label: 5 })).toThrow(TypeError);
  });
});
