// A bookable product's own page, as the booking extension serves it: the start date's day, month
// and year and the number of nights, and "Book now", which checks the dates against the window
// and the stays already booked, then records the booking with a pending order for it and shows
// what was booked. The cost answer at admin-ajax reads the same form with the same rules.
import { BUYING_BOOKING_NIGHT_CENTS, BUYING_BOOKING_RULES } from '../buying_seed';
import { quoteCart } from '../cart_pricing';
import type { DemoProduct } from '../catalogue_model';
import { parsePhpQuery, queryTexts } from '../php_query';
import type { RouteDefinition } from '../route_definition';
import type { DemoBooking } from '../shop_store';
import type { SiteHandler, SiteReply, SiteRequest } from '../site_types';
import type { DemoState } from '../state';

const DAY = 24 * 60 * 60 * 1000;
const UNIT_DAYS: Readonly<Record<string, number>> = { day: 1, week: 7, month: 30, year: 360 };
const HTML = 'text/html; charset=UTF-8';

/** A booking the form asks for, priced, or the sentence that refuses it. */
export type BookingCheck =
  { ok: true; product: DemoProduct; start: number; nights: number; costCents: number } | { ok: false; message: string };

function startOfUtcDay(time: number): number {
  return Math.floor(time / DAY) * DAY;
}

/** The cabin's first and last bookable start, as UTC days counted from today. */
export function bookableDays(state: DemoState): { first: number; last: number } {
  const today = startOfUtcDay(state.clock());
  const rules = BUYING_BOOKING_RULES;
  return {
    first: today + rules.min_date_value * (UNIT_DAYS[rules.min_date_unit] ?? 1) * DAY,
    last: today + rules.max_date_value * (UNIT_DAYS[rules.max_date_unit] ?? 1) * DAY,
  };
}

/** A booking that is not cancelled holds its nights. */
function overlapsBooked(state: DemoState, productId: number, start: number, nights: number): boolean {
  const end = start + nights * DAY;
  return state.shop.bookings.some(
    (booking) =>
      booking.productId === productId && booking.status !== 'cancelled' && booking.start < end && start < booking.end,
  );
}

/** Reads the extension's form fields (wc_bookings_field_*, add-to-cart) as its cost check does. */
export function checkBookingForm(state: DemoState, form: ReadonlyMap<string, string>): BookingCheck {
  const product = state.catalogue.product(Number(form.get('add-to-cart')));
  if (product === undefined || product.type !== 'booking' || product.status !== 'publish') {
    return { ok: false, message: 'This booking product does not exist.' };
  }
  const nights = (form.get('wc_bookings_field_duration') ?? '').trim();
  if (!/^[1-9]\d{0,2}$/.test(nights)) return { ok: false, message: 'Please enter a valid duration.' };
  const part = (name: string) => {
    const value = (form.get(`wc_bookings_field_start_date_${name}`) ?? '').trim();
    return /^\d{1,4}$/.test(value) ? Number(value) : Number.NaN;
  };
  const [year, month, day] = [part('year'), part('month'), part('day')];
  const start = Date.UTC(year, month - 1, day);
  // Date.UTC rolls 31 February into March: a date that does not exist is not a date.
  const exists =
    !Number.isNaN(start) && new Date(start).getUTCDate() === day && new Date(start).getUTCMonth() === month - 1;
  if (!exists) return { ok: false, message: 'Please enter a valid date.' };
  const { first, last } = bookableDays(state);
  if (start < first || start > last || overlapsBooked(state, product.id, start, Number(nights))) {
    return { ok: false, message: 'The date you chose is not available.' };
  }
  return { ok: true, product, start, nights: Number(nights), costCents: Number(nights) * BUYING_BOOKING_NIGHT_CENTS };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function money(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

function htmlPage(status: number, title: string, body: string): SiteReply {
  return {
    status,
    headers: { 'Content-Type': HTML, 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} – Demo Shop</title><style>html{background:#fff}body{font-family:system-ui,sans-serif;max-width:36rem;margin:1.5rem auto;padding:0 1rem}fieldset{border:1px solid #ccc;margin:0 0 1rem}label{display:inline-block;margin:.3rem 1rem .3rem 0}input{font-size:1.1rem;width:5rem;padding:.3rem}button{font-size:1.1rem;padding:.6rem 1.2rem}.error{color:#b00020}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

function field(name: string, label: string, value: string): string {
  return `<label>${label} <input name="${name}" inputmode="numeric" autocomplete="off" value="${escapeHtml(value)}"></label>`;
}

/** The product's page: its booking form, with what was typed and why it was refused after a refused try. */
export function bookingFormPage(
  request: SiteRequest,
  product: DemoProduct,
  typed: ReadonlyMap<string, string> = new Map(),
  refusal = '',
): SiteReply {
  const { first, last } = bookableDays(request.state);
  const value = (name: string) => typed.get(name) ?? '';
  const error = refusal === '' ? '' : `<p class="error" role="alert">${escapeHtml(refusal)}</p>`;
  return htmlPage(
    refusal === '' ? 200 : 400,
    product.name,
    `<p>${escapeHtml(product.sku)}</p><p>${money(BUYING_BOOKING_NIGHT_CENTS)} per night. Bookable from ${dayText(first)} to ${dayText(last)}.</p>${error}` +
      `<form method="post" action="/product/${escapeHtml(product.slug)}/">` +
      `<fieldset><legend>Start date</legend>${field('wc_bookings_field_start_date_day', 'Day', value('wc_bookings_field_start_date_day'))}${field('wc_bookings_field_start_date_month', 'Month', value('wc_bookings_field_start_date_month'))}${field('wc_bookings_field_start_date_year', 'Year', value('wc_bookings_field_start_date_year'))}</fieldset>` +
      `<p>${field('wc_bookings_field_duration', 'Duration (nights)', value('wc_bookings_field_duration'))}</p>` +
      `<input type="hidden" name="add-to-cart" value="${product.id}"><button type="submit">Book now</button></form>`,
  );
}

/** "Book now": a booking that holds its nights, with a pending order at its cost. */
async function bookNow(request: SiteRequest): Promise<SiteReply> {
  const { state } = request;
  const form = queryTexts(parsePhpQuery((await request.readBody()).toString('utf8')));
  const check = checkBookingForm(state, form);
  if (!check.ok) {
    const product = state.catalogue.products.find(
      (entry) => entry.slug === request.params.slug && entry.type === 'booking' && entry.status === 'publish',
    );
    if (product === undefined) return htmlPage(404, 'Not found', '<p>No such product.</p>');
    return bookingFormPage(request, product, form, check.message);
  }
  const { shop } = state;
  // The order is priced by the shop as any order is: the nights at the nightly price.
  const quote = quoteCart(
    shop,
    { line_items: [{ product_id: check.product.id, quantity: check.nights }] },
    {
      customer: null,
      withChoices: false,
    },
  );
  const order = shop.orders.place({
    quote,
    customer: null,
    createdVia: 'checkout',
    paymentMethod: '',
    transactionId: '',
    customerNote: '',
    paidClaim: false,
  });
  const booking: DemoBooking = {
    id: 8000 + shop.bookings.length + 1,
    productId: check.product.id,
    orderId: order.id,
    start: check.start,
    end: check.start + check.nights * DAY,
    costCents: check.costCents,
    status: 'unpaid',
    created: state.clock(),
  };
  shop.bookings.push(booking);
  return htmlPage(
    200,
    'Booking received',
    `<p role="status">Booking #${booking.id} for ${escapeHtml(check.product.name)}: ${check.nights} night${check.nights === 1 ? '' : 's'} from ${dayText(booking.start)} to ${dayText(booking.end)}, ${money(booking.costCents)}.</p><p>Order #${order.id}, ${money(order.totalCents)} with tax, waits for its payment.</p>`,
  );
}

export const bookingPageRoutes: RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: '/product/:slug([a-z0-9-]+)', route: bookNow },
];
