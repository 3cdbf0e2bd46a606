// The companion plug-in's prepared home layout: the app's layout document (the one the shop
// serves from routes_layout.ts) with each product block's first page of products put into its
// "data", so that the app's home screen needs no catalogue request per block. A block's products
// are the catalogue's answer to the request the app would send for that block.
import {
  kHorizontalListLayouts,
  kLargeCardLayouts,
  kSimpleListLayouts,
} from '../src/logic/dynamic_layout/config/product_layouts';
import type { RestContext } from './rest_context';
import { layoutDocument } from './routes/layout';

type Json = Record<string, unknown>;

/** A block's products as the catalogue lists them for `params` (version 2 shapes). */
export type ProductLister = (params: Record<string, string>) => Json[];

const PRODUCT_BLOCKS = new Set([...kHorizontalListLayouts, ...kLargeCardLayouts, ...kSimpleListLayouts]);

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The catalogue query of a block: its category, tag, featured and sale filters, page 1 of its limit. */
function blockQuery(block: Json, fallbackLimit: number): Record<string, string> {
  const params: Record<string, string> = { status: 'publish', page: '1' };
  const filters: [string, string][] = [
    ['category', 'category'],
    ['tag', 'tag'],
    ['featured', 'featured'],
    ['onSale', 'on_sale'],
  ];
  for (const [key, name] of filters) {
    if (block[key] !== undefined && block[key] !== null) params[name] = String(block[key]);
  }
  const limit = Number(block.limit);
  params.per_page = String(Number.isInteger(limit) && limit > 0 && limit <= 100 ? limit : fallbackLimit);
  return params;
}

export function prepareLayout(document: Json, listProducts: ProductLister): Json {
  const blocks = Array.isArray(document.HorizonLayout) ? document.HorizonLayout : [];
  for (const block of blocks.filter(isObject)) {
    if (PRODUCT_BLOCKS.has(String(block.layout))) block.data = listProducts(blockQuery(block, 20));
    if (Array.isArray(block.items)) {
      for (const item of block.items.filter(isObject)) {
        if (item.category !== undefined && item.category !== null) item.data = listProducts(blockQuery(item, 10));
      }
    }
  }
  // The app's own first page of the vertical block: its "limit", else the shop's page of 10.
  if (isObject(document.VerticalLayout) && document.VerticalLayout.layout !== undefined) {
    document.VerticalLayout.data = listProducts(blockQuery(document.VerticalLayout, 10));
  }
  return document;
}

export function homeLayoutDocument(context: RestContext, listProducts: ProductLister): Json {
  const language = (context.query.get('lang') ?? '').toLowerCase() === 'ar' ? 'ar' : 'en';
  return prepareLayout(layoutDocument(context.state.catalogue, language, context.origin), listProducts);
}
