// The create-order body, the local order form and the Magento body, built from small fixture carts.
import { Configurations } from '@base/config/configurations';
import type { JsonMap } from '@kit/json_reader';
import { encodeJson } from '@kit/text_forms';
import type { AddonsOption } from './addons_option';
import type { Address } from './address';
import type { CartState } from './cart_state';
import { Coupon } from './coupon';
import { Order } from './order';
import { OrderStatus } from './order_status';
import {
  addon,
  address,
  allEnabled,
  attribute,
  payment,
  product,
  productAttribute,
  shipping,
  signedIn,
  variation,
} from './order_test_kit';
import type { PaymentMethod } from './payment_method';
import type { Product } from './product';
import { ProductItem } from './product_item';
import type { ProductVariation } from './product_variation';
import type { ShippingMethod } from './shipping_method';
import type { User } from './user';
import { VendorShippingMethod } from './vendor_shipping_method';

const dollar = { symbol: '$', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'USD', currencyCode: 'usd' };

function configure(paymentConfig: JsonMap, serverConfig: JsonMap = { type: 'woo' }): void {
  new Configurations().setConfigurationValues({
    paymentConfig,
    serverConfig,
    advanceConfig: { DefaultLanguage: 'en', DefaultCurrency: dollar },
  });
}

afterAll(() => new Configurations().setConfigurationValues({}));

interface FixtureLine {
  key: string;
  quantity: number;
  product: Product;
  variation?: ProductVariation;
  options?: Map<string, string>;
  addons?: AddonsOption[];
}

interface FixtureCart {
  lines?: FixtureLine[];
  user?: User;
  paymentMethod?: PaymentMethod;
  notes?: string;
  rewardTotal?: number;
  address?: Address;
  shippingMethod?: ShippingMethod;
  selectedShippingMethods?: VendorShippingMethod[];
  couponObj?: Coupon;
}

/** A cart as the cart model would hold it, with its totals worked out the way the WooCommerce cart does. */
function cart(fixture: FixtureCart): CartState {
  const lines = fixture.lines ?? [];
  const byKey = new Map(lines.map((line) => [line.key, line]));
  const couponObj = fixture.couponObj ?? null;
  const state: CartState = {
    productQuantityInCart: new Map(lines.map((line) => [line.key, line.quantity])),
    productVariationInCart: new Map(lines.map((line) => [line.key, line.variation ?? null])),
    selectedOptionsInCart: new Map(
      lines.filter((line) => line.options).map((line) => [line.key, line.options ?? null]),
    ),
    productAddonsInCart: new Map(lines.map((line) => [line.key, line.addons ?? null])),
    productsById: new Map(lines.map((line) => [line.product.id, line.product])),
    user: fixture.user ?? null,
    paymentMethod: fixture.paymentMethod ?? null,
    notes: fixture.notes ?? null,
    rewardTotal: fixture.rewardTotal ?? 0,
    currency: 'USD',
    currencyRates: null,
    address: fixture.address ?? null,
    shippingMethod: fixture.shippingMethod ?? null,
    selectedShippingMethods: fixture.selectedShippingMethods ?? [],
    couponObj,
    getProductPrice(key) {
      const line = byKey.get(key);
      if (line === undefined) return 0;
      return Number(line.variation?.price ?? line.product.price) * line.quantity;
    },
    getShippingCost() {
      const cost = fixture.shippingMethod?.cost ?? 0;
      return Math.max(cost, 0);
    },
    getSubTotal() {
      let total = 0;
      for (const line of lines) {
        total += state.getProductPrice(line.key);
        for (const option of line.addons ?? []) total += Number(option.price || 0);
      }
      return total;
    },
    getTotal() {
      const subTotal = state.getSubTotal() ?? 0;
      let discount = 0;
      if (couponObj?.isPercentageDiscount) discount = (subTotal * (couponObj.amount ?? 0)) / 100;
      else if (couponObj !== null) discount = couponObj.amount ?? 0;
      return Math.max(subTotal - discount, 0) + state.getShippingCost() - state.rewardTotal;
    },
  };
  return state;
}

const cap = product('44', '10');
const colour = productAttribute('Color', 'pa_color', [
  { name: 'Red', slug: 'red' },
  { name: 'Blue', slug: 'blue' },
]);
const size = productAttribute('Size', 'size', [{ name: 'XL', slug: 'xl' }, { name: 'M' }]);
const hoodie = product('93', '40', [colour, size]);
const redAnySize = variation('101', '45', [attribute(1, 'Color', 'Red'), attribute(null, 'Size', '')]);
const flatRate = shipping('flat_rate:3', 'Flat rate', '5');

function body(fixture: FixtureCart, userId: string | null, paid: boolean): string {
  return encodeJson(new Order().toJson(cart(fixture), userId, paid));
}

describe('the create-order body of a fixture cart', () => {
  beforeEach(() => configure(allEnabled));

  it('a simple product, for a guest', () => {
    const where = address();
    const json = body(
      {
        lines: [{ key: '44', quantity: 2, product: cap }],
        paymentMethod: payment('cod', 'Cash on delivery'),
        address: where,
        shippingMethod: flatRate,
      },
      null,
      false,
    );
    const shown = encodeJson(where.toJson());
    expect(json).toBe(
      '{"set_paid":false,"line_items":[{"product_id":"44","quantity":2}],"customer_id":null,' +
        '"payment_method":"cod","payment_method_title":"Cash on delivery",' +
        `"billing":${shown},"shipping":${shown},` +
        '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}]}',
    );
  });

  it('a variable product with chosen options, for a signed-in customer who has paid', () => {
    const where = address('https://maps.example/?q=41.1,-8.6');
    const json = body(
      {
        lines: [
          {
            key: '93-101-ColorRed-SizeXL',
            quantity: 1,
            product: hoodie,
            variation: redAnySize,
            options: new Map([
              ['Color', 'Red'],
              ['Size', 'XL'],
            ]),
          },
        ],
        user: signedIn('3'),
        paymentMethod: payment('stripe', 'Card'),
        notes: 'Leave at the door',
        address: where,
        shippingMethod: flatRate,
      },
      '3',
      true,
    );
    const shown = encodeJson(where.toJson());
    expect(json).toBe(
      '{"set_paid":true,"line_items":[{"product_id":"93","quantity":1,"variation_id":"101",' +
        '"meta_data":[{"key":"attribute_size","value":"xl"}]}],"customer_id":"3",' +
        '"payment_method":"stripe","payment_method_title":"Card","status":"processing",' +
        '"customer_note":"URL:https://maps.example/?q=41.1,-8.6\\nLeave at the door",' +
        `"billing":${shown},"shipping":${shown},` +
        '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}]}',
    );
  });

  it('add-ons: their entries and prices on the line, and the cart totals as numbers', () => {
    const json = body(
      {
        lines: [
          {
            key: '60+Gift wrap+Card',
            quantity: 2,
            product: product('60', '10'),
            addons: [addon('Extras', 'Gift wrap', '2'), addon('Extras', 'Card', '3'), addon('Message', 'Hello', '')],
          },
        ],
        shippingMethod: flatRate,
      },
      null,
      false,
    );
    expect(json).toBe(
      '{"set_paid":false,"line_items":[{"product_id":"60","quantity":2,"meta_data":[' +
        '{"key":"Extras ($2.00)","value":"Gift wrap"},{"key":"Extras ($3.00)","value":"Card"},' +
        '{"key":"Message","value":"Hello"}],"subtotal":"25.0","total":"25.0"}],"customer_id":null,' +
        '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}],' +
        '"subtotal":25,"total":30}',
    );
  });

  it('a coupon and reward points', () => {
    const json = body(
      {
        lines: [{ key: '44', quantity: 2, product: cap }],
        user: signedIn('3'),
        rewardTotal: 5,
        shippingMethod: flatRate,
        couponObj: Coupon.fromJson({ amount: '10.00', code: 'save10', discount_type: 'percent' }),
      },
      '3',
      false,
    );
    expect(json).toBe(
      '{"set_paid":false,"line_items":[{"product_id":"44","quantity":2}],"customer_id":"3",' +
        '"shipping_lines":[{"method_id":"flat_rate:3","method_title":"Flat rate","total":"5.0"}],' +
        '"fee_lines":[{"name":"Cart Discount","tax_status":"taxable","total":"-5.0","amount":"-5.0"}],' +
        '"coupon_lines":[{"amount":10,"code":"save10","discount_type":"percent"}],"subtotal":20,"total":18}',
    );
  });

  it('keeps the cart order of lines whose keys look like numbers', () => {
    const lines = ['90', '12', '7'].map((key) => ({ key, quantity: 1, product: product(key, '1') }));
    const json = JSON.parse(body({ lines }, null, false));
    expect(json.line_items.map((line: JsonMap) => line.product_id)).toEqual(['90', '12', '7']);
  });
});

describe('the create-order body, step by step', () => {
  beforeEach(() => configure(allEnabled));

  it('an empty cart holds exactly the paid flag, the lines and the customer', () => {
    expect(body({}, null, false)).toBe('{"set_paid":false,"line_items":[],"customer_id":null}');
  });

  it('"status" only when paid', () => {
    expect(JSON.parse(body({}, null, true)).status).toBe('processing');
    expect(JSON.parse(body({}, null, false))).not.toHaveProperty('status');
  });

  it.each<[string, JsonMap, string | undefined]>([
    [
      'a map link and notes, customer notes not configured',
      { EnableAddress: true, EnableShipping: true, EnableAddressLocationNote: true },
      'URL:https://maps.example/x\nBlue door',
    ],
    [
      'customer notes switched off: the map link alone',
      { ...allEnabled, EnableCustomerNote: false },
      'URL:https://maps.example/x',
    ],
    ['no location note: the notes alone', { ...allEnabled, EnableAddressLocationNote: false }, 'Blue door'],
  ])('the customer note with %s', (_name, paymentConfig, expected) => {
    configure(paymentConfig);
    const json = JSON.parse(body({ address: address('https://maps.example/x'), notes: 'Blue door' }, null, false));
    expect(json.customer_note).toBe(expected);
  });

  it('a variation whose attributes cover every chosen option: an empty meta list', () => {
    const red = variation('101', '45', [attribute(1, 'Color', 'Red'), attribute(2, 'Size', 'XL')]);
    const options = new Map([
      ['Color', 'Red'],
      ['Size', 'XL'],
    ]);
    const [withOptions, withoutOptions] = JSON.parse(
      body(
        {
          lines: [
            { key: '93-101-ColorRed-SizeXL', quantity: 1, product: hoodie, variation: red, options },
            { key: '94-102', quantity: 1, product: product('94', '5'), variation: variation('102', '5', []) },
          ],
        },
        null,
        false,
      ),
    ).line_items;
    expect(withOptions).toEqual({ product_id: '93', quantity: 1, variation_id: '101', meta_data: [] });
    expect(withoutOptions).toEqual({ product_id: '94', quantity: 1, variation_id: '102' });
  });

  it('an option without a slug is sent by its name, an unknown value not at all', () => {
    const options = new Map([
      ['Size', 'M'],
      ['Color', 'Green'],
    ]);
    const [line] = JSON.parse(
      body({ lines: [{ key: '93', quantity: 1, product: hoodie, options }] }, null, false),
    ).line_items;
    expect(line.meta_data).toEqual([{ key: 'attribute_size', value: 'M' }]);
  });

  it('add-ons on a line with chosen options extend its meta list', () => {
    const options = new Map([['Color', 'Blue']]);
    const [line] = JSON.parse(
      body(
        {
          lines: [
            { key: '93-ColorBlue+Wrap', quantity: 1, product: hoodie, options, addons: [addon('Gift', 'Wrap', '1.5')] },
          ],
        },
        null,
        false,
      ),
    ).line_items;
    expect(line.meta_data).toEqual([
      { key: 'attribute_pa_color', value: 'blue' },
      { key: 'Gift ($1.50)', value: 'Wrap' },
    ]);
    expect(line.subtotal).toBe('41.5');
  });

  it.each([
    [0, undefined],
    [5, [{ name: 'Cart Discount', tax_status: 'taxable', total: '-5.0', amount: '-5.0' }]],
    [2.5, [{ name: 'Cart Discount', tax_status: 'taxable', total: '-2.5', amount: '-2.5' }]],
  ])('reward points of %s', (rewardTotal, expected) => {
    expect(JSON.parse(body({ rewardTotal }, null, false)).fee_lines).toEqual(expected);
  });

  it('a multi-vendor shop sends one shipping line per vendor and ignores the single method', () => {
    configure(allEnabled, { type: 'wcfm' });
    const vendors = [
      new VendorShippingMethod([shipping('flat_rate:1', 'Vendor A post', '4'), shipping('free:2', 'Free', '0')]),
      new VendorShippingMethod([shipping('local_pickup:7', 'Pickup', '0.5')]),
    ];
    const json = JSON.parse(body({ shippingMethod: flatRate, selectedShippingMethods: vendors }, null, false));
    expect(json.shipping_lines).toEqual([
      { method_id: 'flat_rate:1', method_title: 'Vendor A post', total: '4.0' },
      { method_id: 'local_pickup:7', method_title: 'Pickup', total: '0.5' },
    ]);
  });

  it('no shipping lines with shipping switched off', () => {
    configure({ ...allEnabled, EnableShipping: false });
    expect(JSON.parse(body({ shippingMethod: flatRate }, null, false))).not.toHaveProperty('shipping_lines');
  });

  it('no addresses with addresses switched off', () => {
    configure({ ...allEnabled, EnableAddress: false });
    expect(JSON.parse(body({ address: address() }, null, false))).not.toHaveProperty('billing');
  });

  it('no order-level totals without coupon and add-ons', () => {
    const json = JSON.parse(
      body({ lines: [{ key: '44', quantity: 1, product: cap }], shippingMethod: flatRate }, null, false),
    );
    expect(json).not.toHaveProperty('subtotal');
    expect(json).not.toHaveProperty('total');
  });

  it('absent flags take their built-in values rather than ending the body', () => {
    configure({});
    const json = JSON.parse(
      body(
        { address: address('https://maps.example/x'), notes: 'Hi', shippingMethod: flatRate, rewardTotal: 1 },
        null,
        false,
      ),
    );
    expect(Object.keys(json)).toEqual([
      'set_paid',
      'line_items',
      'customer_id',
      'customer_note',
      'billing',
      'shipping',
      'shipping_lines',
      'fee_lines',
    ]);
    expect(json.customer_note).toBe('Hi');
  });

  it.each<[string, () => void]>([
    ['a flag that is not a boolean', () => configure({ ...allEnabled, EnableShipping: 'yes' })],
    ['a location-note flag that is not a boolean', () => configure({ ...allEnabled, EnableAddressLocationNote: 1 })],
  ])('raises on %s instead of sending a partial body', (_name, setUp) => {
    setUp();
    expect(() => body({ address: address('https://maps.example/x'), shippingMethod: flatRate }, null, false)).toThrow(
      TypeError,
    );
  });

  it('raises on a vendor without shipping methods', () => {
    configure(allEnabled, { type: 'dokan' });
    expect(() => body({ selectedShippingMethods: [new VendorShippingMethod([])] }, null, false)).toThrow(RangeError);
  });

  it.each<[string, FixtureLine]>([
    [
      'a chosen option whose product is not in the cart',
      { key: '95', quantity: 1, product: product('96', '1'), options: new Map([['Color', 'Red']]) },
    ],
    [
      'a matching attribute whose options are plain texts',
      {
        key: '97',
        quantity: 1,
        product: product('97', '1', [productAttribute('Color', 'pa_color', ['Red', 'Blue'])]),
        options: new Map([['Color', 'Red']]),
      },
    ],
  ])('raises on %s', (_name, line) => {
    expect(() => body({ lines: [line] }, null, false)).toThrow(TypeError);
  });
});

describe('the local order form', () => {
  function stored(fields: Partial<Order>): Order {
    return Object.assign(new Order(), {
      id: '12',
      number: '000000012',
      status: OrderStatus.processing,
      createdAt: new Date(Date.UTC(2021, 4, 1, 14, 30, 0, 250)),
      total: 54.5,
      totalTax: 0,
      paymentMethodTitle: 'Check / Money order',
      shippingMethodTitle: 'Flat Rate - Fixed',
      lineItems: [
        ProductItem.fromMagentoJson({ product_id: 7, name: 'Bag', qty_ordered: 2, base_row_total: 40 }),
        ProductItem.fromMagentoJson({ product_id: 8, name: 'Belt', qty_ordered: 1, base_row_total: 9.5 }),
      ],
      billing: address(),
      shipping: address(),
      ...fields,
    });
  }

  function roundTrip(order: Order): Order {
    return Order.fromLocalJson(JSON.parse(encodeJson(order.toOrderJson())));
  }

  it('writes its keys in order, the date with milliseconds and its zone', () => {
    const json = stored({}).toOrderJson();
    expect(Object.keys(json)).toEqual([
      'status',
      'total',
      'totalTax',
      'shipping_lines',
      'number',
      'billing',
      'shipping',
      'line_items',
      'id',
      'date_created',
      'payment_method_title',
    ]);
    expect(json).toMatchObject({
      status: 'processing',
      total: '54.5',
      totalTax: '0',
      shipping_lines: [{ method_title: 'Flat Rate - Fixed' }],
      date_created: '2021-05-01 14:30:00.250Z',
    });
  });

  it('reads back what it wrote, counting the line quantities', () => {
    const back = roundTrip(stored({}));
    expect(back).toMatchObject({
      id: '12',
      number: '000000012',
      status: OrderStatus.processing,
      createdAt: new Date(Date.UTC(2021, 4, 1, 14, 30, 0, 250)),
      total: 54.5,
      totalTax: 0,
      paymentMethodTitle: 'Check / Money order',
      shippingMethodTitle: 'Flat Rate - Fixed',
      quantity: 3,
      dateModified: null,
      statusUrl: null,
    });
    expect(back.lineItems.map((line) => line.toJson())).toEqual(stored({}).lineItems.map((line) => line.toJson()));
    expect(back.billing?.toJson()).toEqual(address().toJson());
  });

  it.each([OrderStatus.onHold, OrderStatus.canceledReversal, OrderStatus.cancelled, OrderStatus.canceled])(
    'keeps the status %s',
    (status) => {
      const json = stored({ status }).toOrderJson();
      expect(json.status).toBe(status);
      expect(Order.fromLocalJson(json).status).toBe(status);
    },
  );

  it('still maps a back-end status text', () => {
    expect(Order.fromLocalJson({ ...stored({}).toOrderJson(), status: 'on-hold' }).status).toBe(OrderStatus.onHold);
  });

  it('reads an absent billing or shipping back as absent', () => {
    const json = stored({ billing: null, shipping: null }).toOrderJson();
    expect(json.billing).toBeNull();
    const back = Order.fromLocalJson(JSON.parse(encodeJson(json)));
    expect(back.billing).toBeNull();
    expect(back.shipping).toBeNull();
  });

  it('reads an order whose total, date or line quantity were absent', () => {
    const lines = [ProductItem.fromMagentoJson({ product_id: 7, name: 'Bag', qty_ordered: 1.5 })];
    const back = roundTrip(stored({ total: null, totalTax: null, createdAt: null, lineItems: lines }));
    expect(back.total).toBe(0);
    expect(back.totalTax).toBe(0);
    expect(back.createdAt).toBeInstanceOf(Date);
    expect(back.quantity).toBe(0);
    expect(back.lineItems[0]?.name).toBe('Bag');
  });

  it('takes 0 and the current time where the keys are missing', () => {
    const back = Order.fromLocalJson({ status: 'pending', shipping_lines: [] });
    expect(back).toMatchObject({ total: 0, totalTax: 0, shippingMethodTitle: null, billing: null });
    expect(back.createdAt).toBeInstanceOf(Date);
  });

  it.each<[string, JsonMap]>([
    ['a billing that is not an object', { billing: 'Porto' }],
    ['a total that is not a number text', { total: 'a lot' }],
    ['a numeric total', { total: 54.5 }],
    ['a date that is not a date', { date_created: 'May' }],
  ])('raises on %s', (_name, change) => {
    expect(() => Order.fromLocalJson({ ...stored({}).toOrderJson(), ...change })).toThrow();
  });

  it('raises on writing an order without status', () => {
    expect(() => stored({ status: null }).toOrderJson()).toThrow(TypeError);
  });
});

describe('the Magento place-order body', () => {
  it('holds the paid flag, the payment method and the address body', () => {
    const where = address();
    const json = new Order().toMagentoJson(cart({ paymentMethod: payment('checkmo', 'Check'), address: where }), false);
    expect(Object.keys(json)).toEqual(['set_paid', 'paymentMethod', 'billing_address']);
    expect(json.set_paid).toBe(false);
    expect(json.paymentMethod).toEqual({ method: 'checkmo' });
    expect(json.billing_address).toEqual(where.toMagentoJson().address);
  });

  it('raises without payment method or address', () => {
    expect(() => new Order().toMagentoJson(cart({ address: address() }), true)).toThrow();
    expect(() => new Order().toMagentoJson(cart({ paymentMethod: payment('checkmo', 'Check') }), true)).toThrow();
  });
});
