import { type JsonMap, member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { readRecord, readRecordList } from './field_readers';
import { Image } from './images';
import { User } from './user';

/** A Strapi post. */
export class SerializerBlog {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  subTitle: string | null = null;
  createdAt: string | null = null;
  usersPermissionsUser: User | null = null;
  images: Image[] | null = null;

  static fromJson(input: unknown): SerializerBlog {
    const json = recordRoot(input, 'SerializerBlog.fromJson');
    return serializerBlogFromJson(json);
  }

  toJson(): JsonMap {
    return serializerBlogToJson(this);
  }
}

function serializerBlogFromJson(json: JsonMap): SerializerBlog {
  const blog = new SerializerBlog();
  blog.id = readOptInt(member(json, 'id'), 'id');
  blog.title = readOptString(member(json, 'title'), 'title');
  blog.content = readOptString(member(json, 'content'), 'content');
  blog.subTitle = readOptString(member(json, 'subTitle'), 'subTitle');
  blog.createdAt = readOptString(member(json, 'created_at'), 'created_at');
  blog.usersPermissionsUser = readRecord(
    member(json, 'users_permissions_user'),
    User.fromJson,
    'users_permissions_user',
  );
  blog.images = readRecordList(member(json, 'image_feature'), Image.fromJson, 'image_feature');
  return blog;
}

function serializerBlogToJson(blog: SerializerBlog): JsonMap {
  return {
    id: blog.id,
    title: blog.title,
    content: blog.content,
    subTitle: blog.subTitle,
    created_at: blog.createdAt,
    users_permissions_user: blog.usersPermissionsUser,
    image_feature: blog.images,
  };
}
