// The booking extension's cost answer at WordPress's "/wp-admin/admin-ajax.php": the "form"
// field read as PHP's parse_str reads it and checked as the product page's "Book now" checks it,
// priced per night, or an "ERROR" for a start outside the window or on nights already booked, or
// a duration that is not a whole number of nights. Like WordPress's own admin-ajax, it sends no
// CORS headers: only a page of the shop's own origin can read it.
import { parsePhpQuery, queryTexts } from '../php_query';
import type { RouteDefinition } from '../route_definition';
import { checkBookingForm } from './booking_page';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

function json(status: number, body: unknown): SiteReply {
  return { status, headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: JSON.stringify(body) };
}

function error(message: string): SiteReply {
  return json(200, { result: 'ERROR', html: `<ul class="woocommerce-error" role="alert"><li>${message}</li></ul>` });
}

async function adminAjax(request: SiteRequest): Promise<SiteReply> {
  const fields = queryTexts(parsePhpQuery((await request.readBody()).toString('latin1')));
  if (fields.get('action') !== 'wc_bookings_calculate_costs') return json(400, 0);
  const check = checkBookingForm(request.state, queryTexts(parsePhpQuery(fields.get('form') ?? '')));
  if (!check.ok) return error(check.message);
  return json(200, {
    result: 'SUCCESS',
    html: `<strong>Booking cost:</strong> <span class="woocommerce-Price-amount amount">$${(check.costCents / 100).toFixed(2)}</span>`,
  });
}

export const bookingCostsRoutes: RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: '/wp-admin/admin-ajax.php', route: adminAjax },
];
