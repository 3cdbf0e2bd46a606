import type { JsonMap } from '@kit/json_reader';
import { PaymentMethod } from './payment_method';

describe('PaymentMethod', () => {
  it.each<[string, () => PaymentMethod, JsonMap]>([
    [
      'a WooCommerce gateway',
      () =>
        PaymentMethod.fromJson({
          id: 'bacs',
          title: 'Direct bank transfer',
          description: 'Pay into our account.',
          order: 0,
          enabled: true,
          method_title: 'BACS',
        }),
      { id: 'bacs', title: 'Direct bank transfer', description: 'Pay into our account.', enabled: true },
    ],
    [
      'a blank title gives way to the method title',
      () => PaymentMethod.fromJson({ id: 'cod', title: '   ', method_title: 'Cash on delivery' }),
      { id: 'cod', title: 'Cash on delivery', description: null, enabled: true },
    ],
    [
      'Magento',
      () => PaymentMethod.fromMagentoJson({ code: 'checkmo', title: 'Check / Money order' }),
      { id: 'checkmo', title: 'Check / Money order', description: '', enabled: true },
    ],
    [
      'OpenCart',
      () => PaymentMethod.fromOpencartJson({ code: 'cod', title: 'Cash On Delivery', terms: '', sort_order: '5' }),
      { id: 'cod', title: 'Cash On Delivery', description: '', enabled: true },
    ],
  ])('%s', (_name, parse, expected) => {
    const method = parse();
    expect(method.toJson()).toEqual(expected);
    expect(Object.keys(method.toJson())).toEqual(['id', 'title', 'description', 'enabled']);
  });

  it('is not enabled until a parser has read it', () => {
    expect(new PaymentMethod().enabled).toBe(false);
  });

  it.each([
    ['a numeric id', () => PaymentMethod.fromJson({ id: 3 })],
    ['a numeric Magento title', () => PaymentMethod.fromMagentoJson({ code: 'x', title: 1 })],
  ])('raises on %s', (_name, parse) => {
    expect(parse).toThrow(TypeError);
  });
});
