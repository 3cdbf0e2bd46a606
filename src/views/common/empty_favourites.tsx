// What an empty list of saved products or posts shows: our heart picture, the two lines, and
// the ways on (browse the shop, search for items).

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** Our own picture of an empty list: a heart outline in a soft ring. */
function EmptyFavouritesPicture({ color }: { color: string }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" aria-hidden>
      <Circle cx={60} cy={60} r={56} fill={color} opacity={0.12} />
      <Path
        d="M60 88l-4-3.6C42 71.6 33 63.4 33 53.4 33 45.2 39.4 39 47.4 39c4.6 0 9 2.1 12.6 5.6C63.6 41.1 68 39 72.6 39 80.6 39 87 45.2 87 53.4c0 10-9 18.2-23 31L60 88z"
        fill="none"
        stroke={color}
        strokeWidth={4}
      />
    </Svg>
  );
}

export function EmptyFavourites({
  startLabel,
  startColor,
  onStart,
  onSearch,
}: {
  startLabel: string;
  startColor: string;
  onStart: () => void;
  onSearch: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyText1.color;
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      <View style={styles.gap80} />
      <EmptyFavouritesPicture color={theme.primaryColor} />
      <View style={styles.gap20} />
      <Text style={[styles.emptyTitle, { color: ink }]}>{s.noFavoritesYet}</Text>
      <View style={styles.gap15} />
      <Text style={[styles.emptySubtitle, { color: ink }]}>{s.emptyWishlistSubtitle}</Text>
      <View style={styles.gap30} />
      <Pressable
        accessibilityRole="button"
        onPress={onStart}
        style={[styles.wide, styles.start, { backgroundColor: startColor }]}
      >
        <Text style={styles.startText}>{startLabel.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.gap10} />
      <Pressable accessibilityRole="button" onPress={onSearch} style={[styles.wide, styles.search]}>
        <Text style={styles.searchText}>{s.searchForItems.toUpperCase()}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 20, alignItems: 'center' },
  emptyTitle: { fontSize: 18, textAlign: 'center' },
  emptySubtitle: { fontSize: 14, textAlign: 'center' },
  wide: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  start: { height: 45 },
  startText: { color: 'white', fontWeight: '500' },
  search: { height: 44, backgroundColor: '#eeeeee' },
  searchText: { color: 'grey', fontWeight: '500' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap80: { height: 80 },
});
