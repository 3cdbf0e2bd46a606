// The bar at the top of the home page: menu, logo and name, search and cart.

import { useS } from '@base/l10n/localization_scope';
import { cssColor, withOpacity } from '@base/theme/colors';
import { fontFace } from '@base/theme/fonts';
import { useAppTheme } from '@base/theme/theme_context';
import { type LogoConfig, MenuIcon } from '@logic/dynamic_layout/config/logo_config';
import type { ScreenMetrics } from '@logic/dynamic_layout/helper/helper';
import { DeferredIcon } from '@views/common/icon_picker';
import { CorvImage } from '@views/common/image';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { createContext, useContext, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

export { LogoConfig, MenuIcon } from '@logic/dynamic_layout/config/logo_config';

const kBadgeRed = cssColor(0xfff44336);
const kDefaultSearchIcon = new MenuIcon('search', null);
const kDefaultCartIcon = new MenuIcon('bag', null);

/**
 * The height a bar may take where it is drawn in a fixed-height place (the home page's top bar);
 * there it is scaled down to fit that height rather than spill over the page.
 */
export const LogoBarHeightLimit = createContext<number | null>(null);

/** A press area at least this big, whatever the drawn button's size. */
const kMinTouchTarget = 44;

/** The width the bar is laid out at before it is scaled to the screen's width. */
export function logoDesignWidth({ width, height }: ScreenMetrics): number {
  return width > height ? height / 1.25 : height / 2;
}

export interface LogoProps {
  readonly config: LogoConfig;
  /** The theme's logo picture, used when the record names none. */
  readonly logo: string | null;
  readonly totalCart: number;
  readonly onSearch: () => void;
  readonly onCheckout: () => void;
  readonly onTapDrawerMenu: () => void;
}

/** The logo picture: the record's, else the theme's. */
function renderLogo(config: LogoConfig, themeLogo: string | null) {
  if (config.image === null) return <CorvImage path={themeLogo ?? ''} height={40} />;
  return <CorvImage path={config.image} height={config.image.includes('http') ? 50 : 40} />;
}

export function Logo({ config, logo, totalCart, onSearch, onCheckout, onTapDrawerMenu }: LogoProps) {
  const theme = useAppTheme();
  const s = useS();
  const screen = useScreenMetrics();
  const heightLimit = useContext(LogoBarHeightLimit);
  const designWidth = logoDesignWidth(screen);
  const [drawnWidth, setDrawnWidth] = useState(screen.width);
  const [designHeight, setDesignHeight] = useState(50);
  const widthScale = designWidth > 0 ? drawnWidth / designWidth : 1;
  const scale =
    heightLimit !== null && designHeight * widthScale > heightLimit ? heightLimit / designHeight : widthScale;
  const touchTarget = kMinTouchTarget / scale;
  const name = config.name ?? '';

  return (
    <View
      testID="logo-bar"
      onLayout={(event: LayoutChangeEvent) => setDrawnWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { height: designHeight * scale }]}
    >
      <View
        testID="logo-bar-content"
        onLayout={(event: LayoutChangeEvent) => setDesignHeight(event.nativeEvent.layout.height)}
        style={[
          styles.content,
          {
            width: designWidth,
            // Scaling runs about the centre, so the centre is placed where the drawn bar's is.
            left: (drawnWidth - designWidth) / 2,
            top: (designHeight * scale - designHeight) / 2,
            transform: [{ scale }],
          },
        ]}
      >
        <View style={styles.slot}>
          {config.showMenu === true ? (
            <LogoIcon
              config={config}
              label="Menu"
              menuIcon={config.menuIcon}
              onPress={onTapDrawerMenu}
              touchTarget={touchTarget}
            />
          ) : null}
        </View>
        <View style={styles.middle}>
          {config.showLogo ? renderLogo(config, logo) : null}
          {name === '' ? null : (
            <>
              <View style={styles.nameGap} />
              {/* The shop's name heads the page; the blocks' titles are its sections. */}
              <Text role="heading" aria-level={1} style={[styles.name, { color: theme.textTheme.bodyText2.color }]}>
                {name}
              </Text>
            </>
          )}
        </View>
        {config.showSearch ? (
          <View style={styles.slot}>
            <LogoIcon
              config={config}
              label={s.search}
              menuIcon={config.searchIcon ?? kDefaultSearchIcon}
              onPress={onSearch}
              touchTarget={touchTarget}
              // Beside the cart, its press area grows into the middle rather than over the cart's.
              growsToward={config.showCart ? 'start' : 'both'}
            />
          </View>
        ) : null}
        {config.showCart ? (
          <View style={styles.slot}>
            <LogoIcon
              config={config}
              label={s.cart}
              menuIcon={config.cartIcon ?? kDefaultCartIcon}
              onPress={onCheckout}
              touchTarget={touchTarget}
              growsToward={config.showSearch ? 'end' : 'both'}
            />
            {totalCart > 0 ? (
              <View style={styles.badge} pointerEvents="none">
                <Text testID="logo-cart-count" style={styles.badgeText}>
                  {totalCart}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {config.showSearch || config.showCart ? null : <View style={styles.slot} />}
      </View>
    </View>
  );
}

Logo.renderLogo = renderLogo;

export interface LogoIconProps {
  readonly config: LogoConfig;
  /** The button's accessible name. */
  readonly label: string;
  readonly menuIcon: MenuIcon | null;
  readonly onPress: () => void;
  /** The least side of the press area, in the bar's own (unscaled) points. */
  readonly touchTarget?: number;
  /** Which way the press area grows past the button: evenly, or toward one end of the bar. */
  readonly growsToward?: 'both' | 'start' | 'end';
}

/** One button of the bar: a flat button holding a catalogue icon, or "blur_on" without one. */
export function LogoIcon({
  config,
  label,
  menuIcon,
  onPress,
  touchTarget = kMinTouchTarget,
  growsToward = 'both',
}: LogoIconProps) {
  const theme = useAppTheme();
  const iconColor = config.iconColor?.toCss() ?? withOpacity(theme.accentColor, 0.9);
  const fill = withOpacity(config.iconBackground?.toCss() ?? theme.backgroundColor, config.iconOpacity);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderRadius: config.iconRadius, backgroundColor: fill }]}
    >
      {/* The drawn button stays as configured; only the area that takes presses grows. */}
      <View
        testID="logo_press_area"
        style={[
          styles.pressArea,
          {
            width: touchTarget,
            height: touchTarget,
            marginTop: -touchTarget / 2,
            marginStart:
              growsToward === 'both'
                ? -touchTarget / 2
                : growsToward === 'start'
                  ? -touchTarget * 0.75
                  : -touchTarget * 0.25,
          },
        ]}
      />
      {menuIcon === null ? (
        <DeferredIcon name="blur_on" size={config.iconSize} color={iconColor} />
      ) : (
        <DeferredIcon
          name={menuIcon.name}
          family={menuIcon.fontFamily ?? 'CupertinoIcons'}
          size={config.iconSize}
          color={iconColor}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', overflow: 'hidden' },
  content: {
    position: 'absolute',
    minHeight: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Above the middle slot, which a button's press area may reach into.
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  middle: { flex: 8, minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nameGap: { width: 5 },
  name: { fontFamily: fontFace('Roboto', 700), fontSize: 20 },
  pressArea: { position: 'absolute', top: '50%', start: '50%' },
  button: { minHeight: 36, padding: 6, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    minHeight: 18,
    padding: 1,
    borderRadius: 15,
    backgroundColor: kBadgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, lineHeight: 12 * 1.3, textAlign: 'center' },
});
