import type { JsonMap } from '../../kit/utils/json_reader';
import { textOf } from '../../kit/utils/text_forms';
import type { Image, Thumbnail } from './images';
import type { SerializerProductCategory } from './product_category';
import { serializerProductFromJson, serializerProductToJson } from './product_mapping';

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

  static fromJson(json: JsonMap): SerializerProduct {
    return serializerProductFromJson(json);
  }

  toJson(): JsonMap {
    return serializerProductToJson(this);
  }

  toString(): string {
    return `SerializerProduct(id: ${textOf(this.id)}, title: ${textOf(this.title)})`;
  }
}
