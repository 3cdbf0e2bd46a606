// The shop's signed REST reads beyond the catalogue: customers, orders and their notes, shipping
// zones and methods, payment gateways, taxes and coupons. The shop's key reads every customer's
// records, as WooCommerce's does. The companion plug-in adds each order line's "featured_image"
// to the order answers, as it does to its own routes'.

import { type DemoOrder, ORDER_STATUSES } from '../orders';
import type { RestContext } from '../rest_context';
import { CANNOT_LIST, ID, ORDERS, type RouteDefinition, wooGet } from '../route_definition';
import { TAX_CLASSES } from '../shop_settings';
import {
  customerShape,
  gatewayShape,
  orderNoteShape,
  orderShape,
  taxRateShape,
  zoneMethodShape,
  zoneShape,
} from '../shop_shapes';
import { ParamReader, pagedReply, RestError, type RestReply, readPaging } from '../woo_rest';
import { couponShape } from './coupon';

function notFound(code: string, message = 'Invalid ID.'): RestError {
  return new RestError(code, message, 404);
}

function getCustomer(context: RestContext): RestReply {
  const { shop } = context.state;
  const customer = shop.customers.byId(Number(context.params.id));
  if (customer === undefined) throw notFound('woocommerce_rest_invalid_id', 'Invalid resource ID.');
  return { body: customerShape(context, shop, customer) };
}

function orderById(context: RestContext): DemoOrder {
  const order = context.state.shop.orders.byId(Number(context.params.id));
  if (order === undefined) throw notFound('woocommerce_rest_shop_order_invalid_id');
  return order;
}

/** What WooCommerce's order search looks through: the addresses, with the e-mail, and the line names. */
function searchedText(order: DemoOrder): string {
  return [...Object.values(order.billing), ...Object.values(order.shipping), ...order.lines.map((line) => line.name)]
    .join('\n')
    .toLowerCase();
}

function listOrders(context: RestContext): RestReply {
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const orderbys =
    context.version === 3
      ? ['date', 'modified', 'id', 'include', 'title', 'slug']
      : ['date', 'id', 'include', 'title', 'slug'];
  const orderby = reader.oneOf('orderby', orderbys, 'date');
  const order = reader.oneOf('order', ORDERS, 'desc');
  const customer = context.query.has('customer') ? reader.integer('customer', 0) : undefined;
  const include = reader.integerList('include') ?? [];
  const exclude = reader.integerList('exclude') ?? [];
  const after = reader.date('after');
  const before = reader.date('before');
  const search = (reader.text('search') ?? '').trim().toLowerCase();
  const statusText = context.query.get('status') ?? 'any';
  const statuses = context.version === 3 ? statusText.split(',').map((entry) => entry.trim()) : [statusText];
  const known = ['any', 'trash', ...ORDER_STATUSES];
  if (statuses.some((status) => !known.includes(status))) {
    throw new RestError('rest_invalid_param', 'Invalid parameter(s): status', 400, {
      params: { status: `status is not one of ${known.join(', ')}.` },
    });
  }
  reader.done();
  const sign = order === 'asc' ? 1 : -1;
  const found = context.state.shop.orders.orders
    .filter(
      (entry) =>
        (customer === undefined || entry.customerId === customer) &&
        (include.length === 0 || include.includes(entry.id)) &&
        !exclude.includes(entry.id) &&
        (after === undefined || entry.created > after) &&
        (before === undefined || entry.created < before) &&
        (search === '' || searchedText(entry).includes(search)) &&
        (statuses.includes('any') || statuses.includes(entry.status)),
    )
    .sort((a, b) => {
      if (orderby === 'include') return include.indexOf(a.id) - include.indexOf(b.id);
      if (orderby === 'date') return sign * (a.created - b.created) || sign * (a.id - b.id);
      if (orderby === 'modified') return sign * (a.modified - b.modified) || sign * (a.id - b.id);
      return sign * (a.id - b.id);
    });
  return pagedReply(found, page, perPage, (entry) => orderShape(context, entry, { plugin: true }));
}

function getOrder(context: RestContext): RestReply {
  return { body: orderShape(context, orderById(context), { plugin: true }) };
}

function notesOf(context: RestContext): DemoOrder {
  const order = context.state.shop.orders.byId(Number(context.params.id));
  if (order === undefined) throw notFound('woocommerce_rest_order_invalid_id', 'Invalid order ID.');
  return order;
}

/** WooCommerce answers all of an order's notes, newest first; the list has no pages. */
function listNotes(context: RestContext): RestReply {
  const order = notesOf(context);
  const reader = new ParamReader(context.query);
  const type = reader.oneOf('type', ['any', 'customer', 'internal'] as const, 'any');
  reader.done();
  const notes = order.notes
    .filter((note) => type === 'any' || note.customerNote === (type === 'customer'))
    .sort((a, b) => b.created - a.created || b.id - a.id);
  return { body: notes.map((note) => orderNoteShape(context, order, note)) };
}

function getNote(context: RestContext): RestReply {
  const order = notesOf(context);
  const note = order.notes.find((entry) => entry.id === Number(context.params.noteId));
  if (note === undefined) throw notFound('woocommerce_rest_invalid_id', 'Invalid resource ID.');
  return { body: orderNoteShape(context, order, note) };
}

function zoneById(context: RestContext) {
  const zone = context.state.shop.shippingZones.find((entry) => entry.id === Number(context.params.id));
  if (zone === undefined) throw notFound('woocommerce_rest_shipping_zone_invalid', 'Resource does not exist.');
  return zone;
}

/** Zones in their order, the "rest of the world" zone last. */
function listZones(context: RestContext): RestReply {
  const zones = [...context.state.shop.shippingZones].sort(
    (a, b) => Number(a.id === 0) - Number(b.id === 0) || a.order - b.order || a.id - b.id,
  );
  return { body: zones.map((zone) => zoneShape(context, zone)) };
}

function getZone(context: RestContext): RestReply {
  return { body: zoneShape(context, zoneById(context)) };
}

function listZoneLocations(context: RestContext): RestReply {
  const zone = zoneById(context);
  const base = `${context.origin}/wp-json/wc/v${context.version}/shipping/zones/${zone.id}`;
  return {
    body: zone.locations.map((location) => ({
      ...location,
      _links: { collection: [{ href: `${base}/locations` }], describes: [{ href: base }] },
    })),
  };
}

function listZoneMethods(context: RestContext): RestReply {
  const zone = zoneById(context);
  const methods = [...zone.methods].sort((a, b) => a.order - b.order);
  return { body: methods.map((method) => zoneMethodShape(context, zone, method)) };
}

function getZoneMethod(context: RestContext): RestReply {
  const zone = zoneById(context);
  const method = zone.methods.find((entry) => entry.instanceId === Number(context.params.instanceId));
  if (method === undefined) throw notFound('woocommerce_rest_shipping_zone_method_invalid', 'Resource does not exist.');
  return { body: zoneMethodShape(context, zone, method) };
}

function listGateways(context: RestContext): RestReply {
  const gateways = [...context.state.shop.gateways].sort((a, b) => a.order - b.order);
  return { body: gateways.map((gateway) => gatewayShape(context, gateway)) };
}

function getGateway(context: RestContext): RestReply {
  const gateway = context.state.shop.gateways.find((entry) => entry.id === context.params.id);
  if (gateway === undefined) throw notFound('woocommerce_rest_payment_gateway_invalid', 'Resource does not exist.');
  return { body: gatewayShape(context, gateway) };
}

function listTaxes(context: RestContext): RestReply {
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const orderby = reader.oneOf('orderby', ['id', 'order', 'priority'] as const, 'order');
  const order = reader.oneOf('order', ORDERS, 'asc');
  const taxClass = reader.text('class');
  reader.done();
  const sign = order === 'asc' ? 1 : -1;
  const found = context.state.shop.taxRates
    .filter((rate) => taxClass === undefined || (rate.taxClass === '' ? 'standard' : rate.taxClass) === taxClass)
    .sort((a, b) => {
      const key = orderby === 'id' ? a.id - b.id : orderby === 'priority' ? a.priority - b.priority : a.order - b.order;
      return sign * key || a.id - b.id;
    });
  return pagedReply(found, page, perPage, (rate) => taxRateShape(context, rate));
}

function getTax(context: RestContext): RestReply {
  const rate = context.state.shop.taxRates.find((entry) => entry.id === Number(context.params.id));
  if (rate === undefined) throw notFound('woocommerce_rest_invalid_id', 'Invalid resource ID.');
  return { body: taxRateShape(context, rate) };
}

function listTaxClasses(context: RestContext): RestReply {
  const base = `${context.origin}/wp-json/wc/v${context.version}/taxes/classes`;
  return {
    body: TAX_CLASSES.map((entry) => ({ ...entry, _links: { collection: [{ href: base }] } })),
  };
}

function listCoupons(context: RestContext): RestReply {
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const orderby = reader.oneOf('orderby', ['date', 'id', 'include', 'title', 'slug'] as const, 'date');
  const order = reader.oneOf('order', ORDERS, 'desc');
  reader.done();
  const code = (context.query.get('code') ?? '').toLowerCase();
  const search = (context.query.get('search') ?? '').toLowerCase();
  const sign = order === 'asc' ? 1 : -1;
  const found = context.state.shop.coupons
    .filter((coupon) => (code === '' || coupon.code === code) && (search === '' || coupon.code.includes(search)))
    .sort((a, b) => {
      if (orderby === 'title' || orderby === 'slug') return sign * a.code.localeCompare(b.code);
      if (orderby === 'date') return sign * (a.created - b.created) || sign * (a.id - b.id);
      return sign * (a.id - b.id);
    });
  return pagedReply(found, page, perPage, couponShape);
}

function getCoupon(context: RestContext): RestReply {
  const coupon = context.state.shop.coupons.find((entry) => entry.id === Number(context.params.id));
  if (coupon === undefined) throw notFound('woocommerce_rest_shop_coupon_invalid_id');
  return { body: couponShape(coupon) };
}

export const wooShopRoutes: RouteDefinition[] = [
  wooGet(`customers/:id(${ID})`, getCustomer),
  wooGet('orders', listOrders, CANNOT_LIST),
  wooGet(`orders/:id(${ID})`, getOrder),
  wooGet(`orders/:id(${ID})/notes`, listNotes, CANNOT_LIST),
  wooGet(`orders/:id(${ID})/notes/:noteId(${ID})`, getNote),
  wooGet('shipping/zones', listZones, CANNOT_LIST),
  wooGet(`shipping/zones/:id(${ID})`, getZone),
  wooGet(`shipping/zones/:id(${ID})/locations`, listZoneLocations, CANNOT_LIST),
  wooGet(`shipping/zones/:id(${ID})/methods`, listZoneMethods, CANNOT_LIST),
  wooGet(`shipping/zones/:id(${ID})/methods/:instanceId(${ID})`, getZoneMethod),
  wooGet('payment_gateways', listGateways, CANNOT_LIST),
  wooGet('payment_gateways/:id([\\w-]+)', getGateway),
  wooGet('taxes/classes', listTaxClasses, CANNOT_LIST),
  wooGet('taxes', listTaxes, CANNOT_LIST),
  wooGet(`taxes/:id(${ID})`, getTax),
  wooGet('coupons', listCoupons, CANNOT_LIST),
  wooGet(`coupons/:id(${ID})`, getCoupon),
];
