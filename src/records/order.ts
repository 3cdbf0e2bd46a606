// The one order record of every back end: six parsers, the create-order body built from the
// cart, the local form of guest orders and the Magento place-order body.
import { Configurations } from '@base/config/configurations';
import { Config, ConfigType } from '@base/config/server_config';
import {
  FormatError,
  guardedParse,
  item,
  type JsonMap,
  member,
  memberOpt,
  parseDateText,
  parseIntText,
  parseNumberText,
  readDate,
  readList,
  readMap,
  readOptBool,
  readOptMap,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { printLog } from '@kit/logger';
import { doubleText, exceptionText, textOf } from '@kit/text_forms';
import { addonsLinePrice } from './addons_option';
import { Address } from './address';
import type { CartState } from './cart_state';
import {
  OrderStatus,
  OrderStatusExtension,
  orderStatuses,
  parseDeliveryStatus,
  parseOrderStatus,
} from './order_status';
import { magentoTotalLines, type OrderTotalLine, opencartTotalLines, wooTotalLines } from './order_total_lines';
import { PriceTools } from './price_tools';
import { Product } from './product';
import { ProductItem } from './product_item';
import { ProductVariation } from './product_variation';
import { SerializerOrder } from './serializers/order';
import { Store } from './store';

/** "Date or now": an ISO 8601 text (without a zone, local time); the current time when absent. */
function dateOrNow(value: unknown): Date {
  return value === null ? new Date() : readDate(value);
}

/** A date text the back end writes in UTC, with or without a zone of its own. */
function readUtcDate(value: unknown): Date {
  const text = readString(value).trim();
  const date = parseDateText(`${text}Z`) ?? parseDateText(`${text}T00:00:00Z`) ?? parseDateText(text);
  if (date === null) throw new FormatError(`Invalid date format\n${text}`);
  return date;
}

/** "Number from text": a JSON string holding a decimal number; 0 when absent. */
function numberFromText(value: unknown): number {
  return value === null ? 0 : parseNumberText(readString(value));
}

function numberFromTextForm(value: unknown): number {
  return parseNumberText(textOf(value));
}

function wholeFromTextForm(value: unknown): number {
  return parseIntText(textOf(value));
}

/** The decimal text of an amount the app computes: at least one digit after the point. */
function decimalText(value: number | null): string {
  return value === null ? textOf(value) : doubleText(value);
}

// Magento's own status codes that name a state the common mapping would call unknown.
const magentoStatuses: ReadonlyMap<string, OrderStatus> = new Map([
  ['holded', OrderStatus.onHold],
  ['pending_payment', OrderStatus.pending],
  ['closed', OrderStatus.refunded],
]);

/** `Date.toString` of the local form: "2021-05-01 14:30:00.000Z", always in UTC so it reads back the same instant anywhere. */
function localDateText(date: Date | null): string {
  if (date === null) return textOf(date);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const year = date.getUTCFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** The writer gives an absent value the text "null"; reading it back, it counts as absent. */
function absentIfNullText(value: unknown): unknown {
  return value === 'null' ? null : value;
}

function paymentFlag(key: string, absent: boolean): boolean {
  return readOptBool(member(Configurations.paymentConfig, key), key) ?? absent;
}

/** A customer order; the web-checkout flows make one that carries only `number`. */
export class Order {
  id: string | null = null;
  number: string | null = null;
  status: OrderStatus | null = null;
  createdAt: Date | null = null;
  dateModified: Date | null = null;
  total: number | null = null;
  totalTax: number | null = null;
  paymentMethodTitle: string | null = null;
  shippingMethodTitle: string | null = null;
  lineItems: ProductItem[] = [];
  billing: Address | null = null;
  shipping: Address | null = null;
  statusUrl: string | null = null;
  /** The payment an in-app payment made, which the order carries (WooCommerce's "transaction_id"). */
  transactionId: string | null = null;
  /** The sum of the lines' quantities. */
  quantity = 0;
  /** The currency the shop recorded the order's amounts in ("USD"); null when it names none. */
  currency: string | null = null;
  /**
   * Whether the shop recorded a payment (WooCommerce's "date_paid" set); null where the back end's
   * order does not say.
   */
  paid: boolean | null = null;
  /** The shop's own figures before the total (subtotal, discounts, fees, shipping, taxes); none when it gave none. */
  totalLines: OrderTotalLine[] = [];

  /** The parser of the configured back end; never absent. Raises on a root that is not a map, and in the Strapi form. */
  static fromJson(input: unknown): Order {
    const json = recordRoot(input, 'Order.fromJson');
    const order = new Order();
    switch (Config.get().type) {
      case ConfigType.opencart:
        order.fromOpencartJson(json);
        break;
      case ConfigType.magento:
        order.fromMagentoJson(json);
        break;
      case ConfigType.shopify:
        order.fromShopify(json);
        break;
      case ConfigType.presta:
        order.fromPrestashop(json);
        break;
      case ConfigType.strapi:
        order.fromStrapiJson(json);
        break;
      default:
        order.fromWooJson(json);
    }
    return order;
  }

  private startLines(): void {
    this.lineItems = [];
    this.quantity = 0;
  }

  private fromWooJson(json: JsonMap): void {
    this.startLines();
    guardedParse('Order.fromWooJson', () => {
      this.id = textOf(member(json, 'id'));
      readOptString(member(json, 'customer_note'));
      this.number = readOptString(member(json, 'number'));
      this.status = parseOrderStatus(readOptString(member(json, 'status')));
      // The "_gmt" twins say which instant was meant; the plain dates are the shop's wall clock.
      this.createdAt = dateOrNow(member(json, 'date_created'));
      const createdGmt = member(json, 'date_created_gmt');
      if (createdGmt !== null) this.createdAt = readUtcDate(createdGmt);
      this.dateModified = dateOrNow(member(json, 'date_modified'));
      const modifiedGmt = member(json, 'date_modified_gmt');
      if (modifiedGmt !== null) this.dateModified = readUtcDate(modifiedGmt);
      this.total = numberFromText(member(json, 'total'));
      this.totalTax = numberFromText(member(json, 'total_tax'));
      const shippingTotal = member(json, 'shipping_total');
      if (shippingTotal !== null) numberFromText(shippingTotal);
      this.paymentMethodTitle = readOptString(member(json, 'payment_method_title'));
      const lines = member(json, 'line_items');
      if (lines !== null) {
        for (const entry of readList(lines)) {
          this.lineItems.push(ProductItem.fromJson(readMap(entry)));
          this.quantity += wholeFromTextForm(member(entry, 'quantity'));
        }
      }
      this.billing = Address.fromJson(readMap(member(json, 'billing'), 'billing'));
      this.shipping = Address.fromJson(readMap(member(json, 'shipping'), 'shipping'));
      const shippingLines = readList(member(json, 'shipping_lines'), 'shipping_lines');
      this.shippingMethodTitle =
        shippingLines.length > 0 ? readOptString(member(shippingLines[0], 'method_title')) : null;
      parseDeliveryStatus(readOptString(member(json, 'delivery_status')) ?? 'pending');
      const store = member(json, 'wcfm_store');
      if (store !== null) Store.fromWCFMJson(readMap(store, 'wcfm_store'));
    });
    // Read apart from the guarded fields, so it never ends their parse early.
    this.totalLines = wooTotalLines(json);
    const transaction = member(json, 'transaction_id');
    this.transactionId = typeof transaction === 'string' && transaction !== '' ? transaction : null;
    const currency = member(json, 'currency');
    this.currency = typeof currency === 'string' && currency !== '' ? currency : null;
    if ('date_paid' in json) this.paid = typeof json.date_paid === 'string' && json.date_paid !== '';
  }

  private fromMagentoJson(json: JsonMap): void {
    this.startLines();
    guardedParse('Order.fromMagentoJson', () => {
      this.id = textOf(member(json, 'entity_id'));
      this.number = textOf(member(json, 'increment_id'));
      const status = readOptString(member(json, 'status'));
      this.status = (status === null ? undefined : magentoStatuses.get(status)) ?? parseOrderStatus(status);
      // Magento writes its dates in UTC without saying so.
      const created = member(json, 'created_at');
      this.createdAt = created === null ? new Date() : readUtcDate(created);
      const total = member(json, 'base_grand_total');
      this.total = total === null ? 0 : numberFromTextForm(total);
      const payment = readMap(member(json, 'payment'), 'payment');
      const information = readList(member(payment, 'additional_information'), 'additional_information');
      this.paymentMethodTitle = readOptString(item(information, 0));
      this.shippingMethodTitle = readOptString(member(json, 'shipping_description'));
      this.totalTax = 0;
      const lines = member(json, 'items');
      if (lines !== null) {
        for (const entry of readList(lines)) {
          // A configurable purchase is listed twice, as the parent and as its child: the child goes.
          if (memberOpt(entry, 'parent_item_id') !== null) continue;
          this.quantity += wholeFromTextForm(member(entry, 'qty_ordered'));
          this.lineItems.push(ProductItem.fromMagentoJson(readMap(entry)));
        }
      }
      const address = Address.fromMagentoJson(readMap(member(json, 'billing_address'), 'billing_address'));
      this.billing = address;
      this.shipping = address;
    });
    this.totalLines = magentoTotalLines(json);
  }

  private fromOpencartJson(json: JsonMap): void {
    this.startLines();
    guardedParse('Order.fromOpencartJson', () => {
      this.id = textOf(member(json, 'order_id'));
      this.number = readOptString(member(json, 'order_id'));
      this.status = parseOrderStatus(readOptString(member(json, 'order_status')));
      this.createdAt = dateOrNow(member(json, 'date_added'));
      this.dateModified = dateOrNow(member(json, 'date_modified'));
      this.total = numberFromText(member(json, 'total'));
      this.totalTax = 0;
      this.paymentMethodTitle = readOptString(member(json, 'payment_method'));
      this.shippingMethodTitle = readOptString(member(json, 'shipping_method'));
      readOptString(member(json, 'comment'));
      const lines = member(json, 'line_items');
      if (lines !== null) {
        for (const entry of readList(lines)) {
          const line = ProductItem.fromOpencartJson(readMap(entry));
          this.lineItems.push(line);
          this.quantity += line.quantity ?? 0;
        }
      }
      const address = Address.fromOpencartOrderJson(json);
      this.billing = address;
      this.shipping = address;
    });
    this.totalLines = opencartTotalLines(json);
  }

  private fromShopify(json: JsonMap): void {
    this.startLines();
    guardedParse('Order.fromShopify', () => {
      this.id = readOptString(member(json, 'id'));
      this.number = textOf(member(json, 'orderNumber'));
      this.createdAt = readDate(member(json, 'processedAt'));
      this.total = parseNumberText(readString(member(json, 'totalPrice')));
      this.paymentMethodTitle = '';
      this.shippingMethodTitle = '';
      this.statusUrl = readOptString(member(json, 'statusUrl'));
      const tax = readMap(member(json, 'totalTaxV2'), 'totalTaxV2');
      this.totalTax = parseNumberText(readString(member(tax, 'amount') ?? '0'));
      const subtotal = readMap(member(json, 'subtotalPriceV2'), 'subtotalPriceV2');
      parseNumberText(readString(member(subtotal, 'amount') ?? '0'));
      const edges = readList(member(readMap(member(json, 'lineItems'), 'lineItems'), 'edges'), 'edges');
      for (const edge of edges) {
        this.lineItems.push(ProductItem.fromShopifyJson(readMap(member(edge, 'node'), 'node')));
      }
      this.billing = Address.fromShopifyJson(readMap(member(json, 'shippingAddress'), 'shippingAddress'));
    });
  }

  private fromPrestashop(json: JsonMap): void {
    this.startLines();
    guardedParse('Order.fromPrestashop', () => {
      this.id = textOf(member(json, 'id'));
      this.number = this.id;
      this.status = parseOrderStatus(readOptString(member(json, 'status')));
      this.createdAt = readDate(member(json, 'date_add'));
      this.total = parseNumberText(readString(member(json, 'total_paid')));
      this.paymentMethodTitle = readOptString(member(json, 'payment'));
      this.shippingMethodTitle = '';
      // PrestaShop's order carries no tax total; the shipping total stands in its place.
      this.totalTax = parseNumberText(readString(member(json, 'total_shipping')));
      const associations = readMap(member(json, 'associations'), 'associations');
      for (const row of readList(member(associations, 'order_rows'), 'order_rows')) {
        this.lineItems.push(ProductItem.fromPrestaJson(readMap(row)));
      }
      this.billing = Address.fromPrestaJson(readOptMap(member(json, 'address'), 'address') ?? {});
    });
  }

  /** Raises on a serializer value of the wrong type and a missing date, payment or shipping. */
  private fromStrapiJson(json: JsonMap): void {
    const order = SerializerOrder.fromJson(json);
    this.id = textOf(order.id);
    this.number = this.id;
    this.status = null;
    if (order.createdAt === null) throw new TypeError('Null check operator used on a null value (created_at)');
    const created = parseDateText(order.createdAt);
    if (created === null) {
      // Only a creation date that is not a date is let through, as a partly filled record.
      printLog(`[Order.fromStrapiJson] ${exceptionText(new FormatError(`Invalid date format\n${order.createdAt}`))}`);
      return;
    }
    this.createdAt = created;
    this.total = order.total;
    if (order.payment === null) throw new TypeError('Null check operator used on a null value (payment)');
    this.paymentMethodTitle = order.payment.title;
    if (order.shipping === null) throw new TypeError('Null check operator used on a null value (shipping)');
    this.shippingMethodTitle = order.shipping.title;
    this.statusUrl = '';
    this.totalTax = 0;
  }

  /**
   * The create-order body of the WooCommerce back end, built from the cart (this record's own
   * fields are not used). Raises on any failure, so that a partial body is never sent as whole.
   */
  toJson(cart: CartState, userId: string | null | undefined, paid: boolean): JsonMap {
    let carriesAddons = false;
    const lineItems = [...cart.productQuantityInCart.keys()].map((key) => {
      const line = this.lineItem(cart, key);
      if (line.hasAddons) carriesAddons = true;
      return line.json;
    });
    const body: JsonMap = { set_paid: paid, line_items: lineItems, customer_id: userId ?? null };

    if (cart.paymentMethod !== null) {
      body.payment_method = cart.paymentMethod.id;
      body.payment_method_title = cart.paymentMethod.title;
    }
    if (paid) body.status = 'processing';

    const address = cart.address;
    const mapUrl = address?.mapUrl ?? null;
    if (mapUrl !== null && mapUrl !== '' && paymentFlag('EnableAddressLocationNote', false)) {
      body.customer_note = `URL:${mapUrl}`;
    }
    const notes = cart.notes;
    if (paymentFlag('EnableCustomerNote', true) && notes !== null && notes !== '') {
      body.customer_note = body.customer_note === undefined ? notes : `${textOf(body.customer_note)}\n${notes}`;
    }
    if (paymentFlag('EnableAddress', true) && address !== null) {
      body.billing = address.toJson();
      body.shipping = address.toJson();
    }

    const enableShipping = paymentFlag('EnableShipping', true);
    const type = member(Configurations.serverConfig, 'type');
    if (type === 'dokan' || type === 'wcfm') {
      if (enableShipping && cart.selectedShippingMethods.length > 0) {
        body.shipping_lines = cart.selectedShippingMethods.map((vendor) => {
          const method = vendor.shippingMethods[0];
          if (method === undefined) throw new RangeError('Bad state: No element (a vendor without shipping methods)');
          return { method_id: textOf(method.id), method_title: method.title, total: decimalText(method.cost) };
        });
      }
    } else if (enableShipping && cart.shippingMethod !== null) {
      body.shipping_lines = [
        {
          method_id: textOf(cart.shippingMethod.id),
          method_title: cart.shippingMethod.title,
          total: decimalText(cart.getShippingCost()),
        },
      ];
    }

    if (cart.rewardTotal > 0) {
      const fee = decimalText(-cart.rewardTotal);
      body.fee_lines = [{ name: 'Cart Discount', tax_status: 'taxable', total: fee, amount: fee }];
    }
    if (cart.couponObj !== null) body.coupon_lines = [cart.couponObj.toJson()];
    if (carriesAddons || cart.couponObj !== null) {
      body.subtotal = cart.getSubTotal();
      body.total = cart.getTotal();
    }
    return body;
  }

  private lineItem(cart: CartState, key: string): { json: JsonMap; hasAddons: boolean } {
    const line: JsonMap = {
      product_id: Product.cleanProductID(key),
      quantity: cart.productQuantityInCart.get(key) ?? null,
    };
    const variation = cart.productVariationInCart.get(key) ?? null;
    const skipped = new Set<string | null>();
    if (variation !== null && ProductVariation.cleanProductVariantID(key) !== null) {
      line.variation_id = variation.id;
      for (const attribute of variation.attributes) if (attribute.id !== null) skipped.add(attribute.name);
    }

    const options = cart.selectedOptionsInCart.get(key);
    let metaData: JsonMap[] | null = null;
    if (options !== undefined && options !== null) {
      metaData = [];
      line.meta_data = metaData;
      const product = cart.productsById.get(textOf(line.product_id));
      for (const [name, value] of options) {
        if (skipped.has(name)) continue;
        if (product === undefined) throw new TypeError(`The product of the cart line "${key}" is not in the cart`);
        for (const attribute of product.attributes ?? []) {
          if (attribute.name !== name) continue;
          const option = findOption(attribute.options, value);
          if (option !== null) {
            metaData.push({
              key: `attribute_${textOf(attribute.slug)}`,
              value: member(option, 'slug') ?? member(option, 'name'),
            });
          }
        }
      }
    }

    const addons = cart.productAddonsInCart.get(key) ?? null;
    if (addons === null || addons.length === 0) return { json: line, hasAddons: false };
    if (metaData === null) {
      metaData = [];
      line.meta_data = metaData;
    }
    for (const option of addons) {
      const price = option.price ?? '';
      // The shop names an add-on's price in its own currency, as its add-ons extension does.
      const shownPrice = price === '' ? '' : ` (${PriceTools.getCurrencyFormatted(price, null)})`;
      metaData.push({ key: `${textOf(option.parent)}${shownPrice}`, value: option.label });
    }
    // The amount the cart counts for the line, which the shop checks against its own pricing.
    const amount = cart.getProductPrice(key) + addonsLinePrice(addons, cart.productQuantityInCart.get(key) ?? 0);
    line.subtotal = decimalText(amount);
    line.total = decimalText(amount);
    return { json: line, hasAddons: true };
  }

  /** The local form of a guest order; raises when `status` is absent. */
  toOrderJson(): JsonMap {
    if (this.status === null) throw new TypeError('Null check operator used on a null value (status)');
    return {
      status: OrderStatusExtension.content(this.status),
      total: textOf(this.total),
      totalTax: textOf(this.totalTax),
      shipping_lines: [{ method_title: this.shippingMethodTitle }],
      number: this.number,
      billing: this.billing?.toJson() ?? null,
      shipping: this.shipping?.toJson() ?? null,
      line_items: this.lineItems.map((line) => line.toJson()),
      id: this.id,
      date_created: localDateText(this.createdAt),
      payment_method_title: this.paymentMethodTitle,
    };
  }

  /** Reads the local form back; raises on bad input. */
  static fromLocalJson(input: unknown): Order {
    const json = recordRoot(input, 'Order.fromLocalJson');
    const order = new Order();
    order.id = readOptString(member(json, 'id'), 'id');
    order.number = readOptString(member(json, 'number'), 'number');
    const status = readOptString(member(json, 'status'), 'status');
    // The form keeps the value's own name, so "onHold" must not go through the back-end mapping.
    order.status = orderStatuses.find((value) => value === status) ?? parseOrderStatus(status);
    const created = absentIfNullText(member(json, 'date_created'));
    order.createdAt = created === null ? new Date() : readDate(created, 'date_created');
    const total = absentIfNullText(member(json, 'total'));
    order.total = total === null ? 0 : parseNumberText(readString(total, 'total'));
    const totalTax = absentIfNullText(member(json, 'totalTax'));
    order.totalTax = totalTax === null ? 0 : parseNumberText(readString(totalTax, 'totalTax'));
    order.paymentMethodTitle = readOptString(member(json, 'payment_method_title'), 'payment_method_title');
    const lines = member(json, 'line_items');
    if (lines !== null) {
      for (const entry of readList(lines, 'line_items')) {
        order.lineItems.push(ProductItem.fromLocalJson(readMap(entry, 'line_items')));
        const quantity = member(entry, 'quantity');
        if (quantity !== null) order.quantity += wholeFromTextForm(quantity);
      }
    }
    const billing = readOptMap(member(json, 'billing'), 'billing');
    order.billing = billing === null ? null : Address.fromLocalJson(billing);
    const shipping = readOptMap(member(json, 'shipping'), 'shipping');
    order.shipping = shipping === null ? null : Address.fromLocalJson(shipping);
    const shippingLines = readList(member(json, 'shipping_lines'), 'shipping_lines');
    if (shippingLines.length > 0) {
      order.shippingMethodTitle = readOptString(member(shippingLines[0], 'method_title'), 'method_title');
    }
    return order;
  }

  /** The Magento place-order body; raises when the cart lacks a payment method or an address. */
  toMagentoJson(cart: CartState, paid: boolean): JsonMap {
    if (cart.paymentMethod === null) throw new TypeError('Null check operator used on a null value (payment method)');
    if (cart.address === null) throw new TypeError('Null check operator used on a null value (address)');
    return {
      set_paid: paid,
      paymentMethod: { method: cart.paymentMethod.id },
      billing_address: member(cart.address.toMagentoJson(), 'address'),
    };
  }
}

/** The first option object named `value`; an option given as plain text cannot be looked up and raises. */
function findOption(options: readonly unknown[] | null, value: unknown): JsonMap | null {
  for (const option of readList(options, 'options')) {
    if (member(option, 'name') === value) return readMap(option);
  }
  return null;
}
