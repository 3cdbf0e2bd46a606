// The create-order body of the domain records' fixture carts, with the carts built by the
// WooCommerce cart itself: the lines, keys and totals the body reads are the cart's own.
import { encodeJson } from '@kit/text_forms';
import { Coupon } from '@records/coupon';
import { Discount } from '@records/discount';
import { Order } from '@records/order';
import { addon, address, allEnabled, attribute, product, productAttribute } from '@records/order_test_kit';
import { PaymentMethod } from '@records/payment_method';
import { ProductVariation } from '@records/product_variation';
import { ShippingMethod } from '@records/shipping_method';
import { User } from '@records/user';
import { CartModelWoo } from './cart_model_woo';
import { configure, DeviceStores, resetCarts } from './cart_test_kit';

const flatRate = () =>
  ShippingMethod.fromJson({
    id: 'flat_rate:3',
    label: 'Flat rate',
    method_id: 'flat_rate',
    cost: '5',
    shipping_tax: '0',
  });
const cap = () => product('44', '10');

function cart(): CartModelWoo {
  return CartModelWoo.get();
}

function body(userId: string | null, paid: boolean): string {
  return encodeJson(new Order().toJson(cart(), userId, paid));
}

beforeEach(async () => {
  configure({ paymentConfig: allEnabled });
  resetCarts();
  await new DeviceStores().open();
});

afterEach(() => cart().whenLocalSaved());

it('a simple product, for a guest', () => {
  const where = address();
  cart().addProductToCart({ product: cap(), quantity: 2 });
  cart().setPaymentMethod(PaymentMethod.fromJson({ id: 'cod', title: 'Cash on delivery' }));
  cart().address = where;
  cart().setShippingMethod(flatRate());
  const shown = encodeJson(where.toJson());
  expect(body(null, false)).toBe(
    '{"set_paid":false,"line_items":[{"product_id":"44","quantity":2}],"customer_id":null,' +
      '"payment_method":"cod","payment_method_title":"Cash on delivery",' +
      `"billing":${shown},"shipping":${shown},` +
      '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}]}',
  );
});

it('a variable product with chosen options, for a signed-in customer who has paid', () => {
  const where = address('https://maps.example/?q=41.1,-8.6');
  const hoodie = product('93', '40', [
    productAttribute('Color', 'pa_color', [
      { name: 'Red', slug: 'red' },
      { name: 'Blue', slug: 'blue' },
    ]),
    productAttribute('Size', 'size', [{ name: 'XL', slug: 'xl' }, { name: 'M' }]),
  ]);
  const redAnySize = Object.assign(new ProductVariation(), {
    id: '101',
    price: '45',
    attributes: [attribute(1, 'Color', 'Red'), attribute(null, 'Size', '')],
  });
  const options = new Map([
    ['Color', 'Red'],
    ['Size', 'XL'],
  ]);
  expect(cart().addProductToCart({ product: hoodie, variation: redAnySize, options })).toBe('');
  expect([...cart().productQuantityInCart.keys()]).toEqual(['93-101-ColorRed-SizeXL']);
  cart().setUser(Object.assign(new User(), { id: '3', email: 'bo@example.com' }));
  cart().setPaymentMethod(PaymentMethod.fromJson({ id: 'stripe', title: 'Card' }));
  cart().setOrderNotes('Leave at the door');
  cart().address = where;
  cart().setShippingMethod(flatRate());
  const shown = encodeJson(where.toJson());
  expect(body('3', true)).toBe(
    '{"set_paid":true,"line_items":[{"product_id":"93","quantity":1,"variation_id":"101",' +
      '"meta_data":[{"key":"attribute_size","value":"xl"}]}],"customer_id":"3",' +
      '"payment_method":"stripe","payment_method_title":"Card","status":"processing",' +
      '"customer_note":"URL:https://maps.example/?q=41.1,-8.6\\nLeave at the door",' +
      `"billing":${shown},"shipping":${shown},` +
      '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}]}',
  );
});

it('add-ons: their entries and prices on the line, and the cart totals as numbers', () => {
  const wrapped = product('60', '10');
  wrapped.addonsOptions = [
    addon('Extras', 'Gift wrap', '2'),
    addon('Extras', 'Card', '3'),
    addon('Message', 'Hello', ''),
  ];
  cart().addProductToCart({ product: wrapped, quantity: 2 });
  cart().setShippingMethod(flatRate());
  expect(body(null, false)).toBe(
    '{"set_paid":false,"line_items":[{"product_id":"60","quantity":2,"meta_data":[' +
      '{"key":"Extras ($2.00)","value":"Gift wrap"},{"key":"Extras ($3.00)","value":"Card"},' +
      '{"key":"Message","value":"Hello"}],"subtotal":"25.0","total":"25.0"}],"customer_id":null,' +
      '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}],' +
      '"subtotal":25,"total":30}',
  );
});

it('a coupon and reward points', async () => {
  cart().addProductToCart({ product: cap(), quantity: 2 });
  cart().setUser(Object.assign(new User(), { id: '3', email: 'bo@example.com' }));
  cart().setRewardTotal(5);
  cart().setShippingMethod(flatRate());
  const coupon = Coupon.fromJson({ amount: '10.00', code: 'save10', discount_type: 'percent' });
  await cart().updateDiscount({ discount: new Discount(coupon, 2) });
  expect(body('3', false)).toBe(
    '{"set_paid":false,"line_items":[{"product_id":"44","quantity":2}],"customer_id":"3",' +
      '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}],' +
      '"fee_lines":[{"name":"Cart Discount","tax_status":"taxable","total":"-5.0","amount":"-5.0"}],' +
      '"coupon_lines":[{"amount":10,"code":"save10","discount_type":"percent"}],"subtotal":20,"total":18}',
  );
});

it('keeps the cart order of lines whose keys look like numbers', () => {
  for (const id of ['90', '12', '7']) cart().addProductToCart({ product: product(id, '1') });
  expect(JSON.parse(body(null, false)).line_items.map((line: { product_id: string }) => line.product_id)).toEqual([
    '90',
    '12',
    '7',
  ]);
});
