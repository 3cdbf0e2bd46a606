// A stretch of a two-column staggered grid: items alternate between the columns, each as high
// as its content, 4 points apart both ways. The endless blocks mount their grids stretch by
// stretch, so a long grid keeps only the stretches near the view.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const kStaggerGap = 4;

export function StaggeredChunk<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  const columns = [items.filter((_, index) => index % 2 === 0), items.filter((_, index) => index % 2 === 1)];
  return (
    <View style={styles.row}>
      {columns.map((column, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are told apart by their place.
        <View key={at} style={styles.column}>
          {column.map((item) => render(item))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: kStaggerGap, marginBottom: kStaggerGap },
  column: { flex: 1, gap: kStaggerGap },
});
