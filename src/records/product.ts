import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { decodeHtmlEntities } from '@kit/html_entities';
import {
  guardedParse,
  isJsonMap,
  type JsonMap,
  member,
  memberOpt,
  parseIntText,
  parseNumberText,
  readBool,
  readInt,
  readList,
  readMap,
  readMapList,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptMap,
  readOptString,
  readString,
  readStringList,
  recordRoot,
  tryParseInt,
  tryParseNumber,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { AddonsOption } from './addons_option';
import { Attribute } from './attribute';
import { BookingModel } from './booking_model';
import { Category } from './category';
import { ProductAddons } from './product_addons';
import { ProductAttribute } from './product_attribute';
import { ProductVariation } from './product_variation';
import { Store } from './store';
import { Tag } from './tag';
import { VendorAdminVariation } from './vendor_admin_variation';

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** A key of a map already checked: an absent key reads as null, as `member` reads it. */
function field(map: JsonMap, key: string): unknown {
  const found = map[key];
  return found === undefined ? null : found;
}

// Most products have neither: they share these empty maps, and a product that has one gets its own.
const kNoOptionNames: ReadonlyMap<string, string | null> = new Map();
const kNoAddonsOptions: ReadonlyMap<string, Map<string, AddonsOption>> = new Map();

/** A sale date: the "date" member of an object, else the text itself. */
function saleDate(value: unknown, what: string): string | null {
  if (value === null) return null;
  if (isJsonMap(value)) return readOptString(value.date ?? null, what);
  return readOptString(value, what);
}

/** Whether two attribute names are the same for borrowing options. */
function sameAttributeName(a: string | null, b: string | null): boolean {
  if (a === null || b === null) return a === b;
  return a === b || a.toLowerCase() === b.toLowerCase() || a.replaceAll('-', ' ') === b.replaceAll('-', ' ');
}

/** A catalogue product, shared by every back end; screens may change `addonsOptions`, `price` and `bookingInfo`. */
export class Product {
  id = '';
  sku: string | null = null;
  name: string | null = null;
  description: string | null = null;
  shortDescription: string | null = null;
  permalink: string | null = null;
  price: string | null = null;
  regularPrice: string | null = null;
  salePrice: string | null = null;
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  averageRating: number | null = null;
  ratingCount: number | null = null;
  totalSales: number | null = null;
  dateOnSaleFrom: string | null = null;
  dateOnSaleTo: string | null = null;
  images: string[] = [];
  imageFeature: string | null = null;
  attributes: ProductAttribute[] | null = null;
  /** Option slug to option name, over the options of `attributes`. */
  attributeOptionNames: ReadonlyMap<string, string | null> = kNoOptionNames;
  defaultAttributes: Attribute[] | null = null;
  infoAttributes: ProductAttribute[] = [];
  categoryId: string | null = null;
  videoUrl: string | null = null;
  groupedProducts: number[] | null = null;
  files: (string | null)[] | null = null;
  stockQuantity: number | null = null;
  minQuantity: number | null = null;
  maxQuantity: number | null = null;
  manageStock = false;
  backordered = false;
  store: Store | null = null;
  tags: Tag[] = [];
  /** Add-on group name to (option label to option). */
  defaultAddonsOptions: ReadonlyMap<string, Map<string, AddonsOption>> = kNoAddonsOptions;
  categories: Category[] = [];
  metaData: JsonMap[] = [];
  addOns: ProductAddons[] | null = null;
  addonsOptions: AddonsOption[] | null = null;
  variableProducts: VendorAdminVariation[] = [];
  isPurchased = false;
  isDownloadable: boolean | null = false;
  type: string | null = null;
  externalUrl: string | null = null;
  variations: ProductVariation[] | null = null;
  /** OpenCart product options. */
  options: JsonMap[] | null = null;
  bookingInfo: BookingModel | null = null;
  idShop: string | null = null;

  // Listing fields: only the local cache form fills them.
  distance: string | null = null;
  pureTaxonomies: JsonMap | null = null;
  reviews: unknown[] | null = null;
  featured: string | null = null;
  verified: boolean | null = null;
  tagLine: string | null = null;
  priceRange: string | null = null;
  categoryName: string | null = null;
  hours: string | null = null;
  location: string | null = null;
  phone: string | null = null;
  facebook: string | null = null;
  email: string | null = null;
  website: string | null = null;
  skype: string | null = null;
  whatsapp: string | null = null;
  youtube: string | null = null;
  twitter: string | null = null;
  instagram: string | null = null;
  eventDate: string | null = null;
  rating: string | null = null;
  totalReview = 0;
  lat: number | null = null;
  long: number | null = null;
  prices: unknown[] = [];
  slots: unknown = null;

  /**
   * A WooCommerce product. Never raises: the first value of the wrong type ends the parse and
   * what was read before it stays, so the order of the reads below is part of the behaviour.
   */
  static fromJson(input: unknown): Product {
    const json = recordRoot(input, 'Product.fromJson');
    const product = new Product();
    guardedParse('Product.fromJson', () => product.readWooCommerce(json));
    return product;
  }

  private readWooCommerce(json: unknown): void {
    // Every key below is read from this one map: checked once here, as the first read would.
    const map = readMap(json, 'Product');
    this.id = textOf(field(map, 'id'));
    this.sku = readOptString(field(map, 'sku'), 'sku');
    this.name = readOptString(field(map, 'name'), 'name');
    this.type = readOptString(field(map, 'type'), 'type');

    const description = readOptString(field(map, 'description'), 'description');
    this.description = isBlank(description)
      ? readOptString(field(map, 'short_description'), 'short_description')
      : description;
    this.shortDescription = readOptString(field(map, 'short_description'), 'short_description');
    this.permalink = readOptString(field(map, 'permalink'), 'permalink');

    const rawPrice = field(map, 'price');
    this.price = rawPrice === null ? '' : textOf(rawPrice);
    // A missing key gives the text "null", which is not blank: the on-sale test below then fails.
    const regular = textOf(field(map, 'regular_price'));
    this.regularPrice = isBlank(regular) ? null : regular;
    const sale = textOf(field(map, 'sale_price'));
    this.salePrice = isBlank(sale) ? null : sale;

    if (this.type === 'variable') {
      this.onSale = this.salePrice === null ? false : readBool(field(map, 'on_sale'), 'on_sale');
    } else {
      const priceText = textOf(rawPrice);
      this.onSale =
        this.salePrice !== null &&
        this.price !== this.regularPrice &&
        !isBlank(priceText) &&
        this.regularPrice !== null &&
        parseNumberText(this.regularPrice) > parseNumberText(priceText);
    }

    const inStock = readOptBool(field(map, 'in_stock'), 'in_stock');
    if (inStock !== null) {
      this.inStock = inStock;
    } else {
      // REST v3 has no "in_stock"; a product sold on back order can still be bought.
      const status = field(map, 'stock_status');
      this.inStock = status === 'instock' || status === 'onbackorder';
    }
    this.backordered = readOptBool(field(map, 'backordered'), 'backordered') ?? false;

    this.averageRating = tryParseNumber(textOf(field(map, 'average_rating') ?? '0.0')) ?? 0.0;
    this.ratingCount = tryParseInt(textOf(field(map, 'rating_count') ?? 0)) ?? 0;
    this.totalSales = tryParseInt(textOf(field(map, 'total_sales') ?? 0)) ?? 0;

    this.dateOnSaleFrom = saleDate(field(map, 'date_on_sale_from'), 'date_on_sale_from');
    this.dateOnSaleTo = saleDate(field(map, 'date_on_sale_to'), 'date_on_sale_to');

    const categories = readOptList(field(map, 'categories'), 'categories');
    this.categoryId = categories === null || categories.length === 0 ? '0' : textOf(member(categories[0], 'id'));

    const manageStock = readOptBool(field(map, 'manage_stock'), 'manage_stock');
    this.manageStock = manageStock ?? false;
    this.isPurchased = readOptBool(field(map, 'is_purchased'), 'is_purchased') ?? false;
    this.isDownloadable = readOptBool(field(map, 'downloadable'), 'downloadable');
    if (manageStock === true) this.stockQuantity = readOptInt(field(map, 'stock_quantity'), 'stock_quantity');

    const attributes = field(map, 'attributes');
    if (Array.isArray(attributes)) {
      for (const entry of attributes) {
        if (readOptBool(member(entry, 'visible'), 'visible') ?? true) {
          this.infoAttributes.push(ProductAttribute.fromLocalJson(entry));
        }
      }
    }

    const variableProducts = readOptList(field(map, 'variable_products'), 'variable_products');
    if (variableProducts !== null) {
      for (const entry of variableProducts) this.variableProducts.push(VendorAdminVariation.fromJson(entry));
    }

    this.attributes = [];
    guardedParse('Product.fromJson attributesData', () => this.readAttributesData(map));

    const defaults = readOptList(field(map, 'default_attributes'), 'default_attributes');
    this.defaultAttributes = defaults === null ? [] : defaults.map((entry) => Attribute.fromJson(entry));

    for (const entry of readList(field(map, 'images'), 'images')) {
      const image = typeof entry === 'string' ? entry : isJsonMap(entry) ? readString(member(entry, 'src'), 'src') : '';
      if (!this.images.includes(image)) this.images.push(image);
    }
    this.imageFeature = this.images[0] ?? null;

    const tags = field(map, 'tags');
    if (Array.isArray(tags) && tags.length > 0) {
      guardedParse('Product.fromJson tags', () => {
        for (const entry of tags) this.tags.push(Tag.fromJson(readMap(entry, 'tags')));
      });
    }

    if (categories !== null && categories.length > 0) {
      guardedParse('Product.fromJson categories', () => {
        for (const entry of categories) {
          if (member(entry, 'slug') !== 'uncategorized')
            this.categories.push(Category.fromJson(readMap(entry, 'categories')));
        }
      });
    }

    const metaData = readList(field(map, 'meta_data'), 'meta_data');
    for (const entry of metaData) {
      const key = member(entry, 'key');
      if (key === '_video_url' || key === '_woofv_video_embed') {
        const value = member(entry, 'value');
        this.videoUrl = typeof value === 'string' ? value : (readOptString(member(value, 'url'), 'url') ?? '');
        break;
      }
    }

    this.externalUrl = readOptString(field(map, 'external_url'), 'external_url');
    const grouped = readOptList(field(map, 'grouped_products'), 'grouped_products');
    if (grouped !== null) this.groupedProducts = grouped.map((entry) => readInt(entry, 'grouped_products'));
    const downloads = readOptList(field(map, 'downloads'), 'downloads');
    if (downloads !== null) this.files = downloads.map((entry) => readOptString(member(entry, 'file'), 'file'));

    for (const entry of metaData) this.readMetaEntry(entry);

    this.metaData = readMapList(metaData, 'meta_data');
  }

  /** The plug-in's attribute list; a failure ends it and keeps the attributes read so far. */
  private readAttributesData(map: JsonMap): void {
    const data = readOptList(field(map, 'attributesData'), 'attributesData');
    const attributes = this.attributes ?? [];
    if (data === null) {
      // The shop's own form (no plug-in): the variation attributes, their options plain names.
      for (const entry of readOptList(field(map, 'attributes'), 'attributes') ?? []) {
        if (readOptBool(member(entry, 'variation'), 'variation') !== true) continue;
        const attribute = ProductAttribute.fromJson(entry);
        attribute.options = (attribute.options ?? []).map((option) =>
          typeof option === 'string' ? { name: option } : option,
        );
        attributes.push(attribute);
      }
      return;
    }
    const notStrict = Configurations.notStrictVisibleVariant;
    let optionNames: Map<string, string | null> | null = null;
    for (const entry of data) {
      const visibleEnough = notStrict || readBool(member(entry, 'visible'), 'visible');
      if (!(visibleEnough && readBool(member(entry, 'variation'), 'variation'))) continue;
      const attribute = ProductAttribute.fromJson(entry);
      attributes.push(attribute);
      if (attribute.options === null || attribute.options.length === 0) {
        const info = this.infoAttributes.find((candidate) => sameAttributeName(candidate.name, attribute.name));
        attribute.options =
          info?.options?.map((option) => ({ name: readString(option, 'options') })) ?? attribute.options;
      }
      for (const option of attribute.options ?? []) {
        const slug = readOptString(member(option, 'slug'), 'slug');
        if (slug !== null && slug !== '') {
          if (optionNames === null) {
            optionNames = new Map();
            this.attributeOptionNames = optionNames;
          }
          optionNames.set(slug, readOptString(member(option, 'name'), 'name'));
        }
      }
    }
  }

  /** The three meta checks, each guarded by itself; an entry names one key, so at most one of them applies. */
  private readMetaEntry(entry: unknown): void {
    if (!isJsonMap(entry)) {
      // Each check fails on its own, as each would read the entry's key.
      for (const tag of ['maxQuantity', 'minQuantity', '_product_addons']) {
        guardedParse(tag, () => member(entry, 'key'));
      }
      return;
    }
    const key = entry.key;
    if (key === '_minmax_product_max_quantity') {
      guardedParse('maxQuantity', () => {
        this.maxQuantity = parseIntText(readString(field(entry, 'value'), 'value'));
      });
    } else if (key === '_minmax_product_min_quantity') {
      guardedParse('minQuantity', () => {
        this.minQuantity = parseIntText(readString(field(entry, 'value'), 'value'));
      });
    } else if (key === '_product_addons') {
      guardedParse('_product_addons', () => this.readAddons(field(entry, 'value')));
    }
  }

  private readAddons(value: unknown): void {
    const groups = isJsonMap(value) ? Object.values(value) : readList(value, 'value');
    const addOns: ProductAddons[] = [];
    this.addOns = addOns;
    // A second add-ons entry adds to the defaults of the first.
    const defaults = new Map(this.defaultAddonsOptions);
    this.defaultAddonsOptions = defaults;
    for (const group of groups) {
      if (member(group, 'options') === null) continue;
      const addOn = ProductAddons.fromJson(group);
      if (addOn.name === null) continue;
      addOns.push(addOn);
      defaults.set(addOn.name, addOn.defaultOptions);
    }
  }

  /** An OpenCart product as the companion extension lists it; never raises. */
  static fromOpencartJson(input: unknown): Product {
    const json = recordRoot(input, 'Product.fromOpencartJson');
    const product = new Product();
    guardedParse('Product.fromOpencartJson', () => {
      product.id = readOptString(member(json, 'product_id'), 'product_id') ?? '0';
      product.name = decodeHtmlEntities(readString(member(json, 'name'), 'name'));
      product.description = readOptString(member(json, 'description'), 'description');
      product.permalink = `${textOf(member(Configurations.serverConfig, 'url'))}/index.php?route=product/product&product_id=${product.id}`;
      product.regularPrice = readOptString(member(json, 'price'), 'price');
      product.salePrice = readOptString(member(json, 'special'), 'special');
      product.price = product.salePrice ?? product.regularPrice;
      product.onSale = product.salePrice !== null;
      product.inStock =
        member(json, 'stock_status') === 'In Stock' ||
        parseIntText(readString(member(json, 'quantity'), 'quantity')) >= 1;
      const rating = member(json, 'rating');
      product.averageRating = rating === null ? 0 : parseNumberText(textOf(rating));
      const reviews = member(json, 'reviews');
      product.ratingCount = reviews === null ? 0 : parseIntText(textOf(reviews));
      product.attributes = [];
      const images = readOptList(member(json, 'images'), 'images');
      const found: string[] = [];
      if (images !== null && images.length > 0) {
        for (const entry of images) if (entry !== null) found.push(readString(entry, 'images'));
      }
      const image = member(json, 'image');
      if (found.length === 0 && image !== null) found.push(`${textOf(Config.get().url)}/image/${textOf(image)}`);
      product.images = found;
      product.imageFeature = found[0] ?? '';
      product.options = [...readMapList(member(json, 'options'), 'options')];
      // The day the special stops (it holds before that day), for the sale countdown; "0000-00-00" has none.
      const specialEnd = readOptString(member(json, 'special_date_end'), 'special_date_end');
      if (
        product.onSale &&
        specialEnd !== null &&
        /^\d{4}-\d{2}-\d{2}$/.test(specialEnd) &&
        specialEnd !== '0000-00-00'
      ) {
        product.dateOnSaleTo = `${specialEnd}T00:00:00`;
      }
    });
    return product;
  }

  /** The base members of a Magento catalogue product; the Magento back end completes it. Never raises. */
  static fromMagentoJson(input: unknown): Product {
    const json = recordRoot(input, 'Product.fromMagentoJson');
    const product = new Product();
    guardedParse('Product.fromMagentoJson', () => {
      product.id = textOf(member(json, 'id'));
      product.sku = readOptString(member(json, 'sku'), 'sku');
      product.name = readOptString(member(json, 'name'), 'name');
      product.permalink = readOptString(member(json, 'permalink'), 'permalink');
      // "status" only says the product is enabled; the stock item, when sent, says whether it sells.
      const extension = readOptMap(member(json, 'extension_attributes'), 'extension_attributes');
      const stockItem = readOptMap(memberOpt(extension, 'stock_item'), 'stock_item');
      const isInStock = readOptBool(memberOpt(stockItem, 'is_in_stock'), 'is_in_stock');
      product.inStock = isInStock ?? member(json, 'status') === 1;
      product.averageRating = 0.0;
      product.ratingCount = 0;
      product.categoryId = textOf(member(json, 'category_id'));
      product.attributes = [];
    });
    return product;
  }

  /** The local form; never raises, the first value of the wrong type ends the read. */
  static fromLocalJson(input: unknown): Product {
    const json = recordRoot(input, 'Product.fromLocalJson');
    const product = new Product();
    guardedParse('Product.fromLocalJson', () => product.readLocal(json));
    return product;
  }

  private readLocal(json: unknown): void {
    const text = (key: string) => readOptString(member(json, key), key);
    this.id = textOf(member(json, 'id'));
    this.sku = text('sku');
    this.name = text('name');
    this.description = text('description');
    this.permalink = text('permalink');
    this.price = text('price');
    this.regularPrice = text('regularPrice');
    this.salePrice = text('salePrice');
    this.onSale = readOptBool(member(json, 'onSale'), 'onSale') ?? false;
    this.inStock = readOptBool(member(json, 'inStock'), 'inStock');
    this.averageRating = readOptDouble(member(json, 'averageRating'), 'averageRating');
    this.ratingCount = readOptInt(member(json, 'ratingCount'), 'ratingCount');
    this.totalSales = readOptInt(member(json, 'total_sales'), 'total_sales');
    this.dateOnSaleFrom = text('date_on_sale_from');
    this.dateOnSaleTo = text('date_on_sale_to');
    this.idShop = text('idShop');
    const images = member(json, 'images');
    this.images = images === null ? [] : readStringList(images, 'images');
    this.imageFeature = text('imageFeature');
    const attributes = readOptList(member(json, 'attributes'), 'attributes');
    this.attributes = attributes === null ? [] : attributes.map((entry) => ProductAttribute.fromLocalJson(entry));
    const addOns = readOptList(member(json, 'addOns'), 'addOns');
    if (addOns !== null) this.addOns = addOns.map((entry) => ProductAddons.fromJson(entry));
    const addonsOptions = readOptList(member(json, 'addonsOptions'), 'addonsOptions');
    if (addonsOptions !== null) this.addonsOptions = addonsOptions.map((entry) => AddonsOption.fromJson(entry));
    this.categoryId = textOf(member(json, 'categoryId'));
    this.stockQuantity = readOptInt(member(json, 'stock_quantity'), 'stock_quantity');
    const store = member(json, 'store');
    if (store !== null) this.store = Store.fromLocalJson(readMap(store, 'store'));
    this.isPurchased = readOptBool(member(json, 'isPurchased'), 'isPurchased') ?? false;
    this.isDownloadable = readOptBool(member(json, 'isDownloadable'), 'isDownloadable') ?? false;
    const variations = readOptList(member(json, 'variations'), 'variations');
    this.variations = variations === null ? [] : variations.map((entry) => ProductVariation.fromLocalJson(entry));
    this.type = text('type');

    this.distance = text('distance');
    this.pureTaxonomies = readOptMap(member(json, 'pureTaxonomies'), 'pureTaxonomies');
    this.reviews = readOptList(member(json, 'reviews'), 'reviews');
    this.featured = text('featured');
    this.verified = readOptBool(member(json, 'verified'), 'verified');
    this.tagLine = text('tagLine');
    this.priceRange = text('priceRange');
    this.categoryName = text('categoryName');
    this.hours = text('hours');
    this.location = text('location');
    this.phone = text('phone');
    this.facebook = text('facebook');
    this.email = text('email');
    this.website = text('website');
    this.skype = text('skype');
    this.whatsapp = text('whatsapp');
    this.youtube = text('youtube');
    this.twitter = text('twitter');
    this.instagram = text('instagram');
    this.eventDate = text('eventDate');
    this.rating = text('rating');
    this.totalReview = readOptInt(member(json, 'totalReview'), 'totalReview') ?? this.totalReview;
    this.lat = readOptDouble(member(json, 'lat'), 'lat');
    this.long = readOptDouble(member(json, 'long'), 'long');
    this.prices = readOptList(member(json, 'prices'), 'prices') ?? this.prices;

    const booking = member(json, 'bookingInfo');
    if (booking !== null) this.bookingInfo = BookingModel.fromLocalJson(readMap(booking, 'bookingInfo'));
    const options = member(json, 'options');
    if (options !== null) this.options = readMapList(options, 'options');
    const metaData = member(json, 'metaData');
    if (metaData !== null) this.metaData = readMapList(metaData, 'metaData');
  }

  /** The local form of the cart, wish list and recent list; absent fields are written as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      sku: this.sku,
      name: this.name,
      description: this.description,
      permalink: this.permalink,
      price: this.price,
      regularPrice: this.regularPrice,
      salePrice: this.salePrice,
      onSale: this.onSale,
      inStock: this.inStock,
      averageRating: this.averageRating,
      ratingCount: this.ratingCount,
      total_sales: this.totalSales,
      date_on_sale_from: this.dateOnSaleFrom,
      date_on_sale_to: this.dateOnSaleTo,
      images: this.images,
      imageFeature: this.imageFeature,
      attributes: this.attributes?.map((attribute) => attribute.toJson()) ?? null,
      addOns: this.addOns?.map((addOn) => addOn.toJson()) ?? null,
      addonsOptions: this.addonsOptions?.map((option) => option.toJson()) ?? null,
      categoryId: this.categoryId,
      stock_quantity: this.stockQuantity,
      idShop: this.idShop,
      store: this.store?.toJson() ?? null,
      variations: this.variations?.map((variation) => variation.toJson()) ?? null,
      distance: this.distance,
      pureTaxonomies: this.pureTaxonomies,
      reviews: this.reviews,
      featured: this.featured,
      verified: this.verified,
      tagLine: this.tagLine,
      priceRange: this.priceRange,
      categoryName: this.categoryName,
      hours: this.hours,
      location: this.location,
      phone: this.phone,
      facebook: this.facebook,
      email: this.email,
      website: this.website,
      skype: this.skype,
      whatsapp: this.whatsapp,
      youtube: this.youtube,
      twitter: this.twitter,
      instagram: this.instagram,
      eventDate: this.eventDate,
      rating: this.rating,
      totalReview: this.totalReview,
      lat: this.lat,
      long: this.long,
      prices: this.prices,
      slots: null,
      isPurchased: this.isPurchased,
      isDownloadable: this.isDownloadable,
      type: this.type,
      bookingInfo: this.bookingInfo?.toJson() ?? null,
      options: this.options,
      metaData: this.metaData,
    };
  }

  /** A new product sharing the given one's lists and maps; categories, store, meta data and booking stay behind. */
  static copyWith(product: Product): Product {
    const copy = new Product();
    copy.id = product.id;
    copy.sku = product.sku;
    copy.name = product.name;
    copy.description = product.description;
    copy.shortDescription = product.shortDescription;
    copy.permalink = product.permalink;
    copy.price = product.price;
    copy.regularPrice = product.regularPrice;
    copy.salePrice = product.salePrice;
    copy.onSale = product.onSale;
    copy.inStock = product.inStock;
    copy.averageRating = product.averageRating;
    copy.ratingCount = product.ratingCount;
    copy.totalSales = product.totalSales;
    copy.dateOnSaleFrom = product.dateOnSaleFrom;
    copy.dateOnSaleTo = product.dateOnSaleTo;
    copy.images = product.images;
    copy.imageFeature = product.imageFeature;
    copy.attributes = product.attributes;
    copy.infoAttributes = product.infoAttributes;
    copy.categoryId = product.categoryId;
    copy.videoUrl = product.videoUrl;
    copy.groupedProducts = product.groupedProducts;
    copy.files = product.files;
    copy.stockQuantity = product.stockQuantity;
    copy.minQuantity = product.minQuantity;
    copy.maxQuantity = product.maxQuantity;
    copy.manageStock = product.manageStock;
    copy.backordered = product.backordered;
    copy.type = product.type;
    copy.externalUrl = product.externalUrl;
    copy.variations = product.variations;
    copy.options = product.options;
    copy.idShop = product.idShop;
    copy.tags = product.tags;
    copy.defaultAddonsOptions = product.defaultAddonsOptions;
    copy.addonsOptions = product.addonsOptions;
    copy.addOns = product.addOns;
    return copy;
  }

  /** The placeholder product list screens show while they load. */
  static empty(id: string): Product {
    const product = new Product();
    product.id = id;
    product.name = '';
    product.imageFeature = '';
    product.price = '0.0';
    return product;
  }

  isEmptyProduct(): boolean {
    return this.name === '' && this.imageFeature === '' && this.price === '0.0';
  }

  /** The product id behind a cart key: id, then "-" parts, then "+" parts. */
  static cleanProductID(key: string): string {
    const dash = key.indexOf('-');
    const plus = key.indexOf('+');
    if (dash >= 0 && plus < 0) return key.slice(0, dash);
    if (plus >= 0) return Product.cleanProductID(key.slice(0, plus));
    return key;
  }

  /** The chosen add-on options' price; a "quantity_based" option counts once per unit. */
  getProductOptionsPrice(quantity: number): number {
    if (this.addonsOptions === null || this.addonsOptions.length === 0) return 0;
    let total = 0;
    for (const option of this.addonsOptions) {
      const price = tryParseNumber(option.price ?? '0.0') ?? 0;
      total += option.priceType === 'quantity_based' ? price * quantity : price;
    }
    return total;
  }

  /** The categories without repeated names, each name's first category, in order. */
  get distinctCategories(): Category[] {
    const byName = new Map<string | null, Category>();
    for (const category of this.categories) {
      if (!byName.has(category.name)) byName.set(category.name, category);
    }
    return [...byName.values()];
  }
}
