// The categories tab (route "category"): the title "Category" with an optional search button,
// over the shop's categories drawn by the layout the tab configures. The list is the category
// model's, loaded at start-up; this screen only shows it.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { readOptBool } from '@kit/json_reader';
import { printError } from '@kit/logger';
import type { AppModel } from '@logic/models/app_model';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import { useAppModels } from '@views/app_models';
import { CategoryGlyph } from '@views/categories/category_glyphs';
import { pageHeading } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
// Installs the layouts `renderCategoryLayout` draws.
import '@views/categories/category_layouts';
import { headerScale } from '@views/categories/category_tree';
import { kSelfScrollingCategoryLayouts } from '@views/categories/self_scrolling_layouts';
import { usePageNavigator } from '@views/common/use_page_navigator';

const selectCategoryLayout = (model: AppModel) => model.categoryLayout;

export function CategoriesScreenPage({ props }: PageProps) {
  return <CategoriesScreen showSearch={readOptBool(props.showSearch ?? null, 'showSearch') ?? true} />;
}

export function CategoriesScreen({ showSearch }: { showSearch: boolean }) {
  const models = useAppModels();
  const categoryModel = useNotifier(models.categoryModel);
  const layout = useNotifierSelector(models.appModel, selectCategoryLayout);
  const theme = useAppTheme();
  const s = useS();
  const categories = categoryModel.categories;
  // A reload (another screen asks for the list again) keeps the shown layout and its state.
  if (categoryModel.isLoading && categories === null) return kLoadingWidget();
  if (categories === null) {
    return (
      <View style={styles.centre}>
        <Text>{s.dataEmpty}</Text>
      </View>
    );
  }
  const header = <CategoriesHeader showSearch={showSearch} />;
  const body = Services.get().widget.renderCategoryLayout(categories, layout);
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="categories-screen"
    >
      {kSelfScrollingCategoryLayouts.includes(layout) ? (
        <>
          {header}
          <View style={styles.page}>{body}</View>
        </>
      ) : (
        <ScrollView style={styles.page} testID="categories-scroll">
          {header}
          {body}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function CategoriesHeader({ showSearch }: { showSearch: boolean }) {
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const { width, height } = useWindowDimensions();
  // Drawn at half the screen height and stretched to the screen width.
  const k = headerScale(width, height);
  const openSearch = () => {
    if (navigator === null) return;
    navigator.pushNamed('category-search').catch((error: unknown) => printError('CategoriesScreen', error));
  };
  return (
    <View style={styles.header}>
      <Text
        {...pageHeading}
        style={[
          theme.textTheme.headline5,
          { fontSize: 28 * k, fontWeight: '600', margin: 10 * k, marginBottom: 20 * k },
        ]}
      >
        {s.category}
      </Text>
      {showSearch ? (
        <Pressable
          accessibilityRole="button"
          aria-label={s.search}
          onPress={openSearch}
          style={{ padding: 8 * k, marginRight: 4 * k }}
        >
          <CategoryGlyph name="search" size={24 * k} color={withOpacity(theme.accentColor, 0.6)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
