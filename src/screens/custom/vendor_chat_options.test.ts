import { S } from '@base/l10n/l10n';
import { Store } from '@records/store';
import { User } from '@records/user';
import { messengerLink, vendorChatOptions } from './vendor_chat_options';

const settings = { clickToChatHost: 'wa.me', liveChatHost: 'chat.example.com' };
const s = new S();

function store(fields: Partial<Store>): Store {
  return Object.assign(new Store(), {
    name: 'Lamp Corner',
    email: 'owner@lamps.example',
    phone: '+966 50 000',
    ...fields,
  });
}

const apps = (options: ReturnType<typeof vendorChatOptions>) => options.map((option) => option.app);

describe('a vendor store’s contact options', () => {
  it('offers the store chat, Messenger, WhatsApp, a call and a text, in that order, to a signed-in user', () => {
    const options = vendorChatOptions(store({ social: { facebook: 'lampcorner' } }), new User(), s, settings);
    expect(apps(options)).toEqual([
      'store',
      'https://chat.example.com/chat/lampcorner/default',
      'https://wa.me/96650000',
      'tel:+96650000',
      'sms://+96650000',
    ]);
    expect(options.map((option) => option.description).slice(2)).toEqual([
      'Chat via WhatsApp +966 50 000',
      'Make a Call To +966 50 000',
      'Send Message To +966 50 000',
    ]);
  });

  it('offers a guest the links only, and no phone rows without a phone', () => {
    expect(apps(vendorChatOptions(store({}), null, s, settings))).toEqual([
      'https://wa.me/96650000',
      'tel:+96650000',
      'sms://+96650000',
    ]);
    expect(apps(vendorChatOptions(store({ phone: '', email: ' ' }), new User(), s, settings))).toEqual([]);
    expect(apps(vendorChatOptions(store({ phone: 'call us' }), null, s, settings))).toEqual([]);
  });

  it.each([
    ['https://m.me/lampcorner', 'https://m.me/lampcorner'],
    ['javascript:http', null],
    ['lamp corner/x', 'https://chat.example.com/chat/lamp%20corner%2Fx/default'],
  ])('takes the Facebook value %p as %p', (value, link) => {
    expect(messengerLink(value, 'chat.example.com')).toBe(link);
  });
});
