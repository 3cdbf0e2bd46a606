// Catalogue reads of the WooCommerce REST API: products, their variations and the categories.
import {
  type Catalogue,
  type DemoCategory,
  type DemoProduct,
  type DemoVariation,
  priceRange,
  productOnSale,
  productStockStatus,
} from '../catalogue';
import type { RestContext } from '../rest_context';
import { CANNOT_LIST, ID, ORDERS, type RouteDefinition, wooGet } from '../route_definition';
import { ParamReader, pagedReply, RestError, type RestReply, readPaging } from '../woo_rest';
import { categoryShape, productShape, type RestVersion, variationShape } from '../woo_shapes';

/**
 * The values the status parameter accepts in each API version. 'future' and 'trash' are accepted
 * in version 3 only; 'any' is the default and switches the filter off.
 */
const PRODUCT_STATUSES: Record<RestVersion, readonly string[]> = {
  2: ['any', 'draft', 'pending', 'private', 'publish'],
  3: ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'],
};

/**
 * The order of the entries shows: the error for an unknown orderby lists them as they stand here.
 * The variation lists check against the same table, though they sort by fewer of its values.
 */
const PRODUCT_ORDERBY: Record<RestVersion, readonly string[]> = {
  2: ['date', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating'],
  3: ['date', 'modified', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order'],
};

// WordPress leaves these out of a search.
const SEARCH_STOPWORDS = new Set(
  'about,an,are,as,at,be,by,com,for,from,how,in,is,it,of,on,or,that,the,this,to,was,what,when,where,who,will,with,www'.split(
    ',',
  ),
);

function invalidProductId(): RestError {
  return new RestError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);
}

/**
 * Throws the 404 itself, so callers always go on with a real product. The status is not looked at,
 * so a draft is found by its id too.
 */
function productById(catalogue: Catalogue, text: string | undefined): DemoProduct {
  const product = catalogue.product(Number(text));
  if (product === undefined) throw invalidProductId();
  return product;
}

/**
 * Reads a list of ids leniently: commas and blanks separate, and what does not start with a number
 * is dropped. "12, abc 7x" gives 12 and 7. A text without any number gives an empty list, which
 * the callers treat as no filter.
 */
function idsIn(text: string | undefined): number[] {
  if (text === undefined || text.trim() === '') return [];
  return text
    .split(/[\s,]+/)
    .map((item) => Number.parseInt(item, 10))
    .filter((id) => Number.isInteger(id));
}

/** PHP's floatval(): the leading number of the text, or 0. */
function floatval(text: string): number {
  // "12.5abc" gives 12.5, ".5" gives 0.5 and "abc" gives 0. The price filter ignores a bound that
  // is not above 0, so an unreadable price sets no limit.
  const found = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/.exec(text);
  return found === null ? 0 : Number(found[0]);
}

/**
 * All terms must hold, in any order and as parts of words. A leading minus turns a term round:
 * "the shirt -red" drops "the", needs "shirt" and refuses "red". Quotes only separate, so a quoted
 * phrase is searched word by word. When nothing but stopwords is given, no term is left and the
 * product matches.
 */
function searchMatches(product: DemoProduct, search: string): boolean {
  const terms = search
    .toLowerCase()
    .split(/[\s",+]+/)
    .filter((term) => term !== '' && !SEARCH_STOPWORDS.has(term));
  // The line breaks keep a term from matching across the end of one field and the start of the
  // next, since no term contains white space.
  const haystack = `${product.name}\n${product.shortDescription}\n${product.description}`.toLowerCase();
  return terms.every((term) =>
    term.startsWith('-') && term.length > 1 ? !haystack.includes(term.slice(1)) : haystack.includes(term),
  );
}

type Compare = (a: DemoProduct, b: DemoProduct) => number;

/**
 * Builds the compare function for one request. Most orders fall back on the id for equal products,
 * so that paging cuts the same sequence on each request.
 */
function productOrder(orderby: string, order: 'asc' | 'desc', include: number[], now: number): Compare {
  const sign = order === 'asc' ? 1 : -1;
  const byId: Compare = (a, b) => sign * (a.id - b.id);
  // Adds the id as tie-breaker: a result of 0 is falsy and lets byId decide, in the same direction
  // as the main order.
  const then =
    (first: Compare): Compare =>
    (a, b) =>
      first(a, b) || byId(a, b);
  const text = (pick: (product: DemoProduct) => string): Compare =>
    then((a, b) => sign * pick(a).localeCompare(pick(b)));
  switch (orderby) {
    case 'id':
      return byId;
    case 'include':
      // The given order of ids wins and asc or desc is ignored. With an empty include list each
      // index is -1, so the products keep their catalogue order.
      return (a, b) => include.indexOf(a.id) - include.indexOf(b.id);
    case 'title':
      return text((product) => product.name);
    case 'slug':
      return text((product) => product.slug);
    case 'modified':
      return then((a, b) => sign * (a.modified - b.modified));
    case 'menu_order':
      return (a, b) => sign * (a.menuOrder - b.menuOrder) || sign * a.name.localeCompare(b.name);
    // The shop sorts by the lowest price going up and by the highest going down.
    case 'price':
      // Take A at 10 to 50 and B at 20 to 30. Going up, 10 is compared with 20 and A comes first;
      // going down, 50 is compared with 30 and A comes first again. A product without a price
      // counts as 0.
      return then((a, b) => {
        const left = priceRange(a, now);
        const right = priceRange(b, now);
        const pick = (range: { min: number; max: number } | null) =>
          range === null ? 0 : order === 'asc' ? range.min : range.max;
        return sign * (pick(left) - pick(right));
      });
    // Best sellers and best rated always come first, whatever the order.
    case 'popularity':
      // Equal sales put the higher id first; the rating below does the same.
      return (a, b) => b.totalSales - a.totalSales || b.id - a.id;
    case 'rating':
      return (a, b) => b.averageRating - a.averageRating || b.id - a.id;
    default:
      return then((a, b) => sign * (a.created - b.created));
  }
}

/**
 * Reads and checks the parameters, turns those that were given into a list of conditions, then
 * filters, sorts and cuts out the page. A new filter needs only another entry in that list.
 */
export function listProducts(context: RestContext): RestReply {
  const { catalogue } = context.state;
  const { version, now } = context;
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const status = reader.oneOf('status', PRODUCT_STATUSES[version], 'any');
  const orderby = reader.oneOf('orderby', PRODUCT_ORDERBY[version], 'date');
  const order = reader.oneOf('order', ORDERS, 'desc');
  const type = reader.oneOf('type', ['any', 'simple', 'grouped', 'external', 'variable'], 'any');
  const featured = reader.boolean('featured');
  const onSale = reader.boolean('on_sale');
  const include = reader.integerList('include') ?? [];
  const exclude = reader.integerList('exclude') ?? [];
  // Each version has its own stock parameter. The other version's is not read at all, so it has no
  // effect and causes no error.
  const stockStatus =
    version === 3 ? reader.oneOf('stock_status', ['any', 'instock', 'outofstock', 'onbackorder'], 'any') : 'any';
  const inStock = version === 2 ? reader.boolean('in_stock') : undefined;
  // Ends the checked reading. The parameters below come straight from the query instead: an
  // unusable value there is ignored and not answered with an error.
  reader.done();

  // A product must pass all of these. With no parameters the list stays empty and all products are
  // kept.
  const filters: ((product: DemoProduct) => boolean)[] = [];
  if (status !== 'any') filters.push((product) => product.status === status);
  if (type !== 'any') filters.push((product) => product.type === type);
  if (featured !== undefined) filters.push((product) => product.featured === featured);
  // An explicit false is a filter too and keeps the products that are not on sale; only a missing
  // parameter leaves both in.
  if (onSale !== undefined) filters.push((product) => productOnSale(product, now) === onSale);
  if (include.length > 0) filters.push((product) => include.includes(product.id));
  if (exclude.length > 0) filters.push((product) => !exclude.includes(product.id));
  if (stockStatus !== 'any') filters.push((product) => productStockStatus(product) === stockStatus);
  // Back orders count as in stock, so in_stock=false keeps 'outofstock' alone.
  if (inStock !== undefined) filters.push((product) => (productStockStatus(product) !== 'outofstock') === inStock);

  // A category includes the products of the categories below it.
  const categoryIds = idsIn(context.query.get('category'));
  if (categoryIds.length > 0) {
    // Several categories are joined into one set, so a product needs to be in just one of them or
    // of those below them.
    const wanted = new Set(categoryIds.flatMap((id) => [...catalogue.categoryWithDescendants(id)]));
    filters.push((product) => product.categories.some((category) => wanted.has(category.id)));
  }
  const tagIds = idsIn(context.query.get('tag'));
  if (tagIds.length > 0) filters.push((product) => product.tags.some((tag) => tagIds.includes(tag.id)));
  const brandIds = idsIn(context.query.get('brand'));
  if (brandIds.length > 0) {
    // A product without a brand is compared as id 0.
    filters.push((product) => brandIds.includes(context.state.shop.extras.brandOf(product.id)?.id ?? 0));
  }
  const attribute = context.query.get('attribute') ?? '';
  const termIds = idsIn(context.query.get('attribute_term'));
  // Both parameters are needed. An attribute slug the catalogue does not know switches the filter
  // off and does not empty the list.
  if (attribute !== '' && termIds.length > 0 && catalogue.attributes.some((known) => known.slug === attribute)) {
    filters.push((product) =>
      product.attributes.some(
        (entry) => entry.attribute.slug === attribute && entry.options.some((term) => termIds.includes(term.id)),
      ),
    );
  }
  const skus = (context.query.get('sku') ?? '').split(',').filter((sku) => sku !== '');
  if (skus.length > 0) filters.push((product) => skus.includes(product.sku));
  const slug = context.query.get('slug') ?? '';
  if (slug !== '') filters.push((product) => product.slug === slug);
  const search = context.query.get('search') ?? '';
  if (search.trim() !== '') filters.push((product) => searchMatches(product, search));
  const minPrice = floatval(context.query.get('min_price') ?? '');
  const maxPrice = floatval(context.query.get('max_price') ?? '');
  if (minPrice > 0 || maxPrice > 0) {
    filters.push((product) => {
      const range = priceRange(product, now);
      // A product without any price is left out as soon as either bound is set.
      if (range === null) return false;
      // The range is in cents and the bounds in whole units. With bounds of 20 and 60, a range of
      // 2500 to 6500 passes here but fails below, because 65 is more than 60.
      if (minPrice > 0 && range.min / 100 < minPrice) return false;
      return !(maxPrice > 0 && range.max / 100 > maxPrice);
    });
  }

  // The filter makes a new array, so the sort in place does not disturb the catalogue's own order.
  const found = catalogue.products
    .filter((product) => filters.every((keep) => keep(product)))
    .sort(productOrder(orderby, order, include, now));
  return pagedReply(found, page, perPage, (product) => productShape(context, product));
}

function getProduct(context: RestContext): RestReply {
  return { body: productShape(context, productById(context.state.catalogue, context.params.id)) };
}

/**
 * Only a variable product has variations to show. Other types give an empty list, which makes
 * their variation list empty and a single variation a 404.
 */
function variationsOf(product: DemoProduct): DemoVariation[] {
  return product.type === 'variable' ? product.variations : [];
}

function listVariations(context: RestContext): RestReply {
  // Checked before anything else, so while the switch is on even an unknown product answers 500.
  if (context.state.shop.variationsFail) {
    throw new RestError('demo_variations_failing', 'The variations are failing on purpose.', 500);
  }
  // Looked up before the parameters are read, so an unknown product answers 404 even when the
  // query is wrong as well.
  const product = productById(context.state.catalogue, context.params.id);
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const orderby = reader.oneOf('orderby', PRODUCT_ORDERBY[context.version], 'date');
  const order = reader.oneOf('order', ORDERS, 'desc');
  const include = reader.integerList('include') ?? [];
  reader.done();
  const sign = order === 'asc' ? 1 : -1;
  // Sorts by include, menu_order or id. The other accepted values, such as title or price, end in
  // the last line and sort by creation date. Equal entries are settled by id.
  const compare = (a: DemoVariation, b: DemoVariation): number => {
    if (orderby === 'include') return include.indexOf(a.id) - include.indexOf(b.id);
    if (orderby === 'menu_order') return sign * (a.menuOrder - b.menuOrder) || sign * (a.id - b.id);
    if (orderby === 'id') return sign * (a.id - b.id);
    return sign * (a.created - b.created) || sign * (a.id - b.id);
  };
  // The product's own array may come back from variationsOf; filtering copies it before the sort
  // changes the order.
  const found = variationsOf(product)
    .filter((variation) => include.length === 0 || include.includes(variation.id))
    .sort(compare);
  return pagedReply(found, page, perPage, (variation) => variationShape(context, product, variation));
}

function getVariation(context: RestContext): RestReply {
  const product = productById(context.state.catalogue, context.params.id);
  // Searched only within this product, so the id of another product's variation is answered with
  // 404 too.
  const variation = variationsOf(product).find((item) => item.id === Number(context.params.variationId));
  if (variation === undefined) throw new RestError('woocommerce_rest_product_variation_invalid_id', 'Invalid ID.', 404);
  return { body: variationShape(context, product, variation) };
}

/**
 * True when the category or one below it has a count above 0. A parent with count 0 and a child
 * with count 3 therefore stays listed under hide_empty.
 */
function hasPublishedProducts(catalogue: Catalogue, category: DemoCategory): boolean {
  const family = catalogue.categoryWithDescendants(category.id);
  return catalogue.categories.some((member) => family.has(member.id) && member.count > 0);
}

function listCategories(context: RestContext): RestReply {
  const { catalogue } = context.state;
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  // Categories default to name going up, where products default to the newest first.
  const orderby = reader.oneOf(
    'orderby',
    ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'] as const,
    'name',
  );
  const order = reader.oneOf('order', ORDERS, 'asc');
  const hideEmpty = reader.boolean('hide_empty') ?? false;
  // Presence is checked apart from the value, because parent=0 is a real request: it asks for the
  // top categories. Left out, the parameter must not filter at all.
  const parent = context.query.has('parent') ? reader.integer('parent', 0) : undefined;
  const productId = context.query.has('product') ? reader.integer('product', 0) : undefined;
  const include = reader.integerList('include') ?? [];
  const exclude = reader.integerList('exclude') ?? [];
  reader.done();
  const search = (context.query.get('search') ?? '').toLowerCase();
  const slug = context.query.get('slug') ?? '';
  // An unknown product id leaves this undefined while productId is set, so the condition below
  // finds no category and the list is empty. Membership is tested by object identity, so a product
  // has to hold the catalogue's own category objects.
  const product = productId === undefined ? undefined : catalogue.product(productId);

  const found = catalogue.categories.filter(
    (category) =>
      // An empty category stays listed while one below it has products, as the shop's tree does.
      (!hideEmpty || hasPublishedProducts(catalogue, category)) &&
      (parent === undefined || category.parent === parent) &&
      (include.length === 0 || include.includes(category.id)) &&
      !exclude.includes(category.id) &&
      (search === '' || category.name.toLowerCase().includes(search) || category.slug.includes(search)) &&
      (slug === '' || category.slug === slug) &&
      (productId === undefined || (product?.categories.includes(category) ?? false)),
  );
  // Works in place on the array the filter has just made, not on the catalogue's.
  sortTerms(found, orderby, order, include);
  return pagedReply(found, page, perPage, (category) => categoryShape(context, category));
}

function getCategory(context: RestContext): RestReply {
  const category = context.state.catalogue.category(Number(context.params.id));
  if (category === undefined) throw new RestError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  return { body: categoryShape(context, category) };
}

/**
 * The id pattern keeps products/categories from being taken for a product id, as it admits no such
 * word.
 */
export const wooCatalogueRoutes: RouteDefinition[] = [
  wooGet('products', listProducts, CANNOT_LIST),
  wooGet(`products/:id(${ID})`, getProduct),
  wooGet(`products/:id(${ID})/variations`, listVariations, CANNOT_LIST),
  wooGet(`products/:id(${ID})/variations/:variationId(${ID})`, getVariation),
  wooGet('products/categories', listCategories, CANNOT_LIST),
  wooGet(`products/categories/:id(${ID})`, getCategory),
];

/**
 * The fields sorting needs, so that any kind of term that has them can share sortTerms.
 */
interface SortableTerm {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
  readonly count: number;
}

/** Orders terms (categories, tags, attribute terms) as the shop's term queries do, by id last. */
export function sortTerms<T extends SortableTerm>(found: T[], orderby: string, order: string, include: number[]): void {
  // Changes the given array itself, so callers must pass one they own.
  const sign = order === 'asc' ? 1 : -1;
  const key = (term: T): string | number => {
    if (orderby === 'id') return term.id;
    // The direction applies here as well: going up keeps the given order of ids and going down
    // reverses it.
    if (orderby === 'include') return include.indexOf(term.id);
    if (orderby === 'count') return term.count;
    if (orderby === 'slug') return term.slug;
    if (orderby === 'description') return term.description;
    // All terms get the same key, so the id alone decides.
    if (orderby === 'term_group') return 0;
    return term.name;
  };
  found.sort((a, b) => {
    const left = key(a);
    const right = key(b);
    const compared =
      typeof left === 'number' && typeof right === 'number' ? left - right : String(left).localeCompare(String(right));
    // The sign covers only the main key; equal terms are ordered by rising id in both directions.
    // Going down, an equal pair gives -0, which is falsy too and still reaches the id.
    return sign * compared || a.id - b.id;
  });
}
