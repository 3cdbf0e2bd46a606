import { type JsonMap, member, readOptString, recordRoot } from '@kit/json_reader';

export class Image {
  url: string | null = null;

  static fromJson(input: unknown): Image {
    const json = recordRoot(input, 'Image.fromJson');
    return imageFromJson(json);
  }

  toJson(): JsonMap {
    return imageToJson(this);
  }
}

export class Thumbnail {
  url: string | null = null;

  static fromJson(input: unknown): Thumbnail {
    const json = recordRoot(input, 'Thumbnail.fromJson');
    return thumbnailFromJson(json);
  }

  toJson(): JsonMap {
    return thumbnailToJson(this);
  }
}

function imageFromJson(json: JsonMap): Image {
  const image = new Image();
  image.url = readOptString(member(json, 'url'), 'url');
  return image;
}

function imageToJson(image: Image): JsonMap {
  return { url: image.url };
}

function thumbnailFromJson(json: JsonMap): Thumbnail {
  const thumbnail = new Thumbnail();
  thumbnail.url = readOptString(member(json, 'url'), 'url');
  return thumbnail;
}

function thumbnailToJson(thumbnail: Thumbnail): JsonMap {
  return { url: thumbnail.url };
}
