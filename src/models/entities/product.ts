import type { AddonsOption } from './addons_option';
import type { Attribute } from './attribute';
import type { BookingModel } from './booking_model';
import type { Category } from './category';
import type { ProductAddons } from './product_addons';
import type { ProductAttribute } from './product_attribute';
import type { ProductVariation } from './product_variation';
import type { Store } from './store';
import type { Tag } from './tag';
import type { VendorAdminVariation } from './vendor_admin_variation';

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
  attributeOptionNames: Map<string, string> = new Map();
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
  defaultAddonsOptions: Map<string, Map<string, AddonsOption>> = new Map();
  categories: Category[] = [];
  metaData: Record<string, unknown>[] = [];
  addOns: ProductAddons[] | null = null;
  addonsOptions: AddonsOption[] | null = null;
  variableProducts: VendorAdminVariation[] = [];
  isPurchased = false;
  isDownloadable: boolean | null = false;
  type: string | null = null;
  externalUrl: string | null = null;
  variations: ProductVariation[] | null = null;
  /** OpenCart product options. */
  options: Record<string, unknown>[] | null = null;
  bookingInfo: BookingModel | null = null;
  idShop: string | null = null;

  // Listing fields: only the local cache form fills them.
  distance: string | null = null;
  pureTaxonomies: Record<string, unknown> | null = null;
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
}
