import type { JsonMap } from '../../kit/utils/json_reader';
import { imageFromJson, imageToJson, thumbnailFromJson, thumbnailToJson } from './images_mapping';

export class Image {
  url: string | null = null;

  static fromJson(json: JsonMap): Image {
    return imageFromJson(json);
  }

  toJson(): JsonMap {
    return imageToJson(this);
  }
}

export class Thumbnail {
  url: string | null = null;

  static fromJson(json: JsonMap): Thumbnail {
    return thumbnailFromJson(json);
  }

  toJson(): JsonMap {
    return thumbnailToJson(this);
  }
}
