// The booking extension's cost answer at WordPress's "/wp-admin/admin-ajax.php": the "form"
// field read as PHP's parse_str reads it, priced per night, or an "ERROR" for a start outside
// the window or a duration that is not a whole number of nights. Like WordPress's own
// admin-ajax, it sends no CORS headers: only a page of the shop's own origin can read it.
import { BUYING_BOOKING_NIGHT_CENTS, BUYING_BOOKING_RULES } from '../buying_seed';
import { parsePhpQuery, queryTexts } from '../php_query';
import type { RouteDefinition } from '../route_definition';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

const DAY = 24 * 60 * 60 * 1000;
const UNIT_DAYS: Readonly<Record<string, number>> = { day: 1, week: 7, month: 30, year: 360 };

function json(status: number, body: unknown): SiteReply {
  return { status, headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: JSON.stringify(body) };
}

function error(message: string): SiteReply {
  return json(200, { result: 'ERROR', html: `<ul class="woocommerce-error" role="alert"><li>${message}</li></ul>` });
}

function startOfUtcDay(time: number): number {
  return Math.floor(time / DAY) * DAY;
}

async function adminAjax(request: SiteRequest): Promise<SiteReply> {
  const fields = queryTexts(parsePhpQuery((await request.readBody()).toString('latin1')));
  if (fields.get('action') !== 'wc_bookings_calculate_costs') return json(400, 0);
  const form = queryTexts(parsePhpQuery(fields.get('form') ?? ''));
  const product = request.state.catalogue.product(Number(form.get('add-to-cart')));
  if (product === undefined || product.type !== 'booking') return error('This booking product does not exist.');
  const nights = form.get('wc_bookings_field_duration') ?? '';
  if (!/^[1-9]\d{0,2}$/.test(nights.trim())) return error('Please enter a valid duration.');
  const part = (name: string) => Number(form.get(`wc_bookings_field_start_date_${name}`));
  const start = Date.UTC(part('year'), part('month') - 1, part('day'));
  const today = startOfUtcDay(request.state.clock());
  const rules = BUYING_BOOKING_RULES;
  const first = today + rules.min_date_value * (UNIT_DAYS[rules.min_date_unit] ?? 1) * DAY;
  const last = today + rules.max_date_value * (UNIT_DAYS[rules.max_date_unit] ?? 1) * DAY;
  if (Number.isNaN(start) || start < first || start > last) return error('The date you chose is not available.');
  const cents = Number(nights) * BUYING_BOOKING_NIGHT_CENTS;
  return json(200, {
    result: 'SUCCESS',
    html: `<strong>Booking cost:</strong> <span class="woocommerce-Price-amount amount">$${(cents / 100).toFixed(2)}</span>`,
  });
}

export const bookingCostsRoutes: RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: '/wp-admin/admin-ajax.php', route: adminAjax },
];
