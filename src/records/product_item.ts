import { kPlaceholderImage } from '@base/constants/images';
import {
  guardedParse,
  isJsonMap,
  type JsonMap,
  member,
  parseIntText,
  readList,
  readMap,
  readOptInt,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

/** "Whole number from text form": the value's text must be digits; "2.0" and an absent value fail. */
function wholeFromTextForm(value: unknown): number {
  return parseIntText(textOf(value));
}

/** WooCommerce shows an attribute's term name in "display_value"; "value" holds its slug. */
function metaValueText(entry: unknown): string {
  const shown = isJsonMap(entry) ? member(entry, 'display_value') : null;
  return textOf(shown ?? member(entry, 'value'));
}

function metaText(list: unknown): string {
  return readList(list).map(metaValueText).join(', ');
}

/** The picture of a WooCommerce REST line ("image": {"src"}); an empty "src" means none. */
function restLineImage(json: JsonMap): string | null {
  const image = member(json, 'image');
  if (!isJsonMap(image)) return null;
  const src = image.src;
  return typeof src === 'string' && src !== '' ? src : null;
}

/** One order line. */
export class ProductItem {
  id: string | null = null;
  productId: string | null = null;
  name: string | null = null;
  quantity: number | null = null;
  /** Decimal text. */
  total: string | null = null;
  featuredImage: string | null = null;
  /** The chosen variation and add-on values, joined with ", ". */
  metaText: string | null = null;
  colors: string[] = [];

  /** A WooCommerce line, as the REST API and the server plug-in send it. */
  static fromJson(input: unknown): ProductItem {
    const json = recordRoot(input, 'ProductItem.fromJson');
    const line = new ProductItem();
    guardedParse('ProductItem.fromJson', () => {
      line.productId = textOf(member(json, 'product_id'));
      line.name = readOptString(member(json, 'name'));
      line.quantity = wholeFromTextForm(member(json, 'quantity'));
      line.total = readOptString(member(json, 'total'));
      line.featuredImage = readOptString(member(json, 'featured_image'));
      const productData = member(json, 'product_data');
      if (productData !== null) {
        const images = member(productData, 'images');
        if (images !== null && readList(images).length > 0) {
          line.featuredImage = readOptString(member(readList(images)[0], 'src'));
        }
      }
      line.featuredImage ??= restLineImage(json) ?? kPlaceholderImage;
      const metaData = member(json, 'meta_data');
      if (Array.isArray(metaData)) line.metaText = metaText(metaData);
      const meta = member(json, 'meta');
      if (meta !== null) {
        line.metaText = metaText(meta);
        for (const entry of readList(meta)) {
          if (member(entry, 'key') !== 'attribute_pa_color') continue;
          const color = readOptString(member(entry, 'value'));
          if (color !== null) line.colors.push(color);
        }
      }
      line.id = textOf(member(json, 'id'));
      const deliveryUser = member(json, 'delivery_user');
      // Read for its checks only; the line keeps no delivery person.
      if (deliveryUser !== null) DeliveryUser.fromJson(readMap(deliveryUser, 'delivery_user'));
    });
    return line;
  }

  static fromMagentoJson(input: unknown): ProductItem {
    const json = recordRoot(input, 'ProductItem.fromMagentoJson');
    const line = new ProductItem();
    guardedParse('ProductItem.fromMagentoJson', () => {
      line.productId = textOf(member(json, 'product_id'));
      line.name = readOptString(member(json, 'name'));
      line.quantity = readOptInt(member(json, 'qty_ordered'));
      line.total = textOf(member(json, 'base_row_total'));
    });
    return line;
  }

  static fromOpencartJson(input: unknown): ProductItem {
    const json = recordRoot(input, 'ProductItem.fromOpencartJson');
    const line = new ProductItem();
    guardedParse('ProductItem.fromOpencartJson', () => {
      line.productId = textOf(member(json, 'product_id'));
      line.name = readOptString(member(json, 'name'));
      line.quantity = wholeFromTextForm(member(json, 'quantity'));
      line.total = readOptString(member(json, 'total'));
      const productData = member(json, 'product_data');
      const images = productData === null ? null : member(productData, 'images');
      if (images !== null && readList(images).length > 0) {
        line.featuredImage = readOptString(readList(images)[0]);
      }
    });
    return line;
  }

  static fromShopifyJson(input: unknown): ProductItem {
    const json = recordRoot(input, 'ProductItem.fromShopifyJson');
    const line = new ProductItem();
    guardedParse('ProductItem.fromShopifyJson', () => {
      line.productId = readOptString(member(json, 'title'));
      line.name = readOptString(member(json, 'title'));
      line.quantity = readOptInt(member(json, 'quantity'));
      line.total = '';
      const variant = member(json, 'variant') ?? {};
      const image = member(variant, 'image') ?? {};
      line.featuredImage = readOptString(member(image, 'src'));
    });
    return line;
  }

  static fromPrestaJson(input: unknown): ProductItem {
    const json = recordRoot(input, 'ProductItem.fromPrestaJson');
    const line = new ProductItem();
    guardedParse('ProductItem.fromPrestaJson', () => {
      line.productId = readOptString(member(json, 'product_id'));
      line.name = readOptString(member(json, 'product_name'));
      line.quantity = parseIntText(readString(member(json, 'product_quantity')));
      line.total = readOptString(member(json, 'product_price'));
    });
    return line;
  }

  /** The local form; raises on a value of the wrong type. */
  static fromLocalJson(input: unknown): ProductItem {
    const json = recordRoot(input, 'ProductItem.fromLocalJson');
    const line = new ProductItem();
    line.productId = textOf(member(json, 'product_id'));
    line.name = readOptString(member(json, 'name'));
    line.quantity = readOptInt(member(json, 'quantity'));
    line.total = textOf(member(json, 'total'));
    line.featuredImage = readOptString(member(json, 'featuredImage'));
    return line;
  }

  toJson(): JsonMap {
    return {
      product_id: this.productId,
      name: this.name,
      quantity: this.quantity,
      total: this.total,
      featuredImage: this.featuredImage,
    };
  }
}

/** The delivery person of a WooCommerce line. */
export class DeliveryUser {
  /** -1 when the object has none. */
  id = -1;
  /** Empty when the object has none. */
  name = '';

  /** Raises on a value of the wrong type. */
  static fromJson(input: unknown): DeliveryUser {
    const json = recordRoot(input, 'DeliveryUser.fromJson');
    const user = new DeliveryUser();
    const id = member(json, 'id');
    user.id = id === null ? -1 : wholeFromTextForm(id);
    user.name = readOptString(member(json, 'name')) ?? '';
    readOptString(member(json, 'profile_picture'));
    return user;
  }
}
