import { Config } from '@base/config/server_config';
import type { JsonMap } from '@kit/json_reader';
import { Order } from './order';
import { OrderStatus } from './order_status';

function asType(type: string, json: JsonMap): Order {
  Config.get().setConfig({ type });
  return Order.fromJson(json);
}

afterEach(() => Config.get().setConfig({}));

const wooAddress = {
  first_name: 'Ana',
  last_name: 'Lima',
  company: '',
  address_1: '1 Rua Azul',
  address_2: '',
  city: 'Porto',
  state: 'PT-13',
  postcode: '4000-001',
  country: 'PT',
  email: 'ana@example.com',
  phone: '+351 900 000 000',
};

// An order of WooCommerce's REST API (v3), shortened to the keys the record reads and a few others.
const wooOrder: JsonMap = {
  id: 727,
  parent_id: 0,
  status: 'on-hold',
  currency: 'EUR',
  date_created: '2024-03-01T10:15:00',
  date_created_gmt: '2024-03-01T09:15:00',
  date_modified: '2024-03-02T11:00:00',
  date_modified_gmt: '2024-03-02T10:00:00',
  number: '727',
  discount_total: '0.00',
  shipping_total: '5.00',
  total: '35.00',
  total_tax: '1.20',
  customer_id: 3,
  customer_note: 'Ring twice',
  billing: wooAddress,
  shipping: { ...wooAddress, email: undefined },
  payment_method: 'bacs',
  payment_method_title: 'Direct bank transfer',
  line_items: [
    { id: 1, name: 'Cap', product_id: 44, quantity: 2, total: '20.00', image: { id: 0, src: '' }, meta_data: [] },
    { id: 2, name: 'Mug', product_id: 45, quantity: 3, total: '10.00', image: { id: 0, src: '' }, meta_data: [] },
  ],
  shipping_lines: [{ id: 9, method_title: 'Flat rate', method_id: 'flat_rate', total: '5.00' }],
  fee_lines: [],
  coupon_lines: [],
};

describe('the WooCommerce parser', () => {
  it('reads a REST order, its dates from the UTC twins', () => {
    const order = asType('woo', wooOrder);
    expect(order).toMatchObject({
      id: '727',
      number: '727',
      status: OrderStatus.onHold,
      createdAt: new Date(Date.UTC(2024, 2, 1, 9, 15)),
      dateModified: new Date(Date.UTC(2024, 2, 2, 10, 0)),
      total: 35,
      totalTax: 1.2,
      paymentMethodTitle: 'Direct bank transfer',
      shippingMethodTitle: 'Flat rate',
      quantity: 5,
      statusUrl: null,
    });
    expect(order.lineItems.map((line) => line.name)).toEqual(['Cap', 'Mug']);
    expect(order.billing?.city).toBe('Porto');
    expect(order.shipping?.email).toBe('');
  });

  it.each<[string, JsonMap, boolean | null]>([
    ['a payment date', { date_paid: '2026-03-01T10:00:00' }, true],
    ['no payment yet', { date_paid: null }, false],
    ['a form without the field', {}, null],
  ])('tells whether the shop recorded a payment: %s', (_name, fields, paid) => {
    const { date_paid: _left, ...rest } = wooOrder;
    expect(asType('woo', { ...rest, ...fields }).paid).toBe(paid);
  });

  it('reads the plain dates as the local time without their twins', () => {
    const { date_created_gmt: _c, date_modified_gmt: _m, ...plain } = wooOrder;
    const order = asType('woo', plain);
    expect(order.createdAt).toEqual(new Date(2024, 2, 1, 10, 15));
    expect(order.dateModified).toEqual(new Date(2024, 2, 2, 11, 0));
  });

  it('takes the current time without a creation date', () => {
    const before = Date.now();
    const { date_created: _d, date_created_gmt: _g, ...json } = wooOrder;
    const created = asType('woo', json).createdAt?.getTime() ?? 0;
    expect(created).toBeGreaterThanOrEqual(before);
    expect(created).toBeLessThanOrEqual(Date.now());
  });

  it.each<[string, JsonMap, Partial<Order>]>([
    [
      'a numeric total stops there, with the dates already read',
      { ...wooOrder, total: 12.5 },
      { id: '727', status: OrderStatus.onHold, total: null, totalTax: null, billing: null, quantity: 0 },
    ],
    [
      'a creation date that is not a date',
      { ...wooOrder, date_created: 'yesterday' },
      { status: OrderStatus.onHold, createdAt: null },
    ],
    ['no billing object', { ...wooOrder, billing: null }, { quantity: 5, billing: null, shipping: null }],
    ['no shipping lines', { ...wooOrder, shipping_lines: [] }, { shippingMethodTitle: null, quantity: 5 }],
  ])('%s', (_name, json, expected) => {
    expect(asType('woo', json)).toMatchObject(expected);
  });

  it('reads delivery status and vendor store without keeping them', () => {
    const plain = asType('woo', wooOrder);
    const withExtras = asType('woo', {
      ...wooOrder,
      delivery_status: 'delivered',
      wcfm_store: { vendor_id: '3', vendor_shop_name: 'Corner' },
    });
    expect({ ...withExtras, createdAt: null }).toEqual({ ...plain, createdAt: null });
  });

  it.each(['dokan', 'wcfm', 'wordpress', 'listeo'])('is the parser of %s too', (type) => {
    expect(asType(type, wooOrder).shippingMethodTitle).toBe('Flat rate');
  });
});

// An order of Magento's REST API (GET /V1/orders/:id), shortened.
const magentoOrder: JsonMap = {
  entity_id: 12,
  increment_id: '000000012',
  status: 'holded',
  state: 'holded',
  created_at: '2024-03-01 09:15:00',
  base_grand_total: 54.5,
  grand_total: 54.5,
  shipping_description: 'Flat Rate - Fixed',
  payment: { method: 'checkmo', additional_information: ['Check / Money order'] },
  items: [
    { item_id: 1, product_id: 7, name: 'Bag', qty_ordered: 2, base_row_total: 40 },
    { item_id: 2, product_id: 8, name: 'Belt', qty_ordered: 1, base_row_total: 9.5 },
  ],
  billing_address: {
    firstname: 'Jo',
    lastname: 'Roe',
    street: ['5 Main St'],
    city: 'Austin',
    region: 'Texas',
    region_code: 'TX',
    country_id: 'US',
    postcode: '78701',
    telephone: '5125550000',
    email: 'jo@example.com',
  },
};

describe('the Magento parser', () => {
  it('reads an order, its date as UTC and the shared address', () => {
    const order = asType('magento', magentoOrder);
    expect(order).toMatchObject({
      id: '12',
      number: '000000012',
      status: OrderStatus.onHold,
      createdAt: new Date(Date.UTC(2024, 2, 1, 9, 15)),
      total: 54.5,
      totalTax: 0,
      paymentMethodTitle: 'Check / Money order',
      shippingMethodTitle: 'Flat Rate - Fixed',
      quantity: 3,
      dateModified: null,
    });
    expect(order.lineItems).toHaveLength(2);
    expect(order.billing).toBe(order.shipping);
    expect(order.billing?.city).toBe('Austin');
  });

  it('counts a configurable purchase once: its child line goes, in lines and quantity', () => {
    const order = asType('magento', {
      ...magentoOrder,
      items: [
        {
          item_id: 5,
          product_id: 20,
          name: 'Jacket',
          qty_ordered: 2,
          base_row_total: 90,
          product_type: 'configurable',
        },
        { item_id: 6, parent_item_id: 5, product_id: 21, name: 'Jacket-Navy-M', qty_ordered: 2, base_row_total: 0 },
        { item_id: 7, product_id: 8, name: 'Belt', qty_ordered: 1, base_row_total: 9.5 },
      ],
    });
    expect(order.lineItems.map((line) => line.name)).toEqual(['Jacket', 'Belt']);
    expect(order.quantity).toBe(3);
  });

  it.each([
    ['holded', OrderStatus.onHold],
    ['pending_payment', OrderStatus.pending],
    ['closed', OrderStatus.refunded],
    ['complete', OrderStatus.completed],
    ['canceled', OrderStatus.canceled],
    ['fraud', OrderStatus.unknown],
  ])('maps the status %s', (status, expected) => {
    expect(asType('magento', { ...magentoOrder, status }).status).toBe(expected);
  });

  it('stops at the first line with a fractional quantity', () => {
    const items = magentoOrder.items as JsonMap[];
    const order = asType('magento', { ...magentoOrder, items: [items[0], { ...items[1], qty_ordered: 1.5 }] });
    expect(order.lineItems.map((line) => line.name)).toEqual(['Bag']);
    expect(order.quantity).toBe(2);
    expect(order.billing).toBeNull();
    expect(order.shipping).toBeNull();
  });

  it('gives a total of 0 without one and stops without payment information', () => {
    const { base_grand_total: _t, ...noTotal } = magentoOrder;
    expect(asType('magento', { ...noTotal, payment: { additional_information: [] } })).toMatchObject({
      total: 0,
      paymentMethodTitle: null,
      billing: null,
    });
  });
});

const opencartOrder: JsonMap = {
  order_id: '77',
  order_status: 'Pending',
  date_added: '2024-03-01 10:15:00',
  date_modified: '2024-03-01 10:20:00',
  total: '25.0000',
  payment_method: 'Cash On Delivery',
  shipping_method: 'Flat Shipping Rate',
  comment: '',
  email: 'oc@example.com',
  telephone: '123',
  shipping_firstname: 'Oli',
  shipping_lastname: 'Cruz',
  shipping_address_1: '9 Elm',
  shipping_city: 'Leeds',
  shipping_zone: 'West Yorkshire',
  shipping_country: 'United Kingdom',
  shipping_postcode: 'LS1',
  line_items: [
    { product_id: '50', name: 'Lamp', quantity: '2', total: '$20.00' },
    { product_id: '51', name: 'Bulb', quantity: '3', total: '$5.00' },
  ],
};

describe('the OpenCart parser', () => {
  it("reads an order, its quantity the sum of its lines'", () => {
    const order = asType('opencart', opencartOrder);
    expect(order).toMatchObject({
      id: '77',
      number: '77',
      status: OrderStatus.pending,
      createdAt: new Date(2024, 2, 1, 10, 15),
      dateModified: new Date(2024, 2, 1, 10, 20),
      total: 25,
      totalTax: 0,
      paymentMethodTitle: 'Cash On Delivery',
      shippingMethodTitle: 'Flat Shipping Rate',
      quantity: 5,
    });
    expect(order.lineItems.map((line) => line.quantity)).toEqual([2, 3]);
    expect(order.billing).toBe(order.shipping);
    expect(order.billing?.city).toBe('Leeds');
  });

  it('stops after the id when the id is a number', () => {
    expect(asType('opencart', { ...opencartOrder, order_id: 77 })).toMatchObject({
      id: '77',
      number: null,
      status: null,
    });
  });
});

describe('the Shopify parser', () => {
  const shopifyOrder: JsonMap = {
    id: 'gid://shopify/Order/1',
    orderNumber: 1001,
    processedAt: '2024-03-01T09:15:00Z',
    totalPrice: '30.00',
    statusUrl: 'https://shop.example/status/1',
    totalTaxV2: { amount: '2.00', currencyCode: 'USD' },
    subtotalPriceV2: { amount: '28.00' },
    lineItems: { edges: [{ node: { title: 'Scarf', quantity: 1, variant: { image: { src: 'https://s/x.jpg' } } } }] },
    shippingAddress: { firstName: 'Sam', city: 'Oslo' },
  };

  it('reads an order; status and shipping address stay absent', () => {
    const order = asType('shopify', shopifyOrder);
    expect(order).toMatchObject({
      id: 'gid://shopify/Order/1',
      number: '1001',
      status: null,
      createdAt: new Date(Date.UTC(2024, 2, 1, 9, 15)),
      total: 30,
      totalTax: 2,
      paymentMethodTitle: '',
      shippingMethodTitle: '',
      statusUrl: 'https://shop.example/status/1',
      shipping: null,
      quantity: 0,
    });
    expect(order.lineItems[0]?.productId).toBe('Scarf');
    expect(order.billing?.city).toBe('Oslo');
  });

  it('takes a tax of "0" without an amount and stops without a processing date', () => {
    expect(asType('shopify', { ...shopifyOrder, totalTaxV2: {} }).totalTax).toBe(0);
    expect(asType('shopify', { ...shopifyOrder, processedAt: null })).toMatchObject({ number: '1001', total: null });
  });
});

describe('the PrestaShop parser', () => {
  const prestaOrder: JsonMap = {
    id: 5,
    status: 'Processing',
    date_add: '2024-03-01 10:15:00',
    total_paid: '19.90',
    payment: 'Bank wire',
    total_shipping: '7',
    associations: {
      order_rows: [{ product_id: '3', product_name: 'Pen', product_quantity: '4', product_price: '3.2' }],
    },
    address: { firstname: 'Lu', city: 'Lyon', id_country: '8' },
  };

  it('reads an order; the shipping total stands in the tax total', () => {
    const order = asType('presta', prestaOrder);
    expect(order).toMatchObject({
      id: '5',
      number: '5',
      status: OrderStatus.processing,
      total: 19.9,
      totalTax: 7,
      paymentMethodTitle: 'Bank wire',
      shippingMethodTitle: '',
      statusUrl: null,
      shipping: null,
    });
    expect(order.lineItems[0]?.quantity).toBe(4);
    expect(order.billing?.city).toBe('Lyon');
  });

  it('reads an empty address when there is none', () => {
    const { address: _a, ...json } = prestaOrder;
    expect(asType('presta', json).billing?.city).toBeNull();
  });
});

describe('the Strapi parser', () => {
  const strapiOrder: JsonMap = {
    id: 41,
    created_at: '2024-02-10T12:00:00.000Z',
    total: 10,
    shipping: { id: 1, title: 'Courier' },
    payment: { id: 1, title: 'Cash' },
    products: [{ id: 8, title: 'Tee' }],
  };

  it('reads the serializer order', () => {
    expect(asType('strapi', strapiOrder)).toMatchObject({
      id: '41',
      number: '41',
      status: null,
      createdAt: new Date(Date.UTC(2024, 1, 10, 12)),
      total: 10,
      paymentMethodTitle: 'Cash',
      shippingMethodTitle: 'Courier',
      statusUrl: '',
      totalTax: 0,
      lineItems: [],
      billing: null,
    });
  });

  it('lets a creation date that is not a date through as a partial record', () => {
    expect(asType('strapi', { ...strapiOrder, created_at: 'soon' })).toMatchObject({ id: '41', total: null });
  });

  it.each([
    ['a total as text', { ...strapiOrder, total: '10' }],
    ['no creation date', { ...strapiOrder, created_at: null }],
    ['no payment', { ...strapiOrder, payment: null }],
    ['no shipping', { ...strapiOrder, shipping: null }],
  ])('raises on %s', (_name, json) => {
    expect(() => asType('strapi', json)).toThrow(TypeError);
  });
});

describe("the shop's own totals", () => {
  const sum = (order: Order) => Math.round(order.totalLines.reduce((total, line) => total + line.amount, 0) * 100);

  it.each<[string, string, JsonMap, string[]]>([
    [
      'a WooCommerce order with a coupon, a points fee, shipping and tax',
      'woo',
      {
        ...wooOrder,
        total: '27.20',
        discount_total: '3.00',
        total_tax: '1.20',
        line_items: [
          { ...(wooOrder.line_items as JsonMap[])[0], subtotal: '20.00', total: '18.00' },
          { ...(wooOrder.line_items as JsonMap[])[1], subtotal: '9.00', total: '8.00' },
        ],
        fee_lines: [{ id: 3, name: 'Cart Discount', total: '-5.00' }],
        coupon_lines: [{ id: 4, code: 'ana15', discount: '3.00' }],
      },
      ['subtotal 29', 'discount ana15 -3', 'fee Cart Discount -5', 'shipping Flat rate 5', 'tax 1.2'],
    ],
    [
      'a Magento order with a discount and shipping',
      'magento',
      { ...magentoOrder, subtotal: 49.5, discount_amount: -5, shipping_amount: 10, tax_amount: 0 },
      ['subtotal 49.5', 'discount -5', 'shipping Flat Rate - Fixed 10', 'tax 0'],
    ],
    [
      'an OpenCart order with a coupon and shipping',
      'opencart',
      {
        ...opencartOrder,
        total: '23.0000',
        totals: [
          { code: 'sub_total', title: 'Sub-Total', value: '25.0000' },
          { code: 'coupon', title: 'Coupon (SAVE)', value: '-7.0000' },
          { code: 'shipping', title: 'Flat Shipping Rate', value: '5.0000' },
          { code: 'total', title: 'Total', value: '23.0000' },
        ],
      },
      ['subtotal 25', 'discount Coupon (SAVE) -7', 'shipping Flat Shipping Rate 5'],
    ],
  ])('%s: every figure, adding up to the total', (_name, type, json, figures) => {
    const order = asType(type, json);
    expect(
      order.totalLines.map((line) => `${line.kind}${line.title === null ? '' : ` ${line.title}`} ${line.amount}`),
    ).toEqual(figures);
    expect(sum(order)).toBe(Math.round((order.total ?? 0) * 100));
  });

  it('gives none for an answer without the figures, such as a guest order kept on the device', () => {
    expect(asType('opencart', opencartOrder).totalLines).toEqual([]);
    expect(asType('magento', magentoOrder).totalLines).toEqual([]);
  });
});
