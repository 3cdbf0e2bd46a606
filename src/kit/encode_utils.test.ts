import { EncodeUtils } from './encode_utils';

describe('EncodeUtils.encodeCookie', () => {
  it.each([
    ['', ''],
    ['user|1700000000|abc', Buffer.from('user|1700000000|abc', 'utf8').toString('base64')],
    ['ñandú€', Buffer.from('ñandú€', 'utf8').toString('base64')],
  ])('encodes %p from its UTF-8 bytes', (cookie, expected) => {
    expect(EncodeUtils.encodeCookie(cookie)).toBe(expected);
  });
});
