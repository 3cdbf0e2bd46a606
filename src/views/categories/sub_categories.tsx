// The "subCategories" layout: a strip of every category's name across the top and the paged
// product list of the chosen one below. Choosing an entry, the chosen one too, starts its list
// afresh from page 1; the earlier category's answers never reach it.

import type { AppModel } from '@logic/models/app_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { Category } from '@records/category';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppModels } from '../app_models';
import { ProductList } from '../product/product_list/product_list_on_demand';
import { CategoryStrip } from './category_choosers';
import { useCategoryPages } from './use_category_pages';

const selectListLayout = (model: AppModel) => model.productListLayout;
const selectImageRatio = (model: AppModel) => model.ratioProductImage;

export function SubCategories({ categories }: { categories: readonly Category[] | null }) {
  // A changed list (its ids and names) starts the layout afresh.
  const key =
    categories === null || categories.length === 0
      ? 'subCategories'
      : categories.map((category) => `${category.id}:${category.name}`).join('|');
  return <SubCategoriesLayout key={key} categories={categories ?? []} />;
}

function SubCategoriesLayout({ categories }: { categories: readonly Category[] }) {
  const { appModel } = useAppModels();
  const layout = useNotifierSelector(appModel, selectListLayout);
  const ratio = useNotifierSelector(appModel, selectImageRatio);
  const [selected, setSelected] = useState(0);
  // Each choice, the same entry again too, is a new list.
  const [choice, setChoice] = useState(0);
  const chosen = categories[Math.min(selected, categories.length - 1)];
  if (chosen === undefined) return null;
  return (
    <View style={styles.page}>
      <CategoryStrip
        entries={categories}
        selected={selected}
        onSelect={(index) => {
          setSelected(index);
          setChoice((n) => n + 1);
        }}
        testID="category-strip"
      />
      <ChosenProducts key={`${chosen.id}#${choice}`} categoryId={chosen.id ?? ''} layout={layout} ratio={ratio} />
    </View>
  );
}

function ChosenProducts({ categoryId, layout, ratio }: { categoryId: string; layout: string; ratio: number }) {
  const pages = useCategoryPages([categoryId], { withUser: true });
  return (
    <View style={styles.page}>
      <ProductList
        products={pages.products}
        isFetching={pages.isFetching}
        isEnd={pages.isEnd}
        errMsg={pages.errMsg}
        onRefresh={pages.onRefresh}
        onLoadMore={pages.onLoadMore}
        layout={layout}
        ratioProductImage={ratio}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
