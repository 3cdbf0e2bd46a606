import { AfterShip } from './after_ship';

const tracking = (orderId: unknown, number: string) => ({
  id: `t-${number}`,
  tracking_number: number,
  slug: 'dhl',
  order_id: orderId,
});

describe('AfterShip.fromJson', () => {
  it('reads the trackings in the answer order', () => {
    const answer = AfterShip.fromJson({
      meta: { code: 200 },
      data: { page: 1, trackings: [tracking('1002', 'AB1'), tracking('1001', 'AB2')] },
    });
    expect(answer.trackings.map((entry) => ({ ...entry }))).toEqual([
      { id: 't-AB1', trackingNumber: 'AB1', orderId: '1002' },
      { id: 't-AB2', trackingNumber: 'AB2', orderId: '1001' },
    ]);
  });

  it('reads an empty list as no trackings', () => {
    expect(AfterShip.fromJson({ data: { trackings: [] } }).trackings).toEqual([]);
  });

  it.each([
    ['a numeric order id', { data: { trackings: [tracking('1', 'A'), tracking(1002, 'B')] } }],
    ['no "data"', { meta: { code: 401 } }],
    ['no trackings list', { data: {} }],
    ['an entry that is not an object', { data: { trackings: ['AB1'] } }],
    ['a carrier code that is not a text', { data: { trackings: [{ ...tracking('1', 'A'), slug: 5 }] } }],
  ])('fails the whole answer for %s', (_case, json) => {
    expect(() => AfterShip.fromJson(json)).toThrow(TypeError);
  });
});
