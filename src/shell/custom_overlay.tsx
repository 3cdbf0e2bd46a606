// The main tab screen's floating layer: two seconds after the shell's first frame it starts
// hearing the screen names of the root and tab navigators, and keeps one layer above every
// screen, just over the tab bar, with the smart-chat button where the configuration shows it
// and, below it, the banner ads the screen places.

import { Config } from '@base/config/server_config';
import { cancelDebounce, debounce } from '@base/tools/debouncer';
import { printLog } from '@kit/logger';
import type { AdBannerEntry } from '@logic/advertisement/advertisement_base';
import { AdvertisementConfig } from '@logic/advertisement/advertisement_config';
import { AdvertisementMixin } from '@logic/advertisement/advertisement_mixin';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { SmartChat } from '@screens/custom/smartchat';
import { useAppModels } from '@views/app_models';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { insertOverlay, type OverlayEntry } from '@views/common/overlay_host';
import { hiddenFromUsers } from '@views/kit/hidden_from_users';
import { AdBannerStack } from '@views/overlay/ad_banner_stack';
import { OverlayControlDelegate } from '@views/overlay/overlay_control_delegate';
import { kBottomBarHeight, SmartChatRule, screenChange, showingScreen } from '@views/overlay/smart_chat_rule';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const kOverlayDebounceTag = 'custom-overlay';
export const kOverlayDelayMs = 2000;
const kChatFadeMs = 250;

export class OverlayLayerState extends ChangeNotifier {
  bottomBarHeight = kBottomBarHeight;
  showChat = false;
  banners: readonly AdBannerEntry[] = [];
  readonly rule: SmartChatRule;
  readonly ads: AdvertisementMixin;

  constructor(
    rule = new SmartChatRule(undefined, Config.get().isVendorType()),
    ads = new AdvertisementMixin(new AdvertisementConfig()),
  ) {
    super();
    this.rule = rule;
    this.ads = ads;
  }

  /** The one entry through which every screen change reaches the layer. */
  handleBottomBarHeight(name: string | null, onBottomBar = false): void {
    const change = screenChange(name, onBottomBar, currentTabName);
    this.bottomBarHeight = change.bottomBarHeight;
    this.ads.handleAd(change.screen);
    this.banners = this.ads.buildListBannerAd();
    this.rule.handleSmartChat(change.screen);
    this.showChat = this.rule.showChat;
    this.notifyListeners();
  }
}

function currentTabName(): string {
  try {
    return MainTabControlDelegate.getInstance().currentTabName();
  } catch (error) {
    // No shell has installed its tabs: there is no tab to stand for.
    printLog(`[CustomOverlay] no current tab: ${String(error)}`);
    return '';
  }
}

/** Runs the layer's delayed set-up for the shell that calls it; ends it when the shell goes. */
export function useCustomOverlay(): void {
  const { appModel } = useAppModels();
  const [state] = useState(() => new OverlayLayerState(undefined, new AdvertisementMixin(appModel.advertisement)));
  useAfterFirstLayout(() => {
    let entry: OverlayEntry | null = null;
    debounce(kOverlayDebounceTag, kOverlayDelayMs, () => {
      const delegate = OverlayControlDelegate.getInstance();
      delegate.onRouteChanged = (name) => state.handleBottomBarHeight(name);
      delegate.onTabRouteChanged = (name) => state.handleBottomBarHeight(name, true);
      entry = insertOverlay(<OverlayLayer state={state} />);
      // The screen showing now decides the first state, not the current tab alone: a page a
      // reload reopened over the tabs, or inside one, came before anyone listened.
      const showing = showingScreen(delegate.pageOverTabs?.(), delegate.currentTabRoute?.() ?? null, currentTabName);
      state.handleBottomBarHeight(showing.name, showing.onBottomBar);
    });
    return () => {
      cancelDebounce(kOverlayDebounceTag);
      state.ads.dispose();
      entry?.remove();
      entry = null;
    };
  });
}

export function OverlayLayer({ state }: { state: OverlayLayerState }) {
  const insets = useSafeAreaInsets();
  const bottomBarHeight = useNotifierSelector(state, (layer) => layer.bottomBarHeight);
  const showChat = useNotifierSelector(state, (layer) => layer.showChat);
  const banners = useNotifierSelector(state, (layer) => layer.banners);
  return (
    <View
      testID="custom_overlay"
      pointerEvents="box-none"
      style={[styles.layer, { bottom: bottomBarHeight + insets.bottom }]}
    >
      <FadingChat isShown={showChat} />
      {Config.get().isBuilder ? null : <AdBannerStack banners={banners} />}
    </View>
  );
}

function FadingChat({ isShown }: { isShown: boolean }) {
  const { appModel } = useAppModels();
  const langCode = useNotifierSelector(appModel, (model) => model.langCode);
  const { height } = useWindowDimensions();
  const opacity = useRef(new Animated.Value(isShown ? 1 : 0)).current;
  // Once faded out the button leaves the tab order and the touches too.
  const [isGone, setGone] = useState(!isShown);
  useEffect(() => {
    if (isShown) setGone(false);
    const animation = Animated.timing(opacity, {
      toValue: isShown ? 1 : 0,
      duration: kChatFadeMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isShown) setGone(true);
    });
    return () => animation.stop();
  }, [isShown, opacity]);
  return (
    <Animated.View
      testID="smart_chat_place"
      pointerEvents={isShown ? 'box-none' : 'none'}
      {...hiddenFromUsers(!isShown)}
      style={[styles.chat, { height, opacity }, isGone ? styles.gone : null]}
    >
      <SmartChat margin={{ right: langCode === 'ar' ? 32 : 16, bottom: 0 }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  chat: { width: '100%' },
  gone: { display: 'none' },
});
