import { encodeJson } from '@kit/text_forms';
import { SerializerOrder } from './order';

const strapiOrder = {
  id: 41,
  created_at: '2024-02-10T12:00:00.000Z',
  total: 10,
  user: { jwt: 'token', user: { id: 2, username: 'bo', email: 'bo@example.com', displayName: 'Bo' } },
  shipping: { id: 1, title: 'Courier', description: 'Two days', cost: 5 },
  payment: { id: 1, title: 'Cash', description: 'On delivery' },
  products: [
    {
      id: 8,
      title: 'Tee',
      is_out_of_stock: false,
      inventory: 3,
      price: 12,
      sale_price: 10.5,
      images: [{ url: '/t.jpg' }],
      thumbnail: { url: '/t-small.jpg' },
      review: 4,
      is_sale: true,
      product_categories: [],
    },
  ],
};

describe('SerializerOrder', () => {
  it('reads an order with its user, shipping, payment and products', () => {
    const order = SerializerOrder.fromJson(strapiOrder);
    expect(order.total).toBe(10);
    expect(order.user?.user?.displayName).toBe('Bo');
    expect(order.shipping?.cost).toBe(5);
    expect(order.payment?.title).toBe('Cash');
    expect(order.products?.[0]?.thumbnail?.url).toBe('/t-small.jpg');
    expect(String(order)).toBe('SerializerOrder(id: 41, user: bo)');
    expect(String(order.shipping)).toBe('SerializerShipping(id: 1, title: Courier)');
  });

  it('has no total without "total"', () => {
    expect(SerializerOrder.fromJson({ id: 1 }).total).toBeNull();
  });

  it.each([
    ['a total as text', { total: '10' }],
    ['a fractional shipping cost', { shipping: { cost: 4.5 } }],
    ['a payment title that is a number', { payment: { title: 3 } }],
    ['a sign-in token that is a number', { user: { jwt: 1 } }],
  ])('raises on %s', (_name, json) => {
    expect(() => SerializerOrder.fromJson(json)).toThrow(TypeError);
  });

  it('writes every record back key for key', () => {
    expect(JSON.parse(encodeJson(SerializerOrder.fromJson(strapiOrder)))).toEqual(strapiOrder);
    expect(Object.keys(SerializerOrder.fromJson({}).toJson())).toEqual([
      'id',
      'created_at',
      'total',
      'user',
      'shipping',
      'payment',
      'products',
    ]);
  });
});
