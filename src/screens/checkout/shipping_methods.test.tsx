import { ShippingMethod } from '@records/shipping_method';
import { firstChoice } from './shipping_methods';

const method = (id: string, methodId: string) => Object.assign(new ShippingMethod(), { id, methodId, cost: 0 });
const standard = method('flat_rate:6', 'flat_rate');
const free = method('free_shipping:7', 'free_shipping');

it.each<[string, ShippingMethod[], ShippingMethod | null, boolean, number]>([
  ['a free-shipping coupon takes the free method', [standard, free], null, true, 1],
  ['over an earlier choice too', [standard, free], standard, true, 1],
  [
    'without a free method the earlier choice stays',
    [standard, method('flat_rate:8', 'flat_rate')],
    method('flat_rate:8', 'flat_rate'),
    true,
    1,
  ],
  ['without the coupon the earlier choice stays', [standard, free], free, false, 1],
  ['a choice no longer offered gives the first', [standard, free], method('local_pickup:4', 'local_pickup'), false, 0],
  ['no earlier choice gives the first', [standard, free], null, false, 0],
])('%s', (_name, methods, chosen, freeShipping, index) => {
  expect(firstChoice(methods, chosen, freeShipping)).toBe(index);
});
