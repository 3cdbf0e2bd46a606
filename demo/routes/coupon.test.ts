import { currentCents, type DemoProduct } from '../catalogue';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop({ seed: 2 });

async function check(body: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${shop.url}/wp-json/api/rivevoz_edu/coupon`, { method: 'POST', body });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('the coupon route', () => {
  it('prices a variation at the shop price, not at the price posted', async () => {
    const product = shop.state.catalogue.products.find(
      (entry) => entry.status === 'publish' && entry.variations.some((variation) => variation.status === 'publish'),
    ) as DemoProduct;
    const variation = product.variations.find((entry) => entry.status === 'publish');
    const cents = currentCents(variation?.pricing as NonNullable<typeof variation>['pricing'], Date.now());
    const { status, json } = await check(
      JSON.stringify({
        set_paid: false,
        line_items: [
          {
            product_id: String(product.id),
            quantity: 3,
            variation_id: String(variation?.id),
            subtotal: '1.0',
            total: '1.0',
          },
        ],
        customer_id: null,
        coupon_code: 'save10',
      }),
    );
    expect(status).toBe(200);
    expect(json.discount).toBeCloseTo(Math.round((cents * 3) / 10) / 100, 2);
    expect(json.coupon).toMatchObject({
      id: 9001,
      code: 'save10',
      amount: '10.00',
      discount_type: 'percent',
      used_by: ['3', 'ana@example.com', '3'],
    });
  });

  it('takes nothing off an empty cart', async () => {
    expect((await check('{"line_items":[],"coupon_code":"flat5"}')).json.discount).toBe(0);
  });

  it.each([
    ['the billing e-mail', { billing: { email: 'Ana@Example.com' } }, 200],
    ['the named customer', { customer_id: '3' }, 200],
    ['another e-mail', { billing: { email: 'ben@example.com' } }, 400],
    ['no one', {}, 400],
  ])('takes the customer-only coupon for %s', async (_name, extra, status) => {
    const reply = await check(JSON.stringify({ line_items: [], coupon_code: 'ANA15', ...extra }));
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.json.message).toBe('Sorry, it seems the coupon "ANA15" is not yours.');
    else expect(reply.json.coupon).toMatchObject({ email_restrictions: ['ana@example.com'], usage_limit_per_user: 3 });
  });

  it.each([
    ['no code', '{"line_items":[]}', 'Please enter a coupon code.'],
    [
      'a product the shop does not sell',
      '{"line_items":[{"product_id":"1","quantity":1}],"coupon_code":"flat5"}',
      'Sorry, the product 1 cannot be purchased.',
    ],
    ['a body that is not JSON', 'coupon_code=flat5', 'Invalid JSON body passed.'],
  ])('answers 400 with a message for %s', async (_name, body, message) => {
    const { status, json } = await check(body);
    expect(status).toBe(400);
    expect(json.message).toBe(message);
  });
});
