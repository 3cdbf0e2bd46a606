// The overlay's stack of banner ads: top to bottom in the order they were placed, each sliding
// in from one width to the left over a second and out again in a quarter of one.

import type { AdBannerEntry } from '@logic/advertisement/advertisement_base';
import type { AdvertisementProvider } from '@logic/advertisement/advertisement_config';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const kBannerInMs = 1000;
export const kBannerOutMs = 250;

export type AdBannerView = ComponentType<{ entry: AdBannerEntry }>;

const bannerViews = new Map<AdvertisementProvider, AdBannerView>();

/** A phone build's network view for its banners; a network without one leaves an empty box. */
export function registerAdBannerView(provider: AdvertisementProvider, view: AdBannerView | null): void {
  if (view === null) bannerViews.delete(provider);
  else bannerViews.set(provider, view);
}

/** A network this build has no view for would only leave a gap. */
function drawable(banners: readonly AdBannerEntry[]): AdBannerEntry[] {
  return banners.filter((entry) => bannerViews.has(entry.provider));
}

interface Row {
  readonly entry: AdBannerEntry;
  readonly leaving: boolean;
}

/** The next rows: the banners in their order, and the ones that went kept where they were until they have slid out. */
export function mergeBannerRows(previous: readonly Row[], banners: readonly AdBannerEntry[]): Row[] {
  const next: Row[] = banners.map((entry) => ({ entry, leaving: false }));
  const keys = new Set(banners.map((entry) => entry.key));
  previous.forEach((row, index) => {
    if (!keys.has(row.entry.key)) next.splice(Math.min(index, next.length), 0, { entry: row.entry, leaving: true });
  });
  return next;
}

export function AdBannerStack({ banners }: { banners: readonly AdBannerEntry[] }) {
  const [rows, setRows] = useState<Row[]>(() => mergeBannerRows([], drawable(banners)));
  useEffect(() => setRows((previous) => mergeBannerRows(previous, drawable(banners))), [banners]);
  const gone = useCallback(
    (key: string) => setRows((previous) => previous.filter((row) => !(row.leaving && row.entry.key === key))),
    [],
  );
  if (rows.length === 0) return null;
  return (
    <View testID="ad_banner_stack" pointerEvents="box-none" style={styles.stack}>
      {rows.map((row) => (
        <BannerRow key={row.entry.key} row={row} onGone={gone} />
      ))}
    </View>
  );
}

function BannerRow({ row, onGone }: { row: Row; onGone: (key: string) => void }) {
  const { entry, leaving } = row;
  const offset = useRef(new Animated.Value(-entry.width)).current;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: leaving ? -entry.width : 0,
      duration: leaving ? kBannerOutMs : kBannerInMs,
      easing: leaving ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(entry.key);
    });
    return () => animation.stop();
  }, [entry.key, entry.width, leaving, offset, onGone]);
  const Banner = bannerViews.get(entry.provider);
  return (
    <Animated.View
      testID={`ad_banner_${entry.key}`}
      style={[styles.row, { width: entry.width, height: entry.height, transform: [{ translateX: offset }] }]}
    >
      {Banner === undefined ? null : <Banner entry={entry} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  row: { justifyContent: 'flex-end', alignItems: 'center' },
});
