// The back ends' user routes take the session cookie as a Base64 "token".
import { encodeBase64, utf8Bytes } from './base64';

export const EncodeUtils = {
  /** Standard Base64, with padding, of the cookie's UTF-8 bytes. */
  encodeCookie(cookie: string): string {
    return encodeBase64(utf8Bytes(cookie));
  },
};
