// A vendor store's contact options for the vendor contact button's sheet: the store chat, its
// Messenger or live-chat page, WhatsApp, a call and a text message, as the store's data allows.
import { Configurations } from '@base/config/configurations';
import type { IconData } from '@base/config/icon_data';
import type { S } from '@base/l10n/l10n';
import type { Store } from '@records/store';
import type { User } from '@records/user';

export interface VendorOption {
  /** "store" for the in-app chat with the store owner, else a link. */
  app: string;
  description: string;
  iconData: IconData;
}

const brands = (codePoint: number): IconData => ({ codePoint, fontFamily: 'FontAwesomeBrands' });
const solid = (codePoint: number): IconData => ({ codePoint, fontFamily: 'FontAwesomeSolid' });

const isNotBlank = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** The store's Facebook value as a web address: as given when it is one, else its live-chat page. */
export function messengerLink(value: string, liveChatHost: string): string | null {
  if (value.includes('http')) {
    try {
      const url = new URL(value);
      return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
    } catch {
      // Holds "http" but is no address: no Messenger row.
      return null;
    }
  }
  if (liveChatHost === '') return null;
  return `https://${liveChatHost}/chat/${encodeURIComponent(value)}/default`;
}

/** The phone as the links take it: "+" when given, then its digits. */
function dialled(phone: string): { digits: string; international: string } {
  const digits = phone.replace(/\D/g, '');
  return { digits, international: phone.trim().startsWith('+') ? `+${digits}` : digits };
}

export function vendorChatOptions(
  store: Store | null,
  user: User | null,
  s: S,
  settings: { clickToChatHost: string; liveChatHost: string } = {
    clickToChatHost: Configurations.clickToChatHost || 'wa.me',
    liveChatHost: Configurations.vendorLiveChatHost,
  },
): VendorOption[] {
  if (store === null) return [];
  const options: VendorOption[] = [];
  if (isNotBlank(store.email) && isNotBlank(store.name) && user !== null) {
    options.push({ app: 'store', description: s.chatWithStoreOwner, iconData: brands(0xf1a0) });
  }
  const facebook = store.social?.facebook;
  const messenger = typeof facebook === 'string' ? messengerLink(facebook, settings.liveChatHost) : null;
  if (messenger !== null) options.push({ app: messenger, description: s.chatViaFacebook, iconData: brands(0xf39f) });
  const phone = store.phone ?? '';
  const { digits, international } = dialled(phone);
  if (isNotBlank(phone) && digits !== '') {
    options.push(
      {
        app: `https://${settings.clickToChatHost}/${digits}`,
        description: `${s.chatViaWhatApp} ${phone}`,
        iconData: brands(0xf232),
      },
      { app: `tel:${international}`, description: `${s.callTo} ${phone}`, iconData: solid(0xf879) },
      { app: `sms://${international}`, description: `${s.messageTo} ${phone}`, iconData: solid(0xf7cd) },
    );
  }
  return options;
}
