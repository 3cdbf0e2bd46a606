// The profile tab: a collapsing header, the signed-in customer's rows or the sign-in row, and
// the configured "General Setting" entries. The rate prompt counts each creation of the page.

import { Configurations } from '@base/config/configurations';
import { isLoginRequired } from '@base/config/display_config';
import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { PreferenceStore } from '@base/platform/preferences';
import { useAppTheme } from '@base/theme/theme_context';
import { readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { NavigateTools } from '@logic/routes/navigate_tools';
import { Routes } from '@logic/routes/route';
import { injector } from '@logic/services/injector';
import { Services } from '@logic/services/services';
import { useAppModels } from '@views/app_models';
import { DeferredIcon } from '@views/common/icon_picker';
import { image } from '@views/common/image';
import { pageHeading, sectionHeading } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { RateMyApp } from './rate_my_app';
import { showRatePrompt } from './rate_prompt';
import { isHeaderShrunk, kCollapsedHeight, kExpandedHeight } from './setting_header';
import { SettingItem } from './setting_items';
import { SettingRow } from './setting_row';
import { UserRows } from './user_rows';

/** The item keys in order, each with a key of its own (a list may name an item twice). */
function configuredItems(given: unknown): { id: string; item: string }[] {
  const list = Array.isArray(given) ? given : Configurations.defaultSettings;
  const seen = new Map<string, number>();
  return list
    .filter((item): item is string => typeof item === 'string')
    .map((item) => {
      const count = seen.get(item) ?? 0;
      seen.set(item, count + 1);
      return { id: `${item}#${count}`, item };
    });
}

export function SettingScreen({ settings, background }: { settings?: unknown; background?: unknown }) {
  const { userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  useNotifier(userModel);
  const [isShrunk, setShrunk] = useState(true);
  const shrunk = useRef(true);
  const [rateMyApp] = useState(() => new RateMyApp(injector.get(PreferenceStore)));
  const [offset] = useState(() => new Animated.Value(0));
  const [headerHeight] = useState(() =>
    offset.interpolate({
      inputRange: [0, kExpandedHeight - kCollapsedHeight],
      outputRange: [kExpandedHeight, kCollapsedHeight],
      extrapolate: 'clamp',
    }),
  );

  useEffect(() => {
    let isMounted = true;
    if (Platform.OS === 'ios' || Platform.OS === 'android') {
      rateMyApp
        .init()
        .then(() => {
          if (isMounted && rateMyApp.shouldOpenDialog) showRatePrompt(rateMyApp, s);
        })
        .catch((error: unknown) => printError('SettingScreen.rateMyApp', error));
    }
    return () => {
      isMounted = false;
    };
  }, [rateMyApp, s]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.setValue(event.nativeEvent.contentOffset.y);
    const next = isHeaderShrunk(event.nativeEvent.contentOffset.y);
    if (next === shrunk.current) return;
    shrunk.current = next;
    setShrunk(next);
  };

  const logout = () => {
    userModel.logout().catch((error: unknown) => printError('SettingScreen.logout', error));
    if (isLoginRequired()) {
      const root = CorvNavigate.rootNavigator();
      root.popToFirst();
      root.pushReplacementNamed('login');
    }
  };

  const user = userModel.user;
  const isVendorType = ['dokan', 'wcfm'].includes(Config.get().typeName);
  const headerImage = readOptString(background, 'background') ?? Configurations.settingsBackground;
  const ink = isShrunk ? 'white' : '#504C7B';
  const items = configuredItems(settings);
  // A row shows only where the back end builds its page: a tap must lead somewhere.
  const pageRow = (shown: boolean, build: () => ReactNode, row: (onPress: () => void) => ReactNode) => {
    if (!shown) return null;
    const body = build();
    if (body === null || body === undefined) return null;
    return row(() =>
      CorvNavigate.rootNavigator().push(Routes.buildRoute({ name: null }, { page: 'BackEndPage', props: { body } })),
    );
  };
  const vendorRow = pageRow(
    isVendorType && user?.isVender === true,
    () => Services.get().widget.getAdminVendorScreen(null, user),
    (onPress) => <SettingRow icon="dashboard" family="MaterialIcons" label={s.vendorAdmin} onPress={onPress} />,
  );
  const deliveryRow = pageRow(
    isVendorType && user?.isDeliveryBoy === true,
    () => Services.get().widget.getDeliveryScreen(null, user),
    (onPress) => <SettingRow icon="cube_box" label={s.deliveryManagement} onPress={onPress} />,
  );
  // The header lies over the list and shrinks with the scroll down to a pinned toolbar.
  const header = (
    <Animated.View
      testID="setting_header"
      style={[styles.header, { height: headerHeight, backgroundColor: theme.primaryColor }]}
    >
      <View style={StyleSheet.absoluteFill}>
        {image(headerImage, { fit: 'cover', width: window.width, height: kExpandedHeight })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => NavigateTools.onTapOpenDrawerMenu({ screenSize: window })}
        style={styles.menu}
      >
        <DeferredIcon name="blur_on" family="MaterialIcons" size={24} color={ink} />
      </Pressable>
      <Text {...pageHeading} style={[styles.title, { color: ink }]}>
        {s.settings}
      </Text>
    </Animated.View>
  );
  return (
    <View testID="setting_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {header}
      <ScrollView
        testID="setting_list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        style={styles.page}
      >
        <UserRows onLogout={logout} />
        <Text {...sectionHeading} style={[styles.heading, { color: theme.textTheme.bodyText1.color }]}>
          {s.generalSetting}
        </Text>
        {vendorRow}
        {deliveryRow}
        {user !== null ? <View style={[styles.divider, { backgroundColor: theme.hintColor }]} /> : null}
        {items.map(({ id, item }) => (
          <SettingItem key={id} item={item} onRate={() => showRatePrompt(rateMyApp, s)} />
        ))}
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

export function SettingScreenPage({ props }: PageProps) {
  return <SettingScreen settings={props.settings} background={props.background} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: kExpandedHeight },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    zIndex: 1,
    elevation: 4,
  },
  menu: {
    position: 'absolute',
    top: 8,
    start: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignSelf: 'flex-end', margin: 16, fontSize: 20, fontWeight: '500' },
  heading: { fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginTop: 24, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  bottom: { height: 100 },
});
