import { resetPlatformFlags } from '@base/constants/platform_flags';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { registerAdNetworks } from '@base/platform/ad_networks';
import { registerPlatformParts } from '@base/platform/platform';
import { fakeAdNetworks } from '@logic/advertisement/ad_test_kit';
import { AdvertisementConfig } from '@logic/advertisement/advertisement_config';
import { AdvertisementMixin } from '@logic/advertisement/advertisement_mixin';
import { act, render, screen } from '@testing-library/react-native';
import { type AppModels, AppModelsProvider } from '@views/app_models';
import { registerAdBannerView } from '@views/overlay/ad_banner_stack';
import { SmartChatRule } from '@views/overlay/smart_chat_rule';
import { startModels } from '@views/product/product_test_kit';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayLayer, OverlayLayerState } from './custom_overlay';

const adConfig = {
  enable: true,
  ads: [
    {
      type: 'banner',
      provider: 'google',
      androidId: 'home-banner',
      iosId: 'home-banner',
      showOnScreens: ['home', 'product'],
    },
  ],
};

beforeEach(() => {
  registerPlatformParts({ os: 'android' });
  resetPlatformFlags();
  registerAdBannerView('google', ({ entry }) => <Text>{`ad ${entry.unitId}`}</Text>);
  // A phone build with Google Mobile Ads: its blocks are placed.
  registerAdNetworks(fakeAdNetworks());
});

afterEach(() => {
  registerAdBannerView('google', null);
  registerAdNetworks(null);
  registerPlatformParts({});
  resetPlatformFlags();
});

describe('the overlay layer', () => {
  it('shows the banners the screen places below the chat button, a product address counting as "product"', async () => {
    const models = (await startModels({ advanceConfig: { DefaultLanguage: 'en' } })) as unknown as AppModels;
    const state = new OverlayLayerState(
      new SmartChatRule({}),
      new AdvertisementMixin(AdvertisementConfig.fromJson(adConfig)),
    );
    render(
      <SafeAreaProvider>
        <AppModelsProvider models={models}>
          <LocalizationScope languageCode="en">
            <OverlayLayer state={state} />
          </LocalizationScope>
        </AppModelsProvider>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('custom_overlay');
    expect(screen.queryByText('ad home-banner')).toBeNull();
    act(() => state.handleBottomBarHeight('home', true));
    expect(screen.getByText('ad home-banner')).toBeOnTheScreen();
    act(() => state.handleBottomBarHeight('product?id=7'));
    expect(state.banners.map((banner) => banner.key)).toEqual(['home-banner']);
    act(() => state.handleBottomBarHeight('login'));
    expect(state.banners).toEqual([]);
  });
});
