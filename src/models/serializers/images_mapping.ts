import { type JsonMap, member, readOptString } from '../../kit/utils/json_reader';
import { Image, Thumbnail } from './images';

export function imageFromJson(json: JsonMap): Image {
  const image = new Image();
  image.url = readOptString(member(json, 'url'), 'url');
  return image;
}

export function imageToJson(image: Image): JsonMap {
  return { url: image.url };
}

export function thumbnailFromJson(json: JsonMap): Thumbnail {
  const thumbnail = new Thumbnail();
  thumbnail.url = readOptString(member(json, 'url'), 'url');
  return thumbnail;
}

export function thumbnailToJson(thumbnail: Thumbnail): JsonMap {
  return { url: thumbnail.url };
}
