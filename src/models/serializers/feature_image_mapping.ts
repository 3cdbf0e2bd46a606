import { type JsonMap, member, readOptString } from '../../kit/utils/json_reader';
import { FeatureImage } from './feature_image';

export function featureImageFromJson(json: JsonMap): FeatureImage {
  const image = new FeatureImage();
  image.url = readOptString(member(json, 'url'), 'url');
  return image;
}

export function featureImageToJson(image: FeatureImage): JsonMap {
  return { url: image.url };
}
