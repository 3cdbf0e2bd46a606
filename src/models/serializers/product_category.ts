import type { JsonMap } from '../../kit/utils/json_reader';
import type { FeatureImage } from './feature_image';
import type { SerializerProduct } from './product';
import { serializerProductCategoryFromJson, serializerProductCategoryToJson } from './product_category_mapping';

export class SerializerProductCategory {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  featureImage: FeatureImage | null = null;
  products: SerializerProduct[] | null = null;

  static fromJson(json: JsonMap): SerializerProductCategory {
    return serializerProductCategoryFromJson(json);
  }

  toJson(): JsonMap {
    return serializerProductCategoryToJson(this);
  }
}
