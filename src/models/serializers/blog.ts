import type { JsonMap } from '../../kit/utils/json_reader';
import { serializerBlogFromJson, serializerBlogToJson } from './blog_mapping';
import type { Image } from './images';
import type { User } from './user';

/** A Strapi post. */
export class SerializerBlog {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  subTitle: string | null = null;
  createdAt: string | null = null;
  usersPermissionsUser: User | null = null;
  images: Image[] | null = null;

  static fromJson(json: JsonMap): SerializerBlog {
    return serializerBlogFromJson(json);
  }

  toJson(): JsonMap {
    return serializerBlogToJson(this);
  }
}
