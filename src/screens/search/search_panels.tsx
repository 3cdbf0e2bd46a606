// The search's panels over its SearchModel: the recent keywords with Clear (or an empty-state
// picture), the row of the latest search's products, and the paged result list.

import { kCustomFooter } from '@base/constants/custom_footer';
import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { SimpleListView } from '@layout/home/product/simple_list_view';
import type { SearchModel } from '@logic/models/search_model';
import { useNotifier } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { sectionHeading } from '@views/kit/headings';
import { ProductCard } from '@views/product/product_card';
import { useRouteModel } from '@views/routes/route_models';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const kShownKeywords = 5;

export function useSearchModel(): SearchModel {
  return useNotifier(useRouteModel<SearchModel>('SearchModel'));
}

/** Our own picture of a search with nothing to recall: a magnifier in a soft ring. */
function EmptySearchPicture({ color }: { color: string }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" aria-hidden>
      <Circle cx={60} cy={60} r={56} fill={color} opacity={0.12} />
      <Path
        d="M70 66h-2l-.7-.7A16 16 0 1 0 54 71a16 16 0 0 0 10.4-3.9l.7.7v2l12 12 3.6-3.6L70 66zm-16 0a11 11 0 1 1 0-22 11 11 0 0 1 0 22z"
        fill={color}
      />
    </Svg>
  );
}

export function RecentSearchesCustom({ onTap }: { onTap?: (keyword: string) => void }) {
  const model = useSearchModel();
  const theme = useAppTheme();
  const s = useS();
  if (model.keywords.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptySearchPicture color={theme.primaryColor} />
        <View style={styles.gap10} />
        <Text style={styles.emptyText}>{s.searchForItems}</Text>
      </View>
    );
  }
  return (
    <ScrollView>
      <View style={styles.header}>
        <Text {...sectionHeading} style={styles.headerText}>
          {s.recentSearches}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => model.clearKeywords()}>
          <Text style={styles.clear}>{s.clear}</Text>
        </Pressable>
      </View>
      <View style={[styles.card, { backgroundColor: theme.primaryColorLight }]}>
        {model.keywords.slice(0, kShownKeywords).map((keyword) => (
          <Pressable key={keyword} accessibilityRole="button" onPress={() => onTap?.(keyword)} style={styles.row}>
            <Text style={{ color: theme.textTheme.bodyText1.color }}>{keyword}</Text>
          </Pressable>
        ))}
      </View>
      <RecentProductsCustom />
    </ScrollView>
  );
}

export function RecentProductsCustom() {
  const model = useSearchModel();
  const s = useS();
  const { width } = useWindowDimensions();
  const products = model.products;
  if (products === null || products.length === 0) return null;
  const cardWidth = width * 0.35;
  return (
    <View>
      <Text {...sectionHeading} style={styles.recents}>
        {s.recents}
      </Text>
      <View style={styles.divider} />
      <ScrollView horizontal style={{ height: cardWidth + 120 }}>
        {products.map((product) => (
          <ProductCard key={product.id} product={product} width={cardWidth} />
        ))}
      </ScrollView>
    </View>
  );
}

export function SearchResultsCustom({ name }: { name: string }) {
  const model = useSearchModel();
  const models = useAppModels();
  const s = useS();
  const products = model.products;
  if (products === null) return <View style={styles.centre}>{kLoadingWidget()}</View>;
  if (products.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.noProduct}>{s.noProduct}</Text>
      </View>
    );
  }
  const loadMore = () => {
    // A page still loading would be cancelled, skipping it.
    if (model.isEnd || model.isLoading) return;
    model
      .loadProduct({ name, userId: models.userModel.user?.id ?? null })
      .catch((error: unknown) => printError('SearchResultsCustom', error));
  };
  return (
    <FlatList
      testID="search-results"
      data={products}
      keyExtractor={(product) => product.id}
      renderItem={({ item }) => <SimpleListView product={item} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      windowSize={5}
      ListFooterComponent={model.isEnd ? null : kCustomFooter(model.isLoading ? 'loading' : 'idle')}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'grey', width: 250, textAlign: 'center' },
  gap10: { height: 10 },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontSize: 20, fontWeight: '600' },
  clear: { color: 'green', fontSize: 13 },
  card: { borderRadius: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  recents: { fontSize: 20, fontWeight: 'bold', marginTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noProduct: { color: 'black' },
});
