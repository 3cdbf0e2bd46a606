import {
  type JsonMap,
  member,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptString,
} from '../../kit/utils/json_reader';
import { readRecord, readRecordList } from './field_readers';
import { Image, Thumbnail } from './images';
import { SerializerProduct } from './product';
import { SerializerProductCategory } from './product_category';

export function serializerProductFromJson(json: JsonMap): SerializerProduct {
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

export function serializerProductToJson(product: SerializerProduct): JsonMap {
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
