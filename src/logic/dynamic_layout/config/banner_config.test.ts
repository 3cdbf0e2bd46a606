import { kPlaceholderImage } from '@base/constants/images';
import { BannerConfig, BannerItemConfig, bannerName } from './banner_config';

describe('BannerConfig', () => {
  it('takes the defaults of an empty item, and leaves "items" unset', () => {
    const config = BannerConfig.fromJson({});
    expect(config).toMatchObject({ fit: 'fitWidth', items: null, autoPlay: false, radius: 6, padding: 0, upHeight: 0 });
    expect(config.intervalSeconds).toBe(3);
  });

  it.each([
    [null, 3],
    [5, 5],
    [0, 3],
    [-2, 3],
  ])('gives the interval %p a period of %p seconds', (intervalTime, seconds) => {
    expect(BannerConfig.fromJson({ intervalTime }).intervalSeconds).toBe(seconds);
  });

  it('reads sizes as flexible numbers, the title as a header and each item in order', () => {
    const config = BannerConfig.fromJson({
      height: '0.25',
      radius: 2,
      title: { title: 'Deals' },
      items: [{ image: 'https://x.test/a.png', padding: 0 }, { category: 3 }],
      fit: 'cover',
    });
    expect([config.height, config.radius, config.title?.title, config.fit]).toEqual([0.25, 2, 'Deals', 'fitWidth']);
    expect(config.items?.map((item) => [item.image, item.padding])).toEqual([
      ['https://x.test/a.png', 0],
      [kPlaceholderImage, null],
    ]);
    expect(config.items?.[1]?.jsonData).toEqual({ category: 3 });
  });

  it('raises for a flag that is no flag', () => {
    expect(() => BannerConfig.fromJson({ isSlider: 'true' })).toThrow(TypeError);
  });

  it('writes back without nulls', () => {
    const json = BannerConfig.fromJson({ layout: 'bannerImage', items: [{ image: 'a' }] }).toJson();
    expect(json).not.toHaveProperty('design');
    expect(json.items).toEqual([{ image: 'a', jsonData: { image: 'a' } }]);
    expect(new BannerItemConfig({}).toJson()).toEqual({ image: kPlaceholderImage, jsonData: {} });
  });
});

describe('bannerName', () => {
  const categories = new Map([['12', { name: 'Shoes' }]]);
  it.each([
    [{ title: ' Summer sale ', category: 12 }, 'Summer sale'],
    [{ name: 'Weekly pick' }, 'Weekly pick'],
    [{ category: 12 }, 'Shoes'],
    [{ category: '12' }, 'Shoes'],
    // Not loaded (yet): the caller's own fallback.
    [{ category: 99 }, null],
    [{ url: 'https://shop.example/about-us/' }, 'About us'],
    [{ url: 'https://shop.example/pages/gift_cards.html' }, 'Gift cards'],
    [{ url: 'https://shop.example/' }, 'shop.example'],
    [{ url: 'not an address' }, null],
    [{ tab: 'wishlist' }, null],
  ])('%j is called %j', (item, expected) => {
    expect(bannerName(item, categories)).toBe(expected);
  });
});
