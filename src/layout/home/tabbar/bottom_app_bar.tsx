// The bottom app bar that holds the tab bar while a floating tab button is shown: the button
// docks on the bar's top edge, and the bar's background is cut around it with a round notch.

import { useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { TabBarConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import { dockedButtonLeft, notchCircleFor, notchedBarPath } from '@logic/dynamic_layout/notch_geometry';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

/** Where the button rests while the tab bar is folded away and there is no edge to dock on. */
const kFoldedButtonBottom = 16;
// An app bar's raised look, following the notch's outline rather than the bar's box.
const kBarShadow = 'drop-shadow(0px -1px 3px rgba(0, 0, 0, 0.2))';

export interface BottomAppBarProps {
  /** The tab bar style: "showFloatingClip" and the "TabBarFloating" size and location. */
  readonly style: TabBarConfig;
  /** The tab bar is folded away: the button leaves the edge and the notch closes. */
  readonly isHidden: boolean;
  /** The tab bar. */
  readonly children: ReactNode;
  readonly floatingButton: ReactNode;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export function BottomAppBar({ style, isHidden, children, floatingButton }: BottomAppBarProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isRtl = useTextDirection() === 'rtl';
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const floating = style.tabBarFloating;
  const buttonWidth = floating.width ?? 50;
  const buttonHeight = floating.height ?? 50;
  // Until the bar has been measured it spans the window, as it does once laid out.
  const barWidth = size?.width ?? window.width;
  const buttonLeft = dockedButtonLeft(floating.location, barWidth, buttonWidth, isRtl, insets);
  const isNotched = style.showFloatingClip && !isHidden;
  const shape =
    size === null || size.height <= 0
      ? null
      : notchedBarPath(
          { left: 0, top: 0, right: size.width, bottom: size.height },
          isNotched ? notchCircleFor(buttonLeft, buttonWidth, 0) : null,
        );

  return (
    <View testID="bottom-app-bar" onLayout={onLayout}>
      {shape === null ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { filter: kBarShadow }]}>
          <Svg width={size?.width} height={size?.height}>
            <Path testID="bottom-app-bar-shape" d={shape} fill={theme.cardColor} />
          </Svg>
        </View>
      )}
      {children}
      <View
        testID="floating-dock"
        pointerEvents="box-none"
        style={[
          styles.dock,
          { left: buttonLeft },
          isHidden ? { bottom: kFoldedButtonBottom } : { top: -buttonHeight / 2 },
        ]}
      >
        {floatingButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute' },
});
