import { type JsonMap, member, readOptInt, readOptString } from '../../kit/utils/json_reader';
import { FeatureImage } from './feature_image';
import { readRecord, readRecordList } from './field_readers';
import { SerializerProduct } from './product';
import { SerializerProductCategory } from './product_category';

export function serializerProductCategoryFromJson(json: JsonMap): SerializerProductCategory {
  const category = new SerializerProductCategory();
  category.id = readOptInt(member(json, 'id'), 'id');
  category.name = readOptString(member(json, 'name'), 'name');
  category.description = readOptString(member(json, 'description'), 'description');
  category.featureImage = readRecord(member(json, 'feature_image'), FeatureImage.fromJson, 'feature_image');
  category.products = readRecordList(member(json, 'products'), SerializerProduct.fromJson, 'products');
  return category;
}

export function serializerProductCategoryToJson(category: SerializerProductCategory): JsonMap {
  return {
    id: category.id,
    name: category.name,
    description: category.description,
    feature_image: category.featureImage,
    products: category.products,
  };
}
