// The customers' own profile pictures: a Base64 JPEG or PNG of at most 5 MB sent with a profile
// update, kept among the shop's uploads and named in every user answer in place of Gravatar's.
import type { DemoCustomer } from './customers';
import { pluginError } from './plugin_support';
import { gravatar } from './shop_shapes';
import type { ShopStore } from './shop_store';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
const AVATAR_TITLE = 'profile-avatar';

function pictureType(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return 'png';
  return null;
}

/** Keeps the picture as the customer's avatar; refuses anything but a JPEG or PNG within the limit. */
export function storeAvatar(shop: ShopStore, customer: DemoCustomer, base64: string, now: number): void {
  const text = base64.replace(/\s+/g, '');
  // Longer than the Base64 of the largest picture: refused before a pattern runs over megabytes.
  if (text.length > Math.ceil(AVATAR_MAX_BYTES / 3) * 4)
    throw pluginError('The picture is larger than 5 MB.', 400, 'corvane_avatar_too_big');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text))
    throw pluginError('The picture is not in Base64.', 400, 'corvane_invalid_avatar');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > AVATAR_MAX_BYTES)
    throw pluginError('The picture is larger than 5 MB.', 400, 'corvane_avatar_too_big');
  const type = pictureType(bytes);
  if (type === null) throw pluginError('The picture must be a JPEG or PNG.', 400, 'corvane_invalid_avatar');
  const id = 9500 + shop.uploads.length + 1;
  shop.uploads.push({
    id,
    file: `${id}-avatar-${customer.id}.${type}`,
    title: AVATAR_TITLE,
    mimeType: type === 'jpg' ? 'image/jpeg' : 'image/png',
    bytes,
    customerId: customer.id,
    created: now,
  });
}

/** The customer's latest own picture, else the Gravatar address WordPress gives. */
export function avatarOf(origin: string, shop: ShopStore, customer: DemoCustomer): string {
  for (let index = shop.uploads.length - 1; index >= 0; index--) {
    const upload = shop.uploads[index];
    if (upload?.customerId === customer.id && upload.title === AVATAR_TITLE) {
      return `${origin}/wp-content/uploads/demo/${upload.file}`;
    }
  }
  return gravatar(customer.email);
}
