import { OrderNote } from './order_note';

describe('OrderNote.fromJson', () => {
  it('reads a WooCommerce order note', () => {
    const note = OrderNote.fromJson({
      id: 281,
      author: 'system',
      date_created: '2024-03-01T10:15:00',
      date_created_gmt: '2024-03-01T09:15:00',
      note: 'Order status changed from Pending payment to Processing.',
      customer_note: true,
    });
    expect({ ...note }).toEqual({
      id: 281,
      dateCreated: '2024-03-01T10:15:00',
      note: 'Order status changed from Pending payment to Processing.',
    });
  });

  it.each([
    ['a text id', { id: '281' }],
    ['a numeric note', { id: 1, note: 5 }],
  ])('raises on %s', (_name, json) => {
    expect(() => OrderNote.fromJson(json)).toThrow(TypeError);
  });

  it('leaves absent keys absent', () => {
    expect({ ...OrderNote.fromJson({}) }).toEqual({ id: null, dateCreated: null, note: null });
  });
});
