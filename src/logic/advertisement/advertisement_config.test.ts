import { resetPlatformFlags } from '@base/constants/platform_flags';
import { registerPlatformParts } from '@base/platform/platform';
import { AdvertisementConfig, AdvertisementItem } from './advertisement_config';

describe('AdvertisementConfig', () => {
  it('is off with empty lists when the keys are absent', () => {
    const config = AdvertisementConfig.fromJson({});
    expect([config.enable, config.ads, config.facebookTestingId, config.googleTestingId]).toEqual([false, [], '', []]);
    expect(Object.keys(config.toJson())).toEqual(['enable', 'facebookTestingId', 'googleTestingId', 'ads']);
  });

  it('reads the items in order and writes every key back, defaults included, in its order', () => {
    const block = {
      ads: [
        { type: 'banner', provider: 'google', androidId: 'a-1', iosId: 'i-1', showOnScreens: ['home'] },
        { provider: 'facebook', type: 'native' },
      ],
      googleTestingId: ['device-1'],
      enable: true,
    };
    const written = AdvertisementConfig.fromJson(block).toJson();
    expect(written).toEqual({
      enable: true,
      facebookTestingId: '',
      googleTestingId: ['device-1'],
      ads: [
        {
          type: 'banner',
          provider: 'google',
          androidId: 'a-1',
          iosId: 'i-1',
          waitingTimeToDisplay: 0,
          showOnScreens: ['home'],
          hideOnScreens: [],
        },
        {
          type: 'native',
          provider: 'facebook',
          androidId: '',
          iosId: '',
          waitingTimeToDisplay: 0,
          showOnScreens: [],
          hideOnScreens: [],
        },
      ],
    });
    expect(Object.keys((written.ads as Record<string, unknown>[])[0] ?? {})).toEqual([
      'type',
      'provider',
      'androidId',
      'iosId',
      'waitingTimeToDisplay',
      'showOnScreens',
      'hideOnScreens',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a type in another letter case', { ads: [{ type: 'Banner', provider: 'google' }] }],
    ['no provider', { ads: [{ type: 'banner' }] }],
    ['an unknown network', { ads: [{ type: 'banner', provider: 'admob' }] }],
    ['a fractional delay', { ads: [{ type: 'reward', provider: 'google', waitingTimeToDisplay: 1.5 }] }],
    ['a number for an id', { ads: [{ type: 'reward', provider: 'google', androidId: 7 }] }],
    ['an item that is no map', { ads: ['banner'] }],
    ['a switch that is no flag', { enable: 'yes' }],
  ])('refuses the whole block for %s', (_, block) => {
    expect(() => AdvertisementConfig.fromJson(block)).toThrow(TypeError);
  });

  it.each([
    ['android', 'a-1'],
    ['ios', 'i-1'],
    ['web', 'i-1'],
  ] as const)('takes the id of %s', (os, id) => {
    registerPlatformParts({ os });
    // The flags are computed once; the next read takes the new platform.
    resetPlatformFlags();
    const item = AdvertisementItem.fromJson({
      type: 'interstitial',
      provider: 'google',
      androidId: 'a-1',
      iosId: 'i-1',
    });
    expect(item.id).toBe(id);
  });
});
