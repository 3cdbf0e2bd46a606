import {
  type JsonMap,
  member,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { FeatureImage } from './feature_image';
import { readRecord, readRecordList } from './field_readers';
import { Image, Thumbnail } from './images';

export class SerializerProduct {
  id: number | null = null;
  title: string | null = null;
  isOutOfStock: boolean | null = null;
  inventory: number | null = null;
  price = 0;
  salePrice = 0;
  images: Image[] | null = null;
  thumbnail: Thumbnail | null = null;
  review: number | null = null;
  isSale = false;
  productCategories: SerializerProductCategory[] | null = null;

  static fromJson(input: unknown): SerializerProduct {
    const json = recordRoot(input, 'SerializerProduct.fromJson');
    return serializerProductFromJson(json);
  }

  toJson(): JsonMap {
    return serializerProductToJson(this);
  }

  toString(): string {
    return `SerializerProduct(id: ${textOf(this.id)}, title: ${textOf(this.title)})`;
  }
}

function serializerProductFromJson(json: JsonMap): SerializerProduct {
  const product = new SerializerProduct();
  product.id = readOptInt(member(json, 'id'), 'id');
  product.title = readOptString(member(json, 'title'), 'title');
  product.isOutOfStock = readOptBool(member(json, 'is_out_of_stock'), 'is_out_of_stock');
  product.inventory = readOptInt(member(json, 'inventory'), 'inventory');
  product.price = readOptDouble(member(json, 'price'), 'price') ?? 0;
  product.salePrice = readOptDouble(member(json, 'sale_price'), 'sale_price') ?? 0;
  product.images = readRecordList(member(json, 'images'), Image.fromJson, 'images');
  product.thumbnail = readRecord(member(json, 'thumbnail'), Thumbnail.fromJson, 'thumbnail');
  product.review = readOptInt(member(json, 'review'), 'review');
  product.isSale = readOptBool(member(json, 'is_sale'), 'is_sale') ?? false;
  product.productCategories = readRecordList(
    member(json, 'product_categories'),
    SerializerProductCategory.fromJson,
    'product_categories',
  );
  return product;
}

function serializerProductToJson(product: SerializerProduct): JsonMap {
  return {
    id: product.id,
    title: product.title,
    is_out_of_stock: product.isOutOfStock,
    inventory: product.inventory,
    price: product.price,
    sale_price: product.salePrice,
    images: product.images,
    thumbnail: product.thumbnail,
    review: product.review,
    is_sale: product.isSale,
    product_categories: product.productCategories,
  };
}

// A category lists its products and a product its categories, so both records share this file.
export class SerializerProductCategory {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  featureImage: FeatureImage | null = null;
  products: SerializerProduct[] | null = null;

  static fromJson(input: unknown): SerializerProductCategory {
    const json = recordRoot(input, 'SerializerProductCategory.fromJson');
    return serializerProductCategoryFromJson(json);
  }

  toJson(): JsonMap {
    return serializerProductCategoryToJson(this);
  }
}

function serializerProductCategoryFromJson(json: JsonMap): SerializerProductCategory {
  const category = new SerializerProductCategory();
  category.id = readOptInt(member(json, 'id'), 'id');
  category.name = readOptString(member(json, 'name'), 'name');
  category.description = readOptString(member(json, 'description'), 'description');
  category.featureImage = readRecord(member(json, 'feature_image'), FeatureImage.fromJson, 'feature_image');
  category.products = readRecordList(member(json, 'products'), SerializerProduct.fromJson, 'products');
  return category;
}

function serializerProductCategoryToJson(category: SerializerProductCategory): JsonMap {
  return {
    id: category.id,
    name: category.name,
    description: category.description,
    feature_image: category.featureImage,
    products: category.products,
  };
}
