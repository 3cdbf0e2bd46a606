// Signed REST reads of the catalogue's taxonomies (tags, attributes and their terms, brands),
// product reviews, and the companion plug-in's cached routes under the REST root: the prepared
// home layout ("corvane/cache") and the first product page of each category
// ("corvane/category/cache").
import { isJsonMap } from '../../src/kit/json_reader';
import type { DemoAttribute } from '../catalogue';
import { homeLayoutDocument, type ProductLister } from '../home_layout';
import type { RestContext } from '../rest_context';
import { CANNOT_LIST, CANNOT_VIEW, ID, ORDERS, type RouteDefinition, wooGet } from '../route_definition';
import { attributeShape, brandShape, reviewShape, tagShape, termShape } from '../shop_shapes';
import { noRouteError, ParamReader, pagedReply, RestError, type RestReply, readPaging } from '../woo_rest';
import { listProducts, sortTerms } from './woo_catalogue';

const TERM_ORDERBY = ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'] as const;

interface TermLike {
  id: number;
  name: string;
  slug: string;
  description: string;
  count: number;
}

/** A taxonomy's list as WordPress's terms controller answers it: filtered, ordered, paged. */
function listTerms<T extends TermLike>(context: RestContext, terms: T[], shape: (term: T) => unknown): RestReply {
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const orderby = reader.oneOf('orderby', TERM_ORDERBY, 'name');
  const order = reader.oneOf('order', ORDERS, 'asc');
  const hideEmpty = reader.boolean('hide_empty') ?? false;
  const include = reader.integerList('include') ?? [];
  const exclude = reader.integerList('exclude') ?? [];
  const productId = context.query.has('product') ? reader.integer('product', 0) : undefined;
  reader.done();
  const search = (context.query.get('search') ?? '').toLowerCase();
  const slug = context.query.get('slug') ?? '';
  const product = productId === undefined ? undefined : context.state.catalogue.product(productId);
  const found = terms.filter(
    (term) =>
      (!hideEmpty || term.count > 0) &&
      (include.length === 0 || include.includes(term.id)) &&
      !exclude.includes(term.id) &&
      (search === '' || term.name.toLowerCase().includes(search) || term.slug.includes(search)) &&
      (slug === '' || term.slug === slug) &&
      (productId === undefined ||
        (product?.tags.some((tag) => tag.id === term.id) ?? false) ||
        (product?.attributes.some((entry) => entry.options.some((option) => option.id === term.id)) ?? false)),
  );
  sortTerms(found, orderby, order, include);
  return pagedReply(found, page, perPage, shape);
}

function listTags(context: RestContext): RestReply {
  return listTerms(context, context.state.catalogue.tags, (tag) => tagShape(context, tag));
}

function getTag(context: RestContext): RestReply {
  const tag = context.state.catalogue.tags.find((entry) => entry.id === Number(context.params.id));
  if (tag === undefined) throw new RestError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  return { body: tagShape(context, tag) };
}

function attributeById(context: RestContext): DemoAttribute {
  const attribute = context.state.catalogue.attributes.find((entry) => entry.id === Number(context.params.id));
  if (attribute === undefined)
    throw new RestError('woocommerce_rest_taxonomy_invalid', 'Resource does not exist.', 404);
  return attribute;
}

/** WooCommerce lists every attribute at once. */
function listAttributes(context: RestContext): RestReply {
  return { body: context.state.catalogue.attributes.map((attribute) => attributeShape(context, attribute)) };
}

function getAttribute(context: RestContext): RestReply {
  return { body: attributeShape(context, attributeById(context)) };
}

function listAttributeTerms(context: RestContext): RestReply {
  const attribute = attributeById(context);
  return listTerms(context, attribute.terms, (term) => termShape(context, attribute, term));
}

function getAttributeTerm(context: RestContext): RestReply {
  const attribute = attributeById(context);
  const term = attribute.terms.find((entry) => entry.id === Number(context.params.termId));
  if (term === undefined) throw new RestError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  return { body: termShape(context, attribute, term) };
}

function listBrands(context: RestContext): RestReply {
  const { shop } = context.state;
  const entries = shop.extras.brands.map((brand) => ({
    id: brand.id,
    name: brand.name,
    slug: brand.slug,
    description: brand.description,
    count: shop.extras.brandCount(brand),
    brand,
  }));
  return listTerms(context, entries, (entry) => brandShape(context, shop, entry.brand));
}

function getBrand(context: RestContext): RestReply {
  const { shop } = context.state;
  const brand = shop.extras.brands.find((entry) => entry.id === Number(context.params.id));
  if (brand === undefined) throw new RestError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  return { body: brandShape(context, shop, brand) };
}

function productOf(context: RestContext) {
  const product = context.state.catalogue.product(Number(context.params.id));
  if (product === undefined) throw new RestError('woocommerce_rest_product_invalid_id', 'Invalid product ID.', 404);
  return product;
}

/** v2's reviews of one product: every approved review, oldest first, without pages. */
function listProductReviews(context: RestContext): RestReply {
  if (context.version !== 2) throw noRouteError();
  const product = productOf(context);
  return {
    body: context.state.shop.extras
      .reviewsOf(product.id)
      .map((review) => reviewShape(context, context.state.shop, review)),
  };
}

function getProductReview(context: RestContext): RestReply {
  if (context.version !== 2) throw noRouteError();
  const product = productOf(context);
  const review = context.state.shop.extras
    .reviewsOf(product.id)
    .find((entry) => entry.id === Number(context.params.reviewId));
  if (review === undefined) throw new RestError('woocommerce_rest_invalid_id', 'Invalid resource ID.', 404);
  return { body: reviewShape(context, context.state.shop, review) };
}

/** v3's review list across products. */
function listReviews(context: RestContext): RestReply {
  if (context.version !== 3) throw noRouteError();
  const reader = new ParamReader(context.query);
  const { page, perPage } = readPaging(reader);
  const order = reader.oneOf('order', ORDERS, 'desc');
  const orderby = reader.oneOf('orderby', ['date', 'date_gmt', 'id', 'include', 'product'] as const, 'date_gmt');
  const status = reader.oneOf('status', ['all', 'approved', 'hold', 'spam', 'trash'] as const, 'approved');
  const products = reader.integerList('product') ?? [];
  const include = reader.integerList('include') ?? [];
  reader.done();
  const email = (context.query.get('reviewer_email') ?? '').toLowerCase();
  const sign = order === 'asc' ? 1 : -1;
  const found = context.state.shop.extras.reviews
    .filter(
      (review) =>
        (status === 'all' || review.status === status) &&
        (products.length === 0 || products.includes(review.productId)) &&
        (include.length === 0 || include.includes(review.id)) &&
        (email === '' || review.reviewerEmail.toLowerCase() === email),
    )
    .sort((a, b) => {
      if (orderby === 'include') return include.indexOf(a.id) - include.indexOf(b.id);
      if (orderby === 'id') return sign * (a.id - b.id);
      if (orderby === 'product') return sign * (a.productId - b.productId) || sign * (a.id - b.id);
      return sign * (a.created - b.created) || sign * (a.id - b.id);
    });
  return pagedReply(found, page, perPage, (review) => reviewShape(context, context.state.shop, review));
}

function getReview(context: RestContext): RestReply {
  if (context.version !== 3) throw noRouteError();
  const review = context.state.shop.extras.reviews.find((entry) => entry.id === Number(context.params.id));
  if (review === undefined) throw new RestError('woocommerce_rest_review_invalid_id', 'Invalid review ID.', 404);
  return { body: reviewShape(context, context.state.shop, review) };
}

/** The catalogue's own answer to a product list request, in version 2 shapes. */
function productLister(context: RestContext): ProductLister {
  return (params) => {
    const reply = listProducts({ ...context, version: 2, query: new Map(Object.entries(params)) });
    const body = reply.body;
    return Array.isArray(body) ? body.filter(isJsonMap) : [];
  };
}

function homeCache(context: RestContext): RestReply {
  return { body: homeLayoutDocument(context, productLister(context)) };
}

/** The first page of 20 products of each named category, as the category list asks for it. */
function categoryCache(context: RestContext): RestReply {
  const list = productLister(context);
  const ids = (context.query.get('categoryIds') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id));
  const body: Record<string, unknown> = {};
  for (const id of ids) {
    if (context.state.catalogue.category(Number(id)) === undefined) continue;
    body[id] = list({ status: 'publish', category: id, per_page: '20', page: '1' });
  }
  return { body };
}

export const wooTaxonomyRoutes: RouteDefinition[] = [
  wooGet('products/tags', listTags, CANNOT_LIST),
  wooGet(`products/tags/:id(${ID})`, getTag),
  wooGet('products/attributes', listAttributes, CANNOT_LIST),
  wooGet(`products/attributes/:id(${ID})`, getAttribute),
  wooGet(`products/attributes/:id(${ID})/terms`, listAttributeTerms, CANNOT_LIST),
  wooGet(`products/attributes/:id(${ID})/terms/:termId(${ID})`, getAttributeTerm),
  wooGet('products/brands', listBrands, CANNOT_LIST),
  wooGet(`products/brands/:id(${ID})`, getBrand),
  wooGet('products/reviews', listReviews, CANNOT_LIST),
  wooGet(`products/reviews/:id(${ID})`, getReview),
  wooGet(`products/:id(${ID})/reviews`, listProductReviews, CANNOT_LIST),
  wooGet(`products/:id(${ID})/reviews/:reviewId(${ID})`, getProductReview),
  wooGet('corvane/cache', homeCache, CANNOT_VIEW),
  wooGet('corvane/category/cache', categoryCache, CANNOT_VIEW),
];
