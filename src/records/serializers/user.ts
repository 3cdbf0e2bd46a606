import { type JsonMap, member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { readRecord } from './field_readers';

/** A Strapi user: a post's author or the signed-in user (not the app's customer record). */
export class User {
  id: number | null = null;
  username: string | null = null;
  email: string | null = null;
  displayName: string | null = null;

  static fromJson(input: unknown): User {
    const json = recordRoot(input, 'User.fromJson');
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

  static fromJson(input: unknown): SerializerUser {
    const json = recordRoot(input, 'SerializerUser.fromJson');
    return serializerUserFromJson(json);
  }

  toJson(): JsonMap {
    return serializerUserToJson(this);
  }

  toString(): string {
    return `SerializerUser(id: ${textOf(this.user?.id)}, user: ${textOf(this.user?.username)})`;
  }
}

function userFromJson(json: JsonMap): User {
  const user = new User();
  user.id = readOptInt(member(json, 'id'), 'id');
  user.username = readOptString(member(json, 'username'), 'username');
  user.email = readOptString(member(json, 'email'), 'email');
  user.displayName = readOptString(member(json, 'displayName'), 'displayName');
  return user;
}

function userToJson(user: User): JsonMap {
  return { id: user.id, username: user.username, email: user.email, displayName: user.displayName };
}

function serializerUserFromJson(json: JsonMap): SerializerUser {
  const answer = new SerializerUser();
  answer.jwt = readOptString(member(json, 'jwt'), 'jwt');
  answer.user = readRecord(member(json, 'user'), User.fromJson, 'user');
  return answer;
}

function serializerUserToJson(answer: SerializerUser): JsonMap {
  return { jwt: answer.jwt, user: answer.user };
}
