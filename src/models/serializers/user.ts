import type { JsonMap } from '../../kit/utils/json_reader';
import { textOf } from '../../kit/utils/text_forms';
import { serializerUserFromJson, serializerUserToJson, userFromJson, userToJson } from './user_mapping';

/** A Strapi user: a post's author or the signed-in user (not the app's customer record). */
export class User {
  id: number | null = null;
  username: string | null = null;
  email: string | null = null;
  displayName: string | null = null;

  static fromJson(json: JsonMap): User {
    return userFromJson(json);
  }

  toJson(): JsonMap {
    return userToJson(this);
  }
}

/** A Strapi sign-in answer. */
export class SerializerUser {
  /** The sign-in token. */
  jwt: string | null = null;
  user: User | null = null;

  static fromJson(json: JsonMap): SerializerUser {
    return serializerUserFromJson(json);
  }

  toJson(): JsonMap {
    return serializerUserToJson(this);
  }

  toString(): string {
    return `SerializerUser(id: ${textOf(this.user?.id)}, user: ${textOf(this.user?.username)})`;
  }
}
