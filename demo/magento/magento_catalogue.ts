// The demo catalogue as a Magento 2 shop holds it: the WooCommerce seed's products as simple and
// configurable products (variations become child products), its categories as a tree with a few
// of Magento's own (deeper levels, inactive ones), the colour and size attributes with their
// option ids, and the names of the "ar" store view. Built from the live catalogue on each read, so
// it follows whatever the seed holds; the roles the app's Magento paths need are set here by
// position, so every seed has them.
import {
  type Catalogue,
  currentCents,
  type DemoCategory,
  type DemoImage,
  type DemoProduct,
  type DemoVariation,
  type Pricing,
  visibleVariations,
} from '../catalogue_model';

export type StoreView = 'default' | 'ar';
export const STORE_VIEWS: readonly StoreView[] = ['default', 'ar'];

export interface MagentoAttributeOption {
  label: string;
  value: string;
}

export interface MagentoAttribute {
  attributeId: number;
  code: string;
  label: string;
  options: MagentoAttributeOption[];
}

/** A product as the shop's tables hold it; `record` writes the REST form. */
export interface MagentoProduct {
  id: number;
  sku: string;
  typeId: 'simple' | 'configurable';
  /** 4: catalogue and search; 1: not visible on its own (a configurable product's child). */
  visibility: 1 | 4;
  /** 1 enabled, 2 disabled. */
  status: 1 | 2;
  inStock: boolean;
  /** What Magento's price index lists the product at: its own price, a configurable product's cheapest child. */
  indexPrice: number;
  createdAt: number;
  categoryIds: number[];
  parentId: number | null;
  childIds: number[];
  source: DemoProduct;
  variation: DemoVariation | null;
  record(view: StoreView): Record<string, unknown>;
}

export interface MagentoCategory {
  id: number;
  parentId: number;
  name: string;
  arName: string;
  isActive: boolean;
  image: string | null;
  level: number;
}

/** Magento's own attribute ids for the two configurable attributes. */
export const COLOR_ATTRIBUTE_ID = 93;
export const SIZE_ATTRIBUTE_ID = 144;
/** The maker whose products carry "&" in their names (a search test pages through them). */
export const MAKER_MARK = 'Marsh & Pine';
const MARKED_CATEGORIES = new Set(['apparel', 'shoes', 'bags']);
/** The root every store's category tree hangs from. */
export const ROOT_CATEGORY_ID = 2;

const AR_NAMES: Readonly<Record<string, string>> = {
  Uncategorized: 'غير مصنف',
  Apparel: 'ملابس',
  Tops: 'قمصان',
  Dresses: 'فساتين',
  Outerwear: 'ملابس خارجية',
  Shoes: 'أحذية',
  Sneakers: 'أحذية رياضية',
  Boots: 'جزمات',
  Bags: 'حقائب',
  Totes: 'حقائب يد',
  Backpacks: 'حقائب ظهر',
  Home: 'المنزل',
  Kitchen: 'المطبخ',
  Decor: 'ديكور',
  Beauty: 'الجمال',
  Skincare: 'العناية بالبشرة',
  Fragrance: 'العطور',
  Accessories: 'إكسسوارات',
  Jewellery: 'مجوهرات',
  Hats: 'قبعات',
};

function arabicOf(name: string): string {
  return AR_NAMES[name] ?? `${name} (عربي)`;
}

function magentoDate(time: number): string {
  return new Date(time).toISOString().replace('T', ' ').slice(0, 19);
}

function amount(cents: number): string {
  return (cents / 100).toFixed(6);
}

/** Magento's media path of a file: two letters of dispersion, as the shop stores uploads. */
export function mediaPath(file: string): string {
  return `/${file[0]}/${file[1]}/${file}`;
}

function customAttribute(code: string, value: unknown): Record<string, unknown> {
  return { attribute_code: code, value };
}

/** The stock item Magento's product records carry, as its catalogue inventory adds it. */
function stockItem(productId: number, isInStock: boolean, quantity: number): Record<string, unknown> {
  return { item_id: productId, product_id: productId, stock_id: 1, qty: quantity, is_in_stock: isInStock };
}

function specialAttributes(pricing: Pricing): Record<string, unknown>[] {
  if (pricing.saleCents === null) return [];
  const found = [customAttribute('special_price', amount(pricing.saleCents))];
  if (pricing.saleFrom !== null) found.push(customAttribute('special_from_date', magentoDate(pricing.saleFrom)));
  if (pricing.saleTo !== null) found.push(customAttribute('special_to_date', magentoDate(pricing.saleTo)));
  return found;
}

function galleryOf(images: readonly DemoImage[]): Record<string, unknown>[] {
  return images.map((image, index) => ({
    id: image.id,
    media_type: 'image',
    label: image.alt === '' ? null : image.alt,
    position: index + 1,
    disabled: false,
    types: index === 0 ? ['image', 'small_image', 'thumbnail'] : [],
    file: mediaPath(image.file),
  }));
}

/** Per-product roles of the Magento view, picked by position among the published simple products. */
interface Roles {
  noImages: Set<number>;
  oneImage: Set<number>;
  noThumbnail: Set<number>;
  dearSpecial: Set<number>;
  withoutMinimalPrice: Set<number>;
  soldOutChildren: Set<number>;
}

function rolesOf(products: readonly DemoProduct[], now: number): Roles {
  const simple = products.filter((product) => product.type === 'simple' && product.pricing !== null);
  const plain = simple.filter((product) => product.pricing?.saleCents === null);
  const configurable = products.filter((product) => product.type === 'variable');
  const soldOutChildren = new Set<number>();
  // A configurable product with a child out of stock among children in stock.
  for (const product of configurable) {
    const children = visibleVariations(product);
    if (children.length < 3) continue;
    const inStock = children.filter((child) => child.stock.status === 'instock');
    if (inStock.length === children.length) {
      const cheapest = Math.min(...children.map((child) => currentCents(child.pricing, now)));
      const dearer = children.find((child) => currentCents(child.pricing, now) > cheapest);
      if (dearer !== undefined) soldOutChildren.add(dearer.id);
    }
    break;
  }
  return {
    noImages: new Set(plain.slice(0, 1).map((product) => product.id)),
    oneImage: new Set(plain.slice(1, 2).map((product) => product.id)),
    noThumbnail: new Set(plain.slice(2, 3).map((product) => product.id)),
    dearSpecial: new Set(plain.slice(3, 4).map((product) => product.id)),
    withoutMinimalPrice: new Set(configurable.filter((_, index) => index % 2 === 1).map((product) => product.id)),
    soldOutChildren,
  };
}

function topSlugOf(catalogue: Catalogue, category: DemoCategory): string {
  let at: DemoCategory | undefined = category;
  for (let depth = 0; at !== undefined && at.parent !== 0 && depth < 10; depth++) at = catalogue.category(at.parent);
  return at?.slug ?? '';
}

/** The Magento shop over the demo catalogue, as it stands now. */
export class MagentoCatalogue {
  readonly products: MagentoProduct[] = [];
  readonly categories: MagentoCategory[] = [];
  readonly attributes: MagentoAttribute[];
  private readonly byId = new Map<number, MagentoProduct>();
  private readonly bySku = new Map<string, MagentoProduct>();

  constructor(
    catalogue: Catalogue,
    readonly now: number,
  ) {
    const colour = catalogue.attributes.find((attribute) => attribute.slug === 'pa_color');
    const size = catalogue.attributes.find((attribute) => attribute.slug === 'pa_size');
    // Magento lists an empty option first in every drop-down attribute.
    const optionsOf = (terms: { id: number; name: string }[] | undefined) => [
      { label: ' ', value: '' },
      ...(terms ?? []).map((term) => ({ label: term.name, value: String(term.id) })),
    ];
    this.attributes = [
      { attributeId: COLOR_ATTRIBUTE_ID, code: 'color', label: 'Color', options: optionsOf(colour?.terms) },
      { attributeId: SIZE_ATTRIBUTE_ID, code: 'size', label: 'Size', options: optionsOf(size?.terms) },
    ];
    this.buildCategories(catalogue);
    // Magento sells simple and configurable products; the WooCommerce-only kinds (grouped,
    // bookings, external) stay out of its face.
    const published = catalogue.products.filter(
      (product) =>
        product.status === 'publish' &&
        (product.type === 'variable' || (product.type === 'simple' && product.pricing !== null)),
    );
    const roles = rolesOf(published, now);
    for (const product of published) this.addProduct(catalogue, product, roles);
  }

  product(id: number): MagentoProduct | undefined {
    return this.byId.get(id);
  }

  productBySku(sku: string): MagentoProduct | undefined {
    return this.bySku.get(sku);
  }

  attribute(code: string): MagentoAttribute | undefined {
    return this.attributes.find((attribute) => attribute.code === code);
  }

  category(id: number): MagentoCategory | undefined {
    return this.categories.find((category) => category.id === id);
  }

  private buildCategories(catalogue: Catalogue): void {
    // WooCommerce's default "Uncategorized" has no counterpart in a Magento shop.
    const tops = catalogue.categories.filter((category) => category.parent === 0 && category.slug !== 'uncategorized');
    tops.forEach((category, index) => {
      // Both forms of a category image: a bare file name, and a path under the media folder.
      const file = category.image?.file ?? null;
      const image = file === null ? null : index % 2 === 0 ? file : `pub/media/catalog/category/${file}`;
      this.categories.push({
        id: category.id,
        parentId: ROOT_CATEGORY_ID,
        name: category.name,
        arName: arabicOf(category.name),
        isActive: true,
        image,
        level: 2,
      });
      for (const child of catalogue.categories.filter((entry) => entry.parent === category.id)) {
        this.categories.push({
          id: child.id,
          parentId: category.id,
          name: child.name,
          arName: arabicOf(child.name),
          isActive: true,
          // Deeper levels' images reach the app as they are, with no address around them: none here.
          image: null,
          level: 3,
        });
      }
    });
    // Magento's own additions: a third and a fourth level, an inactive branch with an active
    // child, an inactive third level, and an inactive top category.
    const firstTop = tops.find((category) => category.slug !== 'uncategorized');
    const firstLeaf = this.categories.find((category) => category.parentId === firstTop?.id);
    if (firstTop === undefined || firstLeaf === undefined) return;
    const extra = (id: number, parentId: number, name: string, isActive: boolean, level: number) =>
      this.categories.push({ id, parentId, name, arName: arabicOf(name), isActive, image: null, level });
    extra(901, firstLeaf.id, 'Summer Edit', true, 4);
    extra(902, 901, 'Linen Picks', true, 5);
    extra(903, firstLeaf.id, 'Archive', false, 4);
    extra(904, firstTop.id, 'Clearance', false, 3);
    extra(905, 904, 'Last Pieces', true, 4);
    extra(906, ROOT_CATEGORY_ID, 'Coming Soon', false, 2);
  }

  private addProduct(catalogue: Catalogue, product: DemoProduct, roles: Roles): void {
    const now = this.now;
    const marked = product.categories.some((category) => MARKED_CATEGORIES.has(topSlugOf(catalogue, category)));
    const name = marked ? `${product.name} by ${MAKER_MARK}` : product.name;
    const arName = `${arabicOf(product.categories[0]?.name ?? '')} ${product.id}`;
    const images = roles.noImages.has(product.id)
      ? []
      : roles.oneImage.has(product.id)
        ? product.images.slice(0, 1)
        : product.images;
    const thumbnail = roles.noThumbnail.has(product.id) ? null : (images[0] ?? null);
    const categoryIds = product.categories.map((category) => category.id);
    const common = (view: StoreView): Record<string, unknown>[] => [
      customAttribute('description', product.description),
      customAttribute('short_description', product.shortDescription),
      customAttribute('url_key', product.slug),
      customAttribute(
        'category_ids',
        categoryIds.map((id) => String(id)),
      ),
      ...(thumbnail === null
        ? []
        : [
            customAttribute('image', mediaPath(thumbnail.file)),
            customAttribute('small_image', mediaPath(thumbnail.file)),
            customAttribute('thumbnail', mediaPath(thumbnail.file)),
          ]),
      ...(view === 'ar' ? [customAttribute('meta_title', arName)] : []),
    ];
    const base = {
      id: product.id,
      sku: product.sku,
      attribute_set_id: 4,
      status: 1,
      visibility: 4,
      created_at: magentoDate(product.created),
      updated_at: magentoDate(product.modified),
      weight: Number(product.weight),
      product_links: [],
      options: [],
      media_gallery_entries: galleryOf(images),
      tier_prices: [],
    };
    const nameIn = (view: StoreView) => (view === 'ar' ? arName : name);

    if (product.type === 'variable') {
      const children = visibleVariations(product);
      const childPrices = children.map((child) => currentCents(child.pricing, now));
      const minimal = childPrices.length === 0 ? 0 : Math.min(...childPrices);
      const codes = ['color', 'size'].filter((code) =>
        children.some((child) => child.attributes.some((choice) => choice.attribute.slug === `pa_${code}`)),
      );
      const childIds = children.map((child) => child.id);
      const parentInStock = children.some((child) => this.childInStock(child, roles));
      const entry: MagentoProduct = {
        id: product.id,
        sku: product.sku,
        typeId: 'configurable',
        visibility: 4,
        status: 1,
        inStock: parentInStock,
        indexPrice: minimal / 100,
        createdAt: product.created,
        categoryIds,
        parentId: null,
        childIds,
        source: product,
        variation: null,
        record: (view) => ({
          ...base,
          name: nameIn(view),
          type_id: 'configurable',
          // Magento's REST gives a configurable product no price of its own.
          price: 0,
          extension_attributes: {
            website_ids: [1],
            category_links: categoryIds.map((id, position) => ({ position, category_id: String(id) })),
            stock_item: stockItem(product.id, parentInStock, 0),
            configurable_product_options: codes.map((code, position) => {
              const attribute = this.attribute(code);
              if (attribute === undefined) throw new Error(`The demo catalogue has no attribute "${code}"`);
              const used = new Set(
                children.flatMap((child) =>
                  child.attributes
                    .filter((choice) => choice.attribute.slug === `pa_${code}`)
                    .map((choice) => choice.term.id),
                ),
              );
              return {
                id: product.id * 10 + position,
                attribute_id: String(attribute.attributeId),
                label: attribute.label,
                position,
                // The shop lists the values in the order the children were created.
                values: [...used].map((id) => ({ value_index: id })),
                product_id: product.id,
              };
            }),
            configurable_product_links: childIds,
          },
          custom_attributes: [
            ...common(view),
            ...(roles.withoutMinimalPrice.has(product.id) ? [] : [customAttribute('minimal_price', amount(minimal))]),
          ],
        }),
      };
      this.add(entry);
      for (const child of children) this.addChild(product, child, roles, nameIn);
      return;
    }

    const pricing = product.pricing;
    if (pricing === null) throw new Error(`The demo product ${product.id} has no price`);
    // One product whose special price is above its regular one: Magento charges the lower.
    const dearSpecial = roles.dearSpecial.has(product.id);
    const shownPricing: Pricing = dearSpecial
      ? { ...pricing, saleCents: pricing.regularCents + 500, saleFrom: null, saleTo: null }
      : pricing;
    const simpleInStock = product.stock.status === 'instock';
    this.add({
      id: product.id,
      sku: product.sku,
      typeId: 'simple',
      visibility: 4,
      status: 1,
      inStock: simpleInStock,
      indexPrice: (dearSpecial ? pricing.regularCents : currentCents(pricing, now)) / 100,
      createdAt: product.created,
      categoryIds,
      parentId: null,
      childIds: [],
      source: product,
      variation: null,
      record: (view) => ({
        ...base,
        name: nameIn(view),
        type_id: 'simple',
        price: pricing.regularCents / 100,
        extension_attributes: {
          website_ids: [1],
          category_links: categoryIds.map((id, position) => ({ position, category_id: String(id) })),
          stock_item: stockItem(product.id, simpleInStock, product.stock.quantity ?? 0),
        },
        custom_attributes: [...common(view), ...specialAttributes(shownPricing)],
      }),
    });
  }

  private childInStock(child: DemoVariation, roles: Roles): boolean {
    return child.stock.status === 'instock' && !roles.soldOutChildren.has(child.id);
  }

  private addChild(
    product: DemoProduct,
    child: DemoVariation,
    roles: Roles,
    nameIn: (view: StoreView) => string,
  ): void {
    const choices = child.attributes.map((choice) => ({
      code: choice.attribute.slug.replace(/^pa_/, ''),
      term: choice.term,
    }));
    const suffix = choices.map((choice) => choice.term.name).join('-');
    this.add({
      id: child.id,
      sku: child.sku,
      typeId: 'simple',
      visibility: 1,
      status: 1,
      inStock: this.childInStock(child, roles),
      indexPrice: currentCents(child.pricing, this.now) / 100,
      createdAt: child.created,
      categoryIds: [],
      parentId: product.id,
      childIds: [],
      source: product,
      variation: child,
      record: (view) => ({
        id: child.id,
        sku: child.sku,
        name: `${nameIn(view)}-${suffix}`,
        attribute_set_id: 4,
        price: child.pricing.regularCents / 100,
        status: 1,
        visibility: 1,
        type_id: 'simple',
        created_at: magentoDate(child.created),
        updated_at: magentoDate(child.modified),
        weight: Number(child.weight),
        extension_attributes: {
          website_ids: [1],
          category_links: [],
          stock_item: stockItem(child.id, this.childInStock(child, roles), child.stock.quantity ?? 0),
        },
        product_links: [],
        options: [],
        media_gallery_entries: galleryOf([child.image]),
        tier_prices: [],
        custom_attributes: [
          customAttribute('image', mediaPath(child.image.file)),
          customAttribute('thumbnail', mediaPath(child.image.file)),
          ...choices.map((choice) => customAttribute(choice.code, String(choice.term.id))),
          ...specialAttributes(child.pricing),
        ],
      }),
    });
  }

  private add(product: MagentoProduct): void {
    this.products.push(product);
    this.byId.set(product.id, product);
    this.bySku.set(product.sku, product);
  }
}
