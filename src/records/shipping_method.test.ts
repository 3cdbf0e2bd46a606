import type { JsonMap } from '@kit/json_reader';
import { ShippingMethod } from './shipping_method';

function fields(method: ShippingMethod): Partial<ShippingMethod> {
  return { ...method };
}

describe('ShippingMethod.fromJson (WooCommerce)', () => {
  it.each<[string, JsonMap, Partial<ShippingMethod>]>([
    [
      'the cost without its tax, which the tax total holds',
      { id: 'flat_rate:3', label: 'Flat rate', method_id: 'flat_rate', cost: '10.00', shipping_tax: 1.5 },
      { id: 'flat_rate:3', title: 'Flat rate', methodId: 'flat_rate', description: null, cost: 10 },
    ],
    [
      'a tax of 0',
      { id: 5, label: 'Local pickup', method_id: 'local_pickup', cost: 10, shipping_tax: 0 },
      { id: '5', title: 'Local pickup', methodId: 'local_pickup', cost: 10 },
    ],
    [
      'an empty cost keeps the fields before it',
      { id: 'free_shipping:1', label: 'Free', method_id: 'free_shipping', cost: '', shipping_tax: 0 },
      { id: 'free_shipping:1', title: 'Free', methodId: 'free_shipping', cost: null },
    ],
    [
      'an absent tax changes nothing',
      { id: 'flat_rate:3', label: 'Flat rate', method_id: 'flat_rate', cost: '5' },
      { id: 'flat_rate:3', title: 'Flat rate', methodId: 'flat_rate', cost: 5 },
    ],
    [
      'a numeric label stops after the id',
      { id: 1, label: 9, method_id: 'x', cost: '1', shipping_tax: '0' },
      { id: '1', title: null, cost: null },
    ],
  ])('%s', (_name, json, expected) => {
    expect(fields(ShippingMethod.fromJson(json))).toEqual({
      id: null,
      title: null,
      description: null,
      cost: null,
      methodId: null,
      ...expected,
    });
  });
});

describe('ShippingMethod.fromMagentoJson', () => {
  it('reads an estimate of shipping methods', () => {
    const method = ShippingMethod.fromMagentoJson({
      carrier_code: 'flatrate',
      method_code: 'flatrate',
      carrier_title: 'Flat Rate',
      method_title: 'Fixed',
      amount: 5,
      base_amount: 5,
      available: true,
    });
    expect(fields(method)).toEqual({
      id: 'flatrate',
      methodId: 'flatrate',
      title: 'Flat Rate',
      description: 'Fixed',
      cost: 5,
    });
  });

  it('takes the method title without a carrier title, and 0 without an amount', () => {
    expect(fields(ShippingMethod.fromMagentoJson({ carrier_code: 'c', method_title: 'Fixed' }))).toMatchObject({
      title: 'Fixed',
      description: 'Fixed',
      cost: 0,
    });
  });

  it('raises on a wrong type', () => {
    expect(() => ShippingMethod.fromMagentoJson({ carrier_code: 1 })).toThrow(TypeError);
    expect(() => ShippingMethod.fromMagentoJson({ carrier_code: 'c', amount: 'free' })).toThrow();
  });
});

describe('ShippingMethod.toJson', () => {
  it('writes id, title, description and cost, not the method id', () => {
    const method = ShippingMethod.fromMagentoJson({
      carrier_code: 'c',
      method_code: 'm',
      carrier_title: 'T',
      amount: '2',
    });
    expect(JSON.stringify(method.toJson())).toBe('{"id":"c","title":"T","description":null,"cost":2}');
  });
});
