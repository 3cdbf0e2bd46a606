import type { JsonMap } from '../../kit/utils/json_reader';
import { featureImageFromJson, featureImageToJson } from './feature_image_mapping';

export class FeatureImage {
  url: string | null = null;

  static fromJson(json: JsonMap): FeatureImage {
    return featureImageFromJson(json);
  }

  toJson(): JsonMap {
    return featureImageToJson(this);
  }
}
