// The bottom tab bar of the shell and its floating centre button.

import { boxShadowCss, cssColor } from '@base/theme/colors';
import { easeInOutQuint } from '@base/theme/curves';
import type { AppTheme } from '@base/theme/theme';
import { useAppTheme } from '@base/theme/theme_context';
import type { JsonMap } from '@kit/json_reader';
import type { AppSetting } from '@logic/dynamic_layout/config/app_config';
import {
  floatingTabIndex,
  type TabBarConfig,
  type TabBarFloatingConfig,
  type TabBarMenuConfig,
} from '@logic/dynamic_layout/config/tab_bar_config';
import { Layout } from '@logic/dynamic_layout/helper/helper';
import { useNotifier } from '@logic/models/use_notifier';
import type { TabController } from '@logic/routes/tab_controller';
import { DeferredIcon } from '@views/common/icon_picker';
import { CorvImage } from '@views/common/image';
import { hiddenFromUsers } from '@views/kit/hidden_from_users';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FloatingShape, shapeBorder } from './floating_shape';
import { TabIndicator } from './tab_indicator';

/** How long the bar takes to collapse or come back. */
export const kTabBarHideMs = 600;
const kCartRed = cssColor(0xfff44336);
const kShadowGrey = 0x9e9e9e;

export interface TabBarCustomProps {
  readonly tabController: TabController;
  readonly onTap: (index: number) => void;
  readonly tabData: readonly TabBarMenuConfig[];
  readonly isHidden: boolean;
  readonly appSetting: AppSetting;
  readonly height: number;
  readonly totalCart: number;
}

function dividerColor(theme: AppTheme): string {
  return theme.brightness === 'light' ? 'rgba(0, 0, 0, 0.12)' : 'rgba(255, 255, 255, 0.12)';
}

/** The one shadow of the frame; every value is 0 without a configured shadow. */
function frameShadow(style: TabBarConfig): string {
  const shadow = style.boxShadow;
  const alpha = Math.round(Math.min(1, Math.max(0, shadow?.colorOpacity ?? 0)) * 255);
  return boxShadowCss({
    x: shadow?.x ?? 0,
    y: shadow?.y ?? 0,
    blur: shadow?.blurRadius ?? 0,
    spread: shadow?.spreadRadius ?? 0,
    color: cssColor(((alpha << 24) | kShadowGrey) >>> 0),
  });
}

/** Animates between the full height and 0 whenever the hide flag changes. */
function useCollapse(isHidden: boolean, height: number): Animated.Value {
  const value = useRef(new Animated.Value(isHidden ? 0 : height)).current;
  const isFirstRun = useRef(true);
  useEffect(() => {
    // The bar starts where it should be; only later changes move it.
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    const run = Animated.timing(value, {
      toValue: isHidden ? 0 : height,
      duration: kTabBarHideMs,
      easing: easeInOutQuint,
      // Height is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, isHidden, height]);
  return value;
}

export function TabBarCustom({
  tabController,
  onTap,
  tabData,
  isHidden,
  appSetting,
  height,
  totalCart,
}: TabBarCustomProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const style = appSetting.tabBarConfig;
  const isDesktop = Layout.isDisplayDesktop(window);
  const animatedHeight = useCollapse(isHidden, height);

  const frame: ViewStyle = {
    paddingLeft: style.paddingLeft,
    paddingTop: style.paddingTop,
    paddingRight: style.paddingRight,
    paddingBottom: style.paddingBottom,
    marginLeft: style.marginLeft,
    marginTop: style.marginTop,
    marginRight: style.marginRight,
    marginBottom: style.marginBottom,
    borderTopLeftRadius: style.radiusTopLeft,
    borderTopRightRadius: style.radiusTopRight,
    borderBottomLeftRadius: style.radiusBottomLeft,
    borderBottomRightRadius: style.radiusBottomRight,
  };
  // With a floating button the shell's bottom app bar draws the background.
  const fill: ViewStyle | null = style.showFloating
    ? null
    : { backgroundColor: style.color?.toCss() ?? theme.backgroundColor, boxShadow: frameShadow(style) };

  const tabRow = (
    <TabRow
      tabController={tabController}
      onTap={onTap}
      tabData={tabData}
      style={style}
      totalCart={totalCart}
      isDesktop={isDesktop}
    />
  );

  return (
    <View testID="tab-bar" role="navigation" style={[frame, fill]} {...hiddenFromUsers(isHidden)}>
      <View
        style={{
          // A bar at the bottom of the screen leaves the status bar's inset to the page above it.
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: style.isSafeArea ? insets.bottom : 0,
        }}
      >
        <Animated.View
          testID="tab-bar-body"
          style={[styles.body, { maxHeight: height, height: animatedHeight, borderTopColor: dividerColor(theme) }]}
        >
          {isDesktop ? (
            <View style={styles.desktopRow}>
              <View style={styles.side} />
              <View style={styles.desktopTabs}>{tabRow}</View>
              <View style={styles.side} />
            </View>
          ) : (
            tabRow
          )}
        </Animated.View>
      </View>
    </View>
  );
}

interface TabRowProps {
  readonly tabController: TabController;
  readonly onTap: (index: number) => void;
  readonly tabData: readonly TabBarMenuConfig[];
  readonly style: TabBarConfig;
  readonly totalCart: number;
  readonly isDesktop: boolean;
}

function TabRow({ tabController, onTap, tabData, style, totalCart, isDesktop }: TabRowProps) {
  const theme = useAppTheme();
  const { index: selected } = useNotifier(tabController);
  const activeColor = style.colorActiveIcon?.toCss() ?? theme.primaryColor;
  const inactiveColor = style.colorIcon?.toCss() ?? theme.accentColor;
  const floatingIndex = style.showFloating ? floatingTabIndex(style.tabBarFloating, tabData.length) : -1;
  // The rectangular mark fills the tab; the others span the tab's content.
  const isWholeTab = style.indicatorStyle === 'rectangular';

  return (
    <View testID="mainTabBar" accessibilityRole="tablist" style={styles.tabRow}>
      {tabData.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? activeColor : inactiveColor;
        const indicator = isSelected ? <TabIndicator style={style} underlineColor={activeColor} /> : null;
        const onPress = () => {
          tabController.animateTo(index);
          onTap(index);
        };
        return (
          <Pressable
            // The tab's place is its identity: the configured tabs never change order.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`TabBarIcon-${index}`}
            testID={`tab_${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label ?? item.layout ?? ''}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={onPress}
            style={styles.tab}
          >
            {isWholeTab ? indicator : null}
            <View style={styles.tabContent}>
              {isWholeTab ? null : indicator}
              <TabBarIcon
                item={item}
                totalCart={totalCart}
                isFloating={index === floatingIndex}
                style={style}
                color={color}
                isDesktop={isDesktop}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface TabBarIconProps {
  readonly item: TabBarMenuConfig;
  readonly totalCart: number;
  readonly isFloating: boolean;
  readonly style: TabBarConfig;
  /** The selected or unselected colour of the row. */
  readonly color: string;
  readonly isDesktop: boolean;
}

/** One tab: its icon over its label, or an empty slot under the floating button. */
export function TabBarIcon({ item, totalCart, isFloating, style, color, isDesktop }: TabBarIconProps) {
  const theme = useAppTheme();
  if (isFloating) return <View testID="tab-floating-slot" style={styles.floatingSlot} />;
  let icon = item.icon.includes('/') ? (
    <CorvImage path={item.icon} width={style.iconSize} color={color} />
  ) : (
    <DeferredIcon name={item.icon} family={item.fontFamily} size={style.iconSize} color={color} />
  );
  if (item.layout === 'cart') {
    icon = <IconCart icon={icon} totalCart={totalCart} style={style} isDesktop={isDesktop} />;
  }
  return (
    <View style={styles.iconAndLabel}>
      {icon}
      {item.label === null ? null : (
        <Text style={{ color, fontSize: theme.tabBarTheme.labelFontSize }} numberOfLines={1}>
          {item.label}
        </Text>
      )}
    </View>
  );
}

export interface IconCartProps {
  readonly icon: ReactNode;
  readonly totalCart: number;
  readonly style: TabBarConfig;
  readonly isDesktop: boolean;
}

/** The cart tab's icon with the cart's quantity in a badge at its top right. */
export function IconCart({ icon, totalCart, style, isDesktop }: IconCartProps) {
  return (
    <View style={styles.cartIcon}>
      {icon}
      {totalCart > 0 ? (
        <View
          testID="tab-cart-badge-box"
          style={[styles.badge, { backgroundColor: style.colorCart?.toCss() ?? kCartRed }]}
        >
          <Text testID="tab-cart-badge" style={[styles.badgeText, { fontSize: isDesktop ? 14 : 12 }]}>
            {totalCart}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface IconFloatingActionProps {
  readonly config: TabBarFloatingConfig | null;
  /** The raw configuration map of the floating button's tab. */
  readonly item: JsonMap | null;
  readonly onTap: () => void;
}

function textOf(item: JsonMap | null, key: string): string | null {
  const value = item?.[key];
  return typeof value === 'string' ? value : null;
}

/** The floating centre button; it stands for the tab under it. */
export function IconFloatingAction({ config, item, onTap }: IconFloatingActionProps) {
  const theme = useAppTheme();
  const width = config?.width ?? 50;
  const height = config?.height ?? 50;
  const elevation = config?.elevation ?? 4;
  const fill = config?.color?.toCss() ?? theme.primaryColor;
  const shape = shapeBorder(config);
  const icon = textOf(item, 'icon') ?? '';
  const name = textOf(item, 'label') ?? textOf(item, 'layout') ?? icon;
  return (
    <Pressable
      testID="tab-floating-action"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={({ pressed }) => [styles.floating, { width, height, opacity: pressed ? 0.9 : 1 }]}
    >
      <FloatingShape shape={shape} width={width} height={height} color={fill} elevation={elevation} />
      {/* A view of its own: on the web a positioned shape would otherwise paint over a bare icon. */}
      <View testID="floating-icon">
        {icon.includes('/') ? (
          <CorvImage path={icon} width={24} color="white" />
        ) : (
          <DeferredIcon name={icon} family={textOf(item, 'fontFamily')} size={22} color="white" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', overflow: 'hidden', borderTopWidth: 0.5 },
  desktopRow: { flex: 1, flexDirection: 'row', paddingBottom: 8 },
  side: { flex: 1 },
  desktopTabs: { flex: 6 },
  tabRow: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabContent: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconAndLabel: { alignItems: 'center', justifyContent: 'center' },
  floatingSlot: { width: 60, height: 2 },
  // Room for the badge at the icon's top right that takes none from the row: the icon and its
  // label stand where the other tabs' do.
  cartIcon: { paddingTop: 5, paddingRight: 5, marginTop: -5, marginRight: -5 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 1,
    borderRadius: 8,
    minWidth: 16,
    minHeight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', textAlign: 'center' },
  floating: { alignItems: 'center', justifyContent: 'center' },
});
