import { encodeJson } from '@kit/text_forms';
import { SerializerUser } from './user';

describe('SerializerUser', () => {
  it('reads a sign-in answer and writes it back', () => {
    const json = { jwt: 'eyJ', user: { id: 5, username: 'cy', email: 'cy@example.com', displayName: null } };
    const answer = SerializerUser.fromJson(json);
    expect(answer.user?.id).toBe(5);
    expect(String(answer)).toBe('SerializerUser(id: 5, user: cy)');
    expect(encodeJson(answer)).toBe(
      '{"jwt":"eyJ","user":{"id":5,"username":"cy","email":"cy@example.com","displayName":null}}',
    );
  });

  it('raises on a user that is not an object', () => {
    expect(() => SerializerUser.fromJson({ jwt: 'x', user: 'cy' })).toThrow(TypeError);
  });
});
