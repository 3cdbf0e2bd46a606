import { type JsonMap, member, readOptString, recordRoot } from '@kit/json_reader';

export class FeatureImage {
  url: string | null = null;

  static fromJson(input: unknown): FeatureImage {
    const json = recordRoot(input, 'FeatureImage.fromJson');
    return featureImageFromJson(json);
  }

  toJson(): JsonMap {
    return featureImageToJson(this);
  }
}

function featureImageFromJson(json: JsonMap): FeatureImage {
  const image = new FeatureImage();
  image.url = readOptString(member(json, 'url'), 'url');
  return image;
}

function featureImageToJson(image: FeatureImage): JsonMap {
  return { url: image.url };
}
