// The Magento catalogue open to guests: product searches (Magento's "products" and the companion
// module's "brenic/products", which also counts a category's subcategories), one attribute with
// its options, a configurable product's children, stock by SKU ("stockStatuses"; "stockItems"
// needs an admin token and refuses everyone here), the module's category tree, countries. The
// four of Magento's own that are on its restricted list answer guests only while "Allow Anonymous
// Guest Access" is on (`restrictedTo`), as Magento's documentation lists them.
import { fieldOf } from '../../src/kit/field_of';
import { routeParam } from '../router';
import { type MagentoCategory, type MagentoProduct, ROOT_CATEGORY_ID, type StoreView } from './magento_catalogue';
import { MagentoError, notAuthorized } from './magento_error';
import type { MagentoContext, MagentoRoute } from './magento_rest';
import { type FieldReader, readSearchCriteria, search } from './search_criteria';

function descendantsOf(categories: readonly MagentoCategory[], id: number): Set<number> {
  const found = new Set([id]);
  for (let pass = 0; pass < categories.length; pass++) {
    const before = found.size;
    for (const category of categories) if (found.has(category.parentId)) found.add(category.id);
    if (found.size === before) break;
  }
  return found;
}

function productFields(context: MagentoContext, anchored: boolean): FieldReader<MagentoProduct> {
  const categories = context.catalogue.categories;
  return (product, field) => {
    switch (field) {
      case 'entity_id':
      case 'id':
        return product.id;
      case 'sku':
        return product.sku;
      case 'name':
        return String(product.record(context.view).name);
      case 'price':
        return product.indexPrice;
      case 'visibility':
        return product.visibility;
      case 'status':
        return product.status;
      case 'type_id':
        return product.typeId;
      case 'created_at':
        return product.createdAt;
      case 'special_price':
      case 'special_from_date':
      case 'special_to_date': {
        // The record's own custom attribute, as Magento's EAV filter reads it.
        const entries = product.record(context.view).custom_attributes;
        const found = Array.isArray(entries)
          ? entries.find((entry) => fieldOf(entry, 'attribute_code') === field)
          : undefined;
        const value = fieldOf(found, 'value');
        return typeof value === 'string' || typeof value === 'number' ? value : null;
      }
      case 'category_id': {
        if (!anchored) return product.categoryIds;
        // The module lists a category's products with those of its subcategories.
        return categories
          .filter((category) => product.categoryIds.some((id) => descendantsOf(categories, category.id).has(id)))
          .map((category) => category.id);
      }
      default:
        return null;
    }
  };
}

function productSearch(anchored: boolean) {
  return (context: MagentoContext) => {
    const criteria = readSearchCriteria(context.query);
    const found = search(context.catalogue.products, criteria, productFields(context, anchored));
    return {
      items: found.items.map((product) => product.record(context.view)),
      search_criteria: found.echo,
      total_count: found.totalCount,
    };
  };
}

function productBySku(context: MagentoContext): MagentoProduct {
  const sku = routeParam(context.params, 'sku');
  const product = context.catalogue.productBySku(sku);
  if (product === undefined) {
    throw new MagentoError("The product that was requested doesn't exist. Verify the product and try again.", 404);
  }
  return product;
}

function categoryNode(category: MagentoCategory, all: readonly MagentoCategory[], context: MagentoContext): unknown {
  const children = all.filter((entry) => entry.parentId === category.id);
  const direct = context.catalogue.products.filter((product) => product.categoryIds.includes(category.id)).length;
  return {
    id: category.id,
    parent_id: category.parentId,
    name: nameIn(category, context.view),
    is_active: category.isActive,
    position: all.indexOf(category) + 1,
    level: category.level,
    product_count: direct,
    ...(category.image === null ? {} : { image: category.image }),
    children_data: children.map((child) => categoryNode(child, all, context)),
  };
}

function nameIn(category: MagentoCategory, view: StoreView): string {
  return view === 'ar' ? category.arName : category.name;
}

const COUNTRIES = [
  {
    id: 'SA',
    two_letter_abbreviation: 'SA',
    three_letter_abbreviation: 'SAU',
    full_name_locale: 'Saudi Arabia',
    full_name_english: 'Saudi Arabia',
    available_regions: [
      { id: '1101', code: 'RUH', name: 'Riyadh' },
      { id: '1102', code: 'JED', name: 'Jeddah' },
    ],
  },
  {
    id: 'US',
    two_letter_abbreviation: 'US',
    three_letter_abbreviation: 'USA',
    full_name_locale: 'United States',
    full_name_english: 'United States',
    available_regions: [
      { id: '12', code: 'CA', name: 'California' },
      { id: '43', code: 'NY', name: 'New York' },
    ],
  },
  {
    id: 'GB',
    two_letter_abbreviation: 'GB',
    three_letter_abbreviation: 'GBR',
    full_name_locale: 'United Kingdom',
    full_name_english: 'United Kingdom',
  },
];

export const catalogueRoutes: MagentoRoute[] = [
  { method: 'GET', path: 'products', handler: productSearch(false), restrictedTo: 'Magento_Catalog::products' },
  { method: 'GET', path: 'brenic/products', handler: productSearch(true) },
  {
    method: 'GET',
    path: 'products/attributes/:code',
    restrictedTo: 'Magento_Catalog::attributes_attributes',
    handler: (context) => {
      const attribute = context.catalogue.attribute(routeParam(context.params, 'code'));
      if (attribute === undefined) {
        throw new MagentoError(
          'The attribute with a "%1" attributeCode doesn\'t exist. Verify the attribute and try again.',
          404,
          [context.params.code],
        );
      }
      return {
        attribute_id: attribute.attributeId,
        attribute_code: attribute.code,
        frontend_input: 'select',
        default_frontend_label: attribute.label,
        is_required: false,
        options: attribute.options,
      };
    },
  },
  {
    method: 'GET',
    path: 'configurable-products/:sku/children',
    restrictedTo: 'Magento_Catalog::products',
    handler: (context) => {
      const product = productBySku(context);
      return product.childIds.map((id) => context.catalogue.product(id)?.record('default'));
    },
  },
  {
    method: 'GET',
    path: 'stockStatuses/:sku',
    restrictedTo: 'Magento_CatalogInventory::cataloginventory',
    handler: (context) => {
      const product = productBySku(context);
      const quantity = product.variation?.stock.quantity ?? product.source.stock.quantity ?? 0;
      return {
        product_id: product.id,
        stock_id: 1,
        qty: product.inStock ? quantity : 0,
        stock_status: product.inStock ? 1 : 0,
        stock_item: { product_id: product.id, stock_id: 1, qty: quantity, is_in_stock: product.inStock },
      };
    },
  },
  {
    method: 'GET',
    path: 'stockItems/:sku',
    handler: () => {
      throw notAuthorized('Magento_CatalogInventory::cataloginventory');
    },
  },
  {
    method: 'GET',
    path: 'brenic/categories',
    handler: (context) => {
      const all = context.catalogue.categories;
      return {
        id: ROOT_CATEGORY_ID,
        parent_id: 1,
        name: 'Default Category',
        is_active: true,
        position: 1,
        level: 1,
        product_count: 0,
        children_data: all
          .filter((category) => category.parentId === ROOT_CATEGORY_ID)
          .map((category) => categoryNode(category, all, context)),
      };
    },
  },
  { method: 'GET', path: 'directory/countries', handler: () => COUNTRIES },
];
