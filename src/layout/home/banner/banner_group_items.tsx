// A row of banner pictures side by side, each an equal share of the width, under the block's
// optional title. The pictures keep within the block's height: a taller one would spill over the
// blocks around it.

import { useAppTheme } from '@base/theme/theme_context';
import type { BannerConfig } from '@logic/dynamic_layout/config/banner_config';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderText } from '../header/header_text';
import { BannerImageItem, type BannerTap } from './banner_image_item';

/** The banner height as a share of the screen height: "height", else half the width. */
export function bannerPercent(config: BannerConfig, maxWidth: number, screenHeight: number): number {
  return config.height ?? (0.5 * maxWidth) / screenHeight;
}

export function BannerGroupItems({ config, onTap }: { config: BannerConfig; onTap: BannerTap }) {
  const theme = useAppTheme();
  const screen = useScreenMetrics();
  const [maxWidth, setMaxWidth] = useWidth(screen.width - config.marginLeft - config.marginRight);
  const height = screen.height * bannerPercent(config, maxWidth, screen.height);
  const items = config.items ?? [];
  const share = items.length === 0 ? maxWidth : maxWidth / items.length;
  // The row's own height once laid out; until then the whole block's when no title takes a part.
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const pictureHeight = rowHeight ?? (config.title === null ? height : null);
  return (
    <View
      testID="banner-group"
      onLayout={(event) => setMaxWidth(event.nativeEvent.layout.width)}
      style={{
        height,
        backgroundColor: theme.backgroundColor,
        marginLeft: config.marginLeft,
        marginRight: config.marginRight,
        marginTop: config.marginTop,
        marginBottom: config.marginBottom,
        overflow: 'hidden',
      }}
    >
      {config.title !== null ? <HeaderText config={config.title} /> : null}
      <View
        testID="banner-row"
        style={styles.row}
        onLayout={(event) => {
          const next = event.nativeEvent.layout.height;
          setRowHeight((current) => (current === next ? current : next));
        }}
      >
        {items.map((item, index) => (
          <BannerImageItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the configured banners have no id of their own
            key={index}
            config={item}
            width={share}
            height={pictureHeight}
            padding={config.padding}
            boxFit={config.fit}
            radius={config.radius}
            onTap={onTap}
            label={`${index + 1}/${items.length}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The laid-out width, guessed from the screen until the first layout. */
export function useWidth(guess: number): [number, (width: number) => void] {
  const [width, setWidth] = useState<number | null>(null);
  return [width ?? guess, (next) => setWidth((current) => (current === next ? current : next))];
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
