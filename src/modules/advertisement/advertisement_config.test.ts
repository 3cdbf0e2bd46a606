import { AdvertisementConfig } from './advertisement_config';

describe('AdvertisementConfig', () => {
  it('is off with empty lists when the keys are absent', () => {
    expect({ ...AdvertisementConfig.fromJson({}) }).toEqual({
      enable: false,
      ads: [],
      googleTestingId: [],
      facebookTestingId: '',
    });
  });

  it('keeps the ads in order and rejects a value of the wrong kind', () => {
    const ads = [{ type: 'banner' }, { type: 'interstitial' }];
    const config = AdvertisementConfig.fromJson({ enable: true, ads, googleTestingId: ['device-1'] });
    expect([config.enable, config.ads, config.googleTestingId]).toEqual([true, ads, ['device-1']]);
    expect(() => AdvertisementConfig.fromJson({ enable: 'yes' })).toThrow(TypeError);
    expect(() => AdvertisementConfig.fromJson({ ads: ['banner'] })).toThrow(TypeError);
  });
});
