import type { JsonMap } from '../../../kit/utils/json_reader';
import { userFromJson, userToJson } from './user_mapping';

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
  jwt: string | null = null;
  user: User | null = null;

  static fromJson(json: JsonMap): SerializerUser {
    const answer = new SerializerUser();
    answer.jwt = readOptStringField(json, 'jwt');
    answer.user = readRecord(member(json, 'user'), User.fromJson, 'user');
    return answer;
  }

  toJson(): JsonMap {
    return { jwt: this.jwt, user: this.user };
  }

  toString(): string {
    return `SerializerUser{jwt: ${textOf(this.jwt)}, user: ${textOf(this.user?.username)}}`;
  }
}
