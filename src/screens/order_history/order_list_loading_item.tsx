// The history card's placeholder: its outline with shimmering bars of random widths, drawn anew
// at every build as the cards they stand for will differ.

import { useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { Skeleton } from '@views/common/skeleton';
import { StyleSheet, View } from 'react-native';

const randomBelow = (limit: number) => Math.floor(Math.random() * limit);

export function OrderListLoadingItem() {
  const { appModel } = useAppModels();
  const isDark = useNotifierSelector(appModel, (model) => model.themeMode === 'dark');
  return (
    <View testID="order_list_loading_item" style={styles.card}>
      <View style={[styles.upper, { backgroundColor: isDark ? 'rgba(0, 0, 0, 0.87)' : 'white' }]}>
        <Skeleton width={80} height={80} cornerRadius={4} />
        <View style={styles.texts}>
          <Skeleton width={100 + randomBelow(150)} height={25} cornerRadius={4} />
          <Skeleton width={50 + randomBelow(100)} height={14} cornerRadius={4} />
          <View style={styles.bottomRow}>
            <Skeleton width={100 + randomBelow(50)} height={14} cornerRadius={4} />
            <Skeleton width={100} height={14} cornerRadius={4} />
          </View>
        </View>
      </View>
      <View style={[styles.lower, { backgroundColor: isDark ? 'rgba(0, 0, 0, 0.26)' : '#e0e0e0' }]}>
        {[0, 1, 2, 3].map((column) => (
          <View key={column} style={styles.column}>
            <Skeleton width={70} height={18} cornerRadius={4} />
            <Skeleton width={20} height={14} cornerRadius={4} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 200, marginHorizontal: 10, marginVertical: 8 },
  upper: {
    flex: 2,
    flexDirection: 'row',
    padding: 10,
    gap: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  texts: { flex: 1, justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 4 },
  lower: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  column: { alignItems: 'center', gap: 6 },
});
