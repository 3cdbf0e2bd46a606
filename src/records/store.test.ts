import { FormatError } from '@kit/json_reader';
import { Store } from './store';

const wcfm = (extra: Record<string, unknown>) => ({
  vendor_id: '8',
  vendor_shop_name: 'Ana&#039;s Corner',
  vendor_email: 'ana@example.com',
  store_rating: '4.5',
  vendor_address: '1 Main St, Austin',
  ...extra,
});

const settings = (extra: Record<string, unknown>) => ({
  gravatar: 'https://shop.example/gravatar.png',
  mobile_banner: 'https://shop.example/mobile.png',
  banner: 'https://shop.example/banner.png',
  phone: '555 0100',
  ...extra,
});

describe('Store.fromWCFMJson', () => {
  it('reads a store with settings', () => {
    const store = Store.fromWCFMJson(
      wcfm({ chat_email: 'chat@example.com', settings: settings({ social: { twitter: 'https://x.example/ana' } }) }),
    );
    expect({ ...store }).toEqual({
      id: 8,
      name: "Ana's Corner",
      email: 'ana@example.com',
      chatEmail: 'chat@example.com',
      rating: 4.5,
      image: 'https://shop.example/gravatar.png',
      address: '1 Main St, Austin',
      banner: 'https://shop.example/mobile.png',
      phone: '555 0100',
      website: null,
      social: { twitter: 'https://x.example/ana' },
    });
  });

  it.each([
    [
      'a gravatar without a link: the shop logo',
      settings({ gravatar: 'avatar.png' }),
      { vendor_shop_logo: 'https://s/logo.png' },
      'https://s/logo.png',
    ],
    [
      'a gravatar without a link and a logo of false: no picture',
      settings({ gravatar: '' }),
      { vendor_shop_logo: false },
      null,
    ],
  ])('takes the picture of %s', (_case, given, extra, image) => {
    expect(Store.fromWCFMJson(wcfm({ ...extra, settings: given })).image).toBe(image);
  });

  it.each([
    [
      'an empty mobile banner: the settings banner',
      settings({ mobile_banner: '' }),
      {},
      'https://shop.example/banner.png',
    ],
    [
      'no settings banner: the top-level mobile banner',
      settings({ mobile_banner: '', banner: '' }),
      { mobile_banner: 'top-mobile.png', vendor_banner: 'top-vendor.png' },
      'top-mobile.png',
    ],
    [
      'then the vendor banner',
      settings({ mobile_banner: '', banner: '' }),
      { vendor_banner: 'top-vendor.png', vendor_list_banner: 'list.png' },
      'top-vendor.png',
    ],
    [
      'then the list banner',
      settings({ mobile_banner: '', banner: '' }),
      { vendor_list_banner: 'list.png' },
      'list.png',
    ],
  ])('takes the banner of %s', (_case, given, extra, banner) => {
    expect(Store.fromWCFMJson(wcfm({ ...extra, settings: given })).banner).toBe(banner);
  });

  it('ends after the banner without settings, where the shop logo comes second', () => {
    const store = Store.fromWCFMJson(wcfm({ vendor_shop_logo: 'logo.png', vendor_banner: 'banner.png' }));
    expect(store).toMatchObject({ banner: 'logo.png', image: null, phone: null, social: null });
  });

  it.each([
    ['a list', ['555 1', '555 2'], '555 1'],
    ['an empty list', [], ''],
    ['a text', '555 3', '555 3'],
    ['absent', undefined, ''],
  ])('reads a settings phone given as %s', (_case, phone, expected) => {
    expect(Store.fromWCFMJson(wcfm({ settings: settings({ phone }) })).phone).toBe(expected);
  });

  it('keeps the other networks and moves "fb" to "facebook"', () => {
    const social = { twitter: 'https://x.example/a', fb: 'https://fb.example/a', instagram: 'https://ig.example/a' };
    expect(Store.fromWCFMJson(wcfm({ settings: settings({ social }) })).social).toEqual({
      twitter: 'https://x.example/a',
      instagram: 'https://ig.example/a',
      facebook: 'https://fb.example/a',
    });
  });

  it.each([
    ['an empty rating', '', 0],
    ['the number 4', 4, 4],
    ['no rating', undefined, 0],
  ])('rates %s as %p', (_case, storeRating, rating) => {
    expect(Store.fromWCFMJson(wcfm({ store_rating: storeRating })).rating).toBe(rating);
  });

  it('takes the vendor e-mail for chat when the store names none', () => {
    expect(Store.fromWCFMJson(wcfm({})).chatEmail).toBe('ana@example.com');
  });

  it.each([
    ['no vendor id', { vendor_id: undefined }, FormatError],
    ['a vendor id that is not whole', { vendor_id: '8.5' }, FormatError],
    ['no shop name', { vendor_shop_name: undefined }, TypeError],
    ['a rating that is no number', { store_rating: 'good' }, FormatError],
    ['a logo of false taken as the banner', { vendor_shop_logo: false }, TypeError],
    ['a social link that is not a text', { settings: settings({ social: { fb: 3 } }) }, TypeError],
  ])('raises for %s', (_case, extra, kind) => {
    expect(() => Store.fromWCFMJson(wcfm(extra))).toThrow(kind);
  });
});

describe('Store local form', () => {
  it('reads toJson back, without the chat e-mail and the social links', () => {
    const store = Store.fromWCFMJson(
      wcfm({ chat_email: 'c@example.com', settings: settings({ social: { fb: 'f' } }) }),
    );
    store.website = 'https://ana.example';
    const written = store.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'email',
      'rating',
      'image',
      'address',
      'banner',
      'phone',
      'website',
    ]);
    expect({ ...Store.fromLocalJson(JSON.parse(JSON.stringify(written))) }).toEqual({
      ...store,
      chatEmail: null,
      social: null,
    });
  });

  it('keeps what it read before a wrong-typed value', () => {
    expect(Store.fromLocalJson({ id: 8, name: 'Ana', email: 5, rating: 4 })).toMatchObject({
      id: 8,
      name: 'Ana',
      email: null,
      rating: null,
    });
  });
});
