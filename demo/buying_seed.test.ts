// The buying showcase as the shop serves it: the products' shapes, the booking routes, the review
// post's moderation and repeat refusal, and the uploads WordPress refuses.
import {
  BUYING_BOOKING,
  BUYING_BOOKING_NIGHT_CENTS,
  BUYING_GROUP_CUP,
  BUYING_GROUP_PLATE,
  BUYING_GROUPED,
  BUYING_JACKET,
  BUYING_OWN_REVIEW,
  BUYING_TOTE,
  BUYING_UNKNOWN_MEMBER,
} from './buying_seed';
import { DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD } from './credentials';
import { UPLOAD_MAX_BYTES } from './routes/account';
import { getJson, signedGet } from './test_client';
import { callPlugin, signIn } from './test_plugin_client';
import { withDemoShop } from './test_shop';

const shop = withDemoShop({ seed: 6 });

type Json = Record<string, unknown>;

const idOf = (name: string) => shop.state.catalogue.products.find((product) => product.name === name)?.id ?? 0;

describe('the showcase products', () => {
  it('serves the tote without "attributesData" and the set with its members, one unknown', async () => {
    const tote = (await signedGet(shop, `v2/products/${idOf(BUYING_TOTE)}`)).body as Json;
    expect(Object.hasOwn(tote, 'attributesData')).toBe(false);
    expect(tote.attributes).toEqual([
      expect.objectContaining({ name: 'Color', variation: true, options: ['White', 'Teal'] }),
    ]);
    const set = (await signedGet(shop, `v3/products/${idOf(BUYING_GROUPED)}`)).body as Json;
    expect([set.type, set.grouped_products]).toEqual([
      'grouped',
      [idOf(BUYING_GROUP_PLATE), BUYING_UNKNOWN_MEMBER, idOf(BUYING_GROUP_CUP)],
    ]);
    const jacket = (await signedGet(shop, `v2/products/${idOf(BUYING_JACKET)}/reviews`)).body as Json[];
    expect(jacket.map((review) => review.review)).toContain(BUYING_OWN_REVIEW);
  });
});

describe('bookings', () => {
  const form = (fields: Record<string, string>) =>
    new URLSearchParams({ action: 'wc_bookings_calculate_costs', form: new URLSearchParams(fields).toString() });
  const day = (offset: number) => {
    const date = new Date(shop.state.clock() + offset * 24 * 60 * 60 * 1000);
    return {
      wc_bookings_field_start_date_month: String(date.getUTCMonth() + 1),
      wc_bookings_field_start_date_day: String(date.getUTCDate()),
      wc_bookings_field_start_date_year: String(date.getUTCFullYear()),
    };
  };
  const cost = async (duration: string, offset: number) => {
    const answer = await fetch(`${shop.url}/wp-admin/admin-ajax.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://elsewhere.test' },
      body: form({ wc_bookings_field_duration: duration, ...day(offset), 'add-to-cart': String(idOf(BUYING_BOOKING)) }),
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    return (await answer.json()) as Json;
  };

  it('answers the window of a booking product and 404 for another product', async () => {
    const rules = await getJson(`${shop.url}/wp-json/wc-bookings/v1/products/${idOf(BUYING_BOOKING)}`);
    expect(rules.body).toMatchObject({
      min_date_unit: 'day',
      min_date_value: 1,
      max_date_unit: 'week',
      max_date_value: 2,
    });
    expect((await getJson(`${shop.url}/wp-json/wc-bookings/v1/products/${idOf(BUYING_JACKET)}`)).status).toBe(404);
  });

  it.each<[string, string, number, Json]>([
    ['two nights from tomorrow', '2', 1, { result: 'SUCCESS' }],
    ['a duration that is no number', 'x', 1, { result: 'ERROR' }],
    ['a duration with an "&" inside', '2&add-to-cart=1', 1, { result: 'ERROR' }],
    ['a start before the window', '2', 0, { result: 'ERROR' }],
    ['a start after the window', '2', 20, { result: 'ERROR' }],
  ])('prices %s', async (_name, duration, offset, expected) => {
    const answer = await cost(duration, offset);
    expect(answer).toMatchObject(expected);
    if (expected.result === 'SUCCESS')
      expect(answer.html).toContain(`$${((2 * BUYING_BOOKING_NIGHT_CENTS) / 100).toFixed(2)}`);
  });

  describe("the cabin's own page", () => {
    const pageOf = async () => {
      const cabin = (await signedGet(shop, `v2/products/${idOf(BUYING_BOOKING)}`)).body as Json;
      return String(cabin.permalink);
    };
    const book = async (nights: string, offset: number, date: Record<string, string> = day(offset)) =>
      fetch(await pageOf(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          ...date,
          wc_bookings_field_duration: nights,
          'add-to-cart': String(idOf(BUYING_BOOKING)),
        }),
      });

    it('offers a form for the start day, month, year and nights that posts to the page itself', async () => {
      const permalink = await pageOf();
      const text = await (await fetch(permalink)).text();
      for (const name of ['day', 'month', 'year'])
        expect(text).toContain(`name="wc_bookings_field_start_date_${name}"`);
      expect(text).toContain('name="wc_bookings_field_duration"');
      expect(text).toContain(`action="${new URL(permalink).pathname}"`);
      expect(text).toContain('<button type="submit">Book now</button>');
    });

    it('books free nights with a pending order at their cost, then refuses them to the page and the cost check', async () => {
      const before = shop.state.shop.bookings.length;
      const booked = await book('3', 5);
      expect(booked.status).toBe(200);
      expect(await booked.text()).toContain('Booking #');
      const [booking] = shop.state.shop.bookings.slice(before);
      const start = Date.parse(`${new Date(shop.state.clock() + 5 * 86_400_000).toISOString().slice(0, 10)}T00:00:00Z`);
      expect(booking).toMatchObject({ productId: idOf(BUYING_BOOKING), start, end: start + 3 * 86_400_000 });
      const order = shop.state.shop.orders.byId(booking?.orderId ?? 0);
      expect([order?.status, order?.lines.map((line) => [line.product.id, line.quantity])]).toEqual([
        'pending',
        [[idOf(BUYING_BOOKING), 3]],
      ]);
      expect(booking?.costCents).toBe(3 * BUYING_BOOKING_NIGHT_CENTS);
      // The last night booked is taken; the morning it ends, the cabin is free again.
      const refused = await book('1', 7);
      expect(refused.status).toBe(400);
      const page = await refused.text();
      expect(page).toContain('The date you chose is not available.');
      expect(page).toContain(`name="wc_bookings_field_duration" inputmode="numeric" autocomplete="off" value="1"`);
      expect(await cost('2', 6)).toMatchObject({ result: 'ERROR' });
      expect(await cost('1', 8)).toMatchObject({ result: 'SUCCESS' });
      expect(shop.state.shop.bookings.length).toBe(before + 1);
    });

    it.each([
      [
        'a day no month has',
        {
          wc_bookings_field_start_date_day: '31',
          wc_bookings_field_start_date_month: '2',
          wc_bookings_field_start_date_year: '2031',
        },
        'Please enter a valid date.',
      ],
      ['no date at all', {}, 'Please enter a valid date.'],
    ])('refuses %s and books nothing', async (_name, date, message) => {
      const before = shop.state.shop.bookings.length;
      const refused = await book('1', 0, date);
      expect([refused.status, (await refused.text()).includes(message)]).toEqual([400, true]);
      expect(shop.state.shop.bookings.length).toBe(before);
    });
  });
});

describe('reviews', () => {
  const post = (cookie: string, fields: Json) =>
    callPlugin(shop, 'POST', 'rivevoz_edu/products/reviews', {
      json: { rating: 4, product_id: String(idOf(BUYING_TOTE)), ...fields },
      headers: { 'User-Cookie': cookie },
    });

  it('takes the author from the session, ignores a sent status, and holds a first-time author', async () => {
    const { cookie } = await signIn(shop, DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD);
    const held = await post(cookie, {
      review: 'Roomy.',
      status: 'approved',
      reviewer: 'Someone',
      reviewer_email: 'x@y.z',
    });
    expect(held.body).toMatchObject({ status: 'hold', reviewer_email: DEMO_SECOND_CUSTOMER_EMAIL });
  });

  it('approves an author with an approved review, and refuses a repeat', async () => {
    const { cookie } = await signIn(shop);
    const first = await post(cookie, { review: 'Carries my whole market run.', status: 'hold' });
    expect(first.body).toMatchObject({ status: 'approved' });
    const again = await post(cookie, { review: 'Carries my whole market run.' });
    expect([again.status, (again.body as Json).message]).toEqual([
      409,
      'Duplicate comment detected; it looks as though you’ve already said that!',
    ]);
  });

  it('with "verified owners only" on, refuses a customer who never bought the product', async () => {
    shop.state.shop.reviewsByVerifiedOwnersOnly = true;
    try {
      const { cookie } = await signIn(shop);
      expect((await post(cookie, { review: 'Never had one.' })).status).toBe(403);
    } finally {
      shop.state.shop.reviewsByVerifiedOwnersOnly = false;
    }
  });
});

describe('uploads WordPress refuses', () => {
  it.each([
    ['a file type it does not know', 'tool.exe', 10, 'rest_upload_invalid_type'],
    ['a file over the size limit', 'big.png', UPLOAD_MAX_BYTES + 3, 'rest_upload_file_too_big'],
  ])('refuses %s', async (_name, file, size, code) => {
    const { cookie } = await signIn(shop);
    const reply = await callPlugin(shop, 'POST', 'corvane_multi_vendor/media', {
      json: { title: { rendered: file }, media_attachment: Buffer.alloc(size, 1).toString('base64') },
      headers: { 'User-Cookie': cookie },
    });
    expect([reply.status, (reply.body as Json).code]).toEqual([400, code]);
  });
});
