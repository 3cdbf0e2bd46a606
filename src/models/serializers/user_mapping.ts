import { type JsonMap, member, readOptInt, readOptString } from '../../kit/utils/json_reader';
import { readRecord } from './field_readers';
import { SerializerUser, User } from './user';

export function userFromJson(json: JsonMap): User {
  const user = new User();
  user.id = readOptInt(member(json, 'id'), 'id');
  user.username = readOptString(member(json, 'username'), 'username');
  user.email = readOptString(member(json, 'email'), 'email');
  user.displayName = readOptString(member(json, 'displayName'), 'displayName');
  return user;
}

export function userToJson(user: User): JsonMap {
  return { id: user.id, username: user.username, email: user.email, displayName: user.displayName };
}

export function serializerUserFromJson(json: JsonMap): SerializerUser {
  const answer = new SerializerUser();
  answer.jwt = readOptString(member(json, 'jwt'), 'jwt');
  answer.user = readRecord(member(json, 'user'), User.fromJson, 'user');
  return answer;
}

export function serializerUserToJson(answer: SerializerUser): JsonMap {
  return { jwt: answer.jwt, user: answer.user };
}
