// The demo shop of the load benchmark, in a process of its own so that the load's clients do not
// share its event loop. Started by shop_load.bench.ts over an IPC channel: it answers its address,
// then, when asked, whether the stock it sold adds up with the orders it holds.
import type { Stock } from '../demo/catalogue';
import { startDemoShop } from '../demo/server';

/** Units every counted stock starts with, so the run sells for its whole length. */
const UNITS = 5_000;

interface Ask {
  ask: 'audit' | 'close';
}

export interface ShopAudit {
  wooOrders: number;
  magentoOrders: number;
  opencartOrders: number;
  /** Stock items whose units gone differ from the units their orders hold (should be none). */
  mismatches: string[];
  /** Stock items below zero (should be none). */
  negative: string[];
  unitsSold: number;
}

async function main(): Promise<void> {
  const shop = await startDemoShop({ port: 0, seed: 3 });
  const { state } = shop;
  const wooStock = new Map<Stock, { name: string; start: number }>();
  for (const product of state.catalogue.products) {
    for (const [name, stock] of [
      [product.sku, product.stock] as const,
      ...product.variations.map((variation) => [variation.sku, variation.stock] as const),
    ]) {
      if (!stock.manageStock || stock.backorders !== 'no') continue;
      stock.quantity = UNITS;
      stock.status = 'instock';
      wooStock.set(stock, { name, start: UNITS });
    }
  }
  const ocStart = new Map<string, number>();
  for (const product of state.opencart.catalogue.products) {
    if (!product.subtract) continue;
    product.quantity = UNITS;
    product.inStock = true;
    ocStart.set(product.id, UNITS);
  }
  const before = {
    woo: state.shop.orders.orders.length,
    magento: state.magento.sales.orders.length,
    opencart: state.opencart.orders.length,
  };

  const audit = (): ShopAudit => {
    const held = new Map<Stock, number>();
    for (const order of state.shop.orders.orders.slice(before.woo)) {
      if (!order.stockReduced) continue;
      for (const line of order.lines) {
        const stock = line.variation?.stock ?? line.product.stock;
        held.set(stock, (held.get(stock) ?? 0) + line.quantity);
      }
    }
    for (const order of state.magento.sales.orders) {
      for (const { stock, qty } of order.reserved) held.set(stock, (held.get(stock) ?? 0) + qty);
    }
    const mismatches: string[] = [];
    const negative: string[] = [];
    let unitsSold = 0;
    for (const [stock, { name, start }] of wooStock) {
      const gone = start - (stock.quantity ?? 0);
      unitsSold += gone;
      if (gone !== (held.get(stock) ?? 0)) mismatches.push(`${name}: ${gone} gone, ${held.get(stock) ?? 0} ordered`);
      if ((stock.quantity ?? 0) < 0) negative.push(name);
    }
    const ordered = new Map<string, number>();
    for (const order of state.opencart.orders.slice(before.opencart)) {
      for (const line of order.line_items) {
        ordered.set(line.product_id, (ordered.get(line.product_id) ?? 0) + Number(line.quantity));
      }
    }
    for (const [id, start] of ocStart) {
      const left = state.opencart.catalogue.product(id)?.quantity ?? 0;
      unitsSold += start - left;
      if (start - left !== (ordered.get(id) ?? 0)) mismatches.push(`OpenCart ${id}: ${start - left} gone`);
      if (left < 0) negative.push(`OpenCart ${id}`);
    }
    return {
      wooOrders: state.shop.orders.orders.length - before.woo,
      magentoOrders: state.magento.sales.orders.length - before.magento,
      opencartOrders: state.opencart.orders.length - before.opencart,
      mismatches,
      negative,
      unitsSold,
    };
  };

  process.on('message', (message: Ask) => {
    if (message.ask === 'audit') process.send?.({ audit: audit() });
    if (message.ask === 'close') {
      void shop.close().then(() => process.exit(0));
    }
  });
  process.send?.({ url: shop.url, credentials: state.credentials });
}

void main();
