// The strip over the product list that says which filters of the filter layer are on, with one
// control that clears them: without it a list narrowed by a tag or a price range looks like the
// whole category.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/** What the customer applied, as the strip names it. */
export interface AppliedFilters {
  readonly tag: string | null;
  readonly price: string | null;
  readonly terms: readonly string[];
}

export function hasAppliedFilters(applied: AppliedFilters | null): applied is AppliedFilters {
  return applied !== null && (applied.tag !== null || applied.price !== null || applied.terms.length > 0);
}

export function ActiveFilters({ applied, onClear }: { applied: AppliedFilters | null; onClear: () => void }) {
  const theme = useAppTheme();
  const s = useS();
  if (!hasAppliedFilters(applied)) return null;
  const labels = [
    ...(applied.tag === null ? [] : [`#${applied.tag.toUpperCase()}`]),
    ...(applied.price === null ? [] : [applied.price]),
    ...applied.terms,
  ];
  return (
    <View testID="active-filters" role="group" aria-label={s.filter} style={styles.strip}>
      <ScrollView horizontal contentContainerStyle={styles.chips} showsHorizontalScrollIndicator={false}>
        {labels.map((label) => (
          <View key={label} style={[styles.chip, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
            <Text style={[styles.chipText, { color: theme.primaryColor }]}>{label}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable role="button" onPress={onClear} style={styles.clear}>
        <Text style={[styles.clearText, { color: theme.primaryColor }]}>{s.clear.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, minHeight: 44 },
  chips: { alignItems: 'center', gap: 6, paddingVertical: 6 },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '600' },
  clear: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontWeight: 'bold', fontSize: 13 },
});
