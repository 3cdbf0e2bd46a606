// The JSON a WooCommerce shop answers for customers, orders, order notes, shipping zones and
// methods, payment gateways, taxes, tags, attributes, brands and reviews, per REST version,
// following WooCommerce's public REST API reference. v3 adds what WooCommerce added there
// (a shipping phone, an order's payment URL, a note's author, a review's product and status).
import { createHash } from 'node:crypto';
import type { DemoAttribute, DemoTag, DemoTerm } from './catalogue';
import type { DemoBrand, DemoReview } from './catalogue_extras';
import type { DemoCustomer, WooAddress } from './customers';
import { type DemoOrder, type OrderNote, type OrderTax, orderMoney } from './orders';
import { CURRENCY, type PaymentGateway, type ShippingZone, type TaxRate, type ZoneMethod } from './shop_settings';
import type { ShopStore } from './shop_store';
import { imageUrl, restDate, type ShapeContext, storedTermName } from './woo_shapes';

type Json = Record<string, unknown>;

function root(context: ShapeContext): string {
  return `${context.origin}/wp-json/wc/v${context.version}`;
}

function links(self: string, collection: string, extra: Json = {}): Json {
  return { self: [{ href: self }], collection: [{ href: collection }], ...extra };
}

function dates(prefix: string, time: number | null): Json {
  return { [prefix]: restDate(time), [`${prefix}_gmt`]: restDate(time) };
}

export function billingShape(address: WooAddress): Json {
  return {
    first_name: address.first_name,
    last_name: address.last_name,
    company: address.company,
    address_1: address.address_1,
    address_2: address.address_2,
    city: address.city,
    state: address.state,
    postcode: address.postcode,
    country: address.country,
    email: address.email,
    phone: address.phone,
  };
}

/** A shipping address has no e-mail; v3 carries its phone. */
export function shippingShape(context: ShapeContext, address: WooAddress): Json {
  const { email: _email, phone, ...rest } = billingShape(address);
  return context.version === 3 ? { ...rest, phone } : rest;
}

export function gravatar(email: string, size = 96): string {
  const hash = createHash('md5').update(email.trim().toLowerCase()).digest('hex');
  return `https://secure.gravatar.com/avatar/${hash}?s=${size}&d=mm&r=g`;
}

export function customerShape(context: ShapeContext, shop: ShopStore, customer: DemoCustomer): Json {
  const base = `${root(context)}/customers`;
  const orders = shop.orders.ofCustomer(customer.id);
  const paid = orders.filter((order) => order.paidAt !== null && order.status !== 'refunded');
  const shape: Json = {
    id: customer.id,
    ...dates('date_created', customer.registered),
    ...dates('date_modified', customer.modified),
    email: customer.email,
    first_name: customer.firstName,
    last_name: customer.lastName,
    role: customer.role,
    username: customer.username,
    billing: billingShape(customer.billing),
    shipping: shippingShape(context, customer.shipping),
    is_paying_customer: paid.length > 0,
  };
  if (context.version === 2) {
    shape.orders_count = orders.length;
    shape.total_spent = orderMoney(paid.reduce((sum, order) => sum + order.totalCents, 0));
  }
  return {
    ...shape,
    avatar_url: gravatar(customer.email),
    meta_data: [],
    _links: links(`${base}/${customer.id}`, base),
  };
}

function taxesShape(taxes: OrderTax[], withSubtotal: boolean): Json[] {
  return taxes.map((tax) => ({
    id: tax.rateId,
    total: orderMoney(tax.cents),
    ...(withSubtotal ? { subtotal: orderMoney(tax.subtotalCents ?? tax.cents) } : {}),
  }));
}

function sumTaxes(taxes: OrderTax[]): number {
  return taxes.reduce((sum, tax) => sum + tax.cents, 0);
}

export interface OrderShapeOptions {
  /** The plug-in's order answers add each line's "featured_image". */
  plugin?: boolean;
}

export function orderShape(context: ShapeContext, order: DemoOrder, options: OrderShapeOptions = {}): Json {
  const base = `${root(context)}/orders`;
  const totalTax = order.cartTaxCents + order.shippingTaxCents;
  const lines = order.lines.map((line) => {
    const image = line.variation?.image ?? line.product.images[0];
    const attributes = (line.variation?.attributes ?? []).map((choice, index) => ({
      id: line.id * 100 + index,
      key: choice.attribute.slug,
      value: choice.term.slug,
      display_key: choice.attribute.name,
      display_value: choice.term.name,
    }));
    const given = line.metaData
      .filter((meta) => !attributes.some((entry) => `attribute_${entry.key}` === meta.key))
      .map((meta, index) => ({
        id: line.id * 100 + attributes.length + index,
        key: meta.key,
        value: meta.value,
        display_key: meta.key,
        display_value: meta.value,
      }));
    const shape: Json = {
      id: line.id,
      name: line.name,
      product_id: line.product.id,
      variation_id: line.variation?.id ?? 0,
      quantity: line.quantity,
      tax_class: '',
      subtotal: orderMoney(line.subtotalCents),
      subtotal_tax: orderMoney(line.taxes.reduce((sum, tax) => sum + (tax.subtotalCents ?? tax.cents), 0)),
      total: orderMoney(line.totalCents),
      total_tax: orderMoney(sumTaxes(line.taxes)),
      taxes: taxesShape(line.taxes, true),
      meta_data: [...attributes, ...given],
      sku: line.variation?.sku ?? line.product.sku,
      price: line.unitCents / 100,
    };
    if (context.version === 3) {
      shape.image = image === undefined ? { id: '', src: '' } : { id: image.id, src: imageUrl(context, image) };
      shape.parent_name = line.variation === null ? null : line.product.name;
    }
    if (options.plugin === true && image !== undefined) shape.featured_image = imageUrl(context, image);
    return shape;
  });
  const shape: Json = {
    id: order.id,
    parent_id: 0,
    number: order.number ?? String(order.id),
    order_key: order.orderKey,
    created_via: order.createdVia,
    version: '9.4.0',
    status: order.status,
    currency: CURRENCY,
    ...dates('date_created', order.created),
    ...dates('date_modified', order.modified),
    discount_total: orderMoney(order.discountCents),
    discount_tax: '0.00',
    shipping_total: orderMoney(order.shippingCents),
    shipping_tax: orderMoney(order.shippingTaxCents),
    cart_tax: orderMoney(order.cartTaxCents),
    total: orderMoney(order.totalCents),
    total_tax: orderMoney(totalTax),
    prices_include_tax: false,
    customer_id: order.customerId,
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    customer_note: order.customerNote,
    billing: billingShape(order.billing),
    shipping: shippingShape(context, order.shipping),
    payment_method: order.paymentMethod,
    payment_method_title: order.paymentMethodTitle,
    transaction_id: order.transactionId,
    ...dates('date_paid', order.paidAt),
    ...dates('date_completed', order.completedAt),
    cart_hash: '',
    meta_data: order.metaData.map((entry) => ({ ...entry })),
    line_items: lines,
    tax_lines: order.taxLines.map((line) => ({
      id: line.id,
      rate_code: line.rateCode,
      rate_id: line.rateId,
      label: line.label,
      compound: line.compound,
      tax_total: orderMoney(line.taxCents),
      shipping_tax_total: orderMoney(line.shippingTaxCents),
      rate_percent: line.percent,
      meta_data: [],
    })),
    shipping_lines: order.shippingLines.map((line) => ({
      id: line.id,
      method_title: line.methodTitle,
      method_id: line.methodId,
      instance_id: String(line.instanceId),
      total: orderMoney(line.totalCents),
      total_tax: orderMoney(sumTaxes(line.taxes)),
      taxes: taxesShape(line.taxes, false),
      meta_data: [
        {
          id: line.id * 100,
          key: 'Items',
          value: order.lines.map((item) => `${item.name} &times; ${item.quantity}`).join(', '),
          display_key: 'Items',
          display_value: order.lines.map((item) => `${item.name} &times; ${item.quantity}`).join(', '),
        },
      ],
    })),
    fee_lines: order.feeLines.map((line) => ({
      id: line.id,
      name: line.name,
      tax_class: '',
      tax_status: 'taxable',
      amount: orderMoney(line.totalCents),
      total: orderMoney(line.totalCents),
      total_tax: orderMoney(sumTaxes(line.taxes)),
      taxes: taxesShape(line.taxes, false),
      meta_data: [],
    })),
    coupon_lines: order.couponLines.map((line) => ({
      id: line.id,
      code: line.code,
      discount: orderMoney(line.discountCents),
      discount_tax: '0.00',
      meta_data: [],
    })),
    refunds: [],
  };
  if (context.version === 3) {
    shape.payment_url = `${context.origin}/checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.orderKey}`;
    shape.is_editable = order.status === 'pending' || order.status === 'on-hold';
    shape.needs_payment = order.status === 'pending' || order.status === 'failed';
    shape.needs_processing = true;
    shape.currency_symbol = '$';
  }
  const extra: Json =
    order.customerId === 0 ? {} : { customer: [{ href: `${root(context)}/customers/${order.customerId}` }] };
  return { ...shape, _links: links(`${base}/${order.id}`, base, extra) };
}

export function orderNoteShape(context: ShapeContext, order: DemoOrder, note: OrderNote): Json {
  const base = `${root(context)}/orders/${order.id}/notes`;
  return {
    id: note.id,
    ...(context.version === 3 ? { author: note.author } : {}),
    ...dates('date_created', note.created),
    note: note.note,
    customer_note: note.customerNote,
    _links: links(`${base}/${note.id}`, base, { up: [{ href: `${root(context)}/orders/${order.id}` }] }),
  };
}

export function zoneShape(context: ShapeContext, zone: ShippingZone): Json {
  const base = `${root(context)}/shipping/zones`;
  return {
    id: zone.id,
    name: zone.name,
    order: zone.order,
    _links: {
      self: [{ href: `${base}/${zone.id}` }],
      collection: [{ href: base }],
      describedby: [{ href: `${base}/${zone.id}/locations` }],
    },
  };
}

const METHOD_TITLES: Record<ZoneMethod['methodId'], [string, string]> = {
  flat_rate: ['Flat rate', 'Lets you charge a fixed rate for shipping.'],
  free_shipping: [
    'Free shipping',
    'Free shipping is a special method which can be triggered with coupons and minimum spends.',
  ],
  local_pickup: ['Local pickup', 'Allow customers to pick up orders themselves.'],
};

function setting(id: string, label: string, type: string, value: string, extra: Json = {}): Json {
  return { id, label, description: '', type, value, default: '', tip: '', placeholder: '', ...extra };
}

export function zoneMethodShape(context: ShapeContext, zone: ShippingZone, method: ZoneMethod): Json {
  const base = `${root(context)}/shipping/zones/${zone.id}/methods`;
  const [methodTitle, methodDescription] = METHOD_TITLES[method.methodId];
  const settings: Json = { title: setting('title', 'Method title', 'text', method.title, { default: methodTitle }) };
  if (method.methodId === 'free_shipping') {
    settings.requires = setting('requires', 'Free shipping requires...', 'select', method.requires ?? '', {
      options: {
        '': 'N/A',
        coupon: 'A valid free shipping coupon',
        min_amount: 'A minimum order amount',
        either: 'A minimum order amount OR a coupon',
        both: 'A minimum order amount AND a coupon',
      },
    });
    settings.min_amount = setting('min_amount', 'Minimum order amount', 'price', method.minAmount ?? '0');
  } else {
    settings.tax_status = setting('tax_status', 'Tax status', 'select', method.taxStatus, {
      default: 'taxable',
      options: { taxable: 'Taxable', none: 'None' },
    });
    settings.cost = setting('cost', 'Cost', 'text', method.cost ?? '');
  }
  return {
    id: method.instanceId,
    instance_id: method.instanceId,
    title: method.title,
    order: method.order,
    enabled: method.enabled,
    method_id: method.methodId,
    method_title: methodTitle,
    method_description: `<p>${methodDescription}</p>\n`,
    settings,
    _links: links(`${base}/${method.instanceId}`, base, {
      describes: [{ href: `${root(context)}/shipping/zones/${zone.id}` }],
    }),
  };
}

export function gatewayShape(context: ShapeContext, gateway: PaymentGateway): Json {
  const base = `${root(context)}/payment_gateways`;
  const settings: Json = {
    title: setting('title', 'Title', 'text', gateway.title),
    ...(gateway.instructions === undefined
      ? {}
      : { instructions: setting('instructions', 'Instructions', 'textarea', gateway.instructions) }),
  };
  return {
    id: gateway.id,
    title: gateway.title,
    description: gateway.description,
    order: gateway.order,
    enabled: gateway.enabled,
    method_title: gateway.methodTitle,
    method_description: gateway.methodDescription,
    ...(context.version === 3 ? { method_supports: [...gateway.methodSupports] } : {}),
    settings,
    _links: links(`${base}/${gateway.id}`, base),
  };
}

export function taxRateShape(context: ShapeContext, rate: TaxRate): Json {
  const base = `${root(context)}/taxes`;
  return {
    id: rate.id,
    country: rate.country,
    state: rate.state,
    postcode: rate.postcode,
    city: rate.city,
    ...(context.version === 3 ? { postcodes: [], cities: [] } : {}),
    rate: rate.rate,
    name: rate.name,
    priority: rate.priority,
    compound: rate.compound,
    shipping: rate.shipping,
    order: rate.order,
    class: rate.taxClass === '' ? 'standard' : rate.taxClass,
    _links: links(`${base}/${rate.id}`, base),
  };
}

export function tagShape(context: ShapeContext, tag: DemoTag): Json {
  const base = `${root(context)}/products/tags`;
  return {
    id: tag.id,
    name: storedTermName(tag.name),
    slug: tag.slug,
    description: tag.description,
    count: tag.count,
    _links: links(`${base}/${tag.id}`, base),
  };
}

export function attributeShape(context: ShapeContext, attribute: DemoAttribute): Json {
  const base = `${root(context)}/products/attributes`;
  return {
    id: attribute.id,
    name: attribute.name,
    slug: attribute.slug,
    type: attribute.type,
    order_by: attribute.orderBy,
    has_archives: attribute.hasArchives,
    _links: links(`${base}/${attribute.id}`, base),
  };
}

export function termShape(context: ShapeContext, attribute: DemoAttribute, term: DemoTerm): Json {
  const base = `${root(context)}/products/attributes/${attribute.id}/terms`;
  return {
    id: term.id,
    name: storedTermName(term.name),
    slug: term.slug,
    description: term.description,
    menu_order: term.menuOrder,
    count: term.count,
    _links: links(`${base}/${term.id}`, base),
  };
}

export function brandShape(context: ShapeContext, shop: ShopStore, brand: DemoBrand): Json {
  const base = `${root(context)}/products/brands`;
  const image = brand.image;
  return {
    id: brand.id,
    name: storedTermName(brand.name),
    slug: brand.slug,
    parent: 0,
    description: brand.description,
    display: 'default',
    image:
      image === null
        ? null
        : {
            id: image.id,
            ...dates('date_created', image.created),
            ...dates('date_modified', image.created),
            src: imageUrl(context, image),
            name: image.name,
            alt: image.alt,
          },
    menu_order: brand.menuOrder,
    count: shop.extras.brandCount(brand),
    _links: links(`${base}/${brand.id}`, base),
  };
}

function avatarUrls(email: string): Json {
  return { 24: gravatar(email, 24), 48: gravatar(email, 48), 96: gravatar(email) };
}

/** v2 lists a product's reviews under the product; v3 lists all reviews with their product. */
export function reviewShape(context: ShapeContext, shop: ShopStore, review: DemoReview): Json {
  if (context.version === 2) {
    const base = `${root(context)}/products/${review.productId}/reviews`;
    return {
      id: review.id,
      ...dates('date_created', review.created),
      review: review.review,
      rating: review.rating,
      name: review.reviewer,
      email: review.reviewerEmail,
      verified: review.verified,
      _links: links(`${base}/${review.id}`, base, { up: [{ href: `${root(context)}/products/${review.productId}` }] }),
    };
  }
  const base = `${root(context)}/products/reviews`;
  const product = shop.catalogue.product(review.productId);
  return {
    id: review.id,
    ...dates('date_created', review.created),
    product_id: review.productId,
    product_name: product?.name ?? '',
    product_permalink: product === undefined ? '' : `${context.origin}/product/${product.slug}/`,
    status: review.status,
    reviewer: review.reviewer,
    reviewer_email: review.reviewerEmail,
    review: review.review,
    rating: review.rating,
    verified: review.verified,
    reviewer_avatar_urls: avatarUrls(review.reviewerEmail),
    _links: links(`${base}/${review.id}`, base, { up: [{ href: `${root(context)}/products/${review.productId}` }] }),
  };
}
