// The category search (route "category-search"): categories whose name holds the typed text, in
// any letter case, in the model's order; an emptied field empties the list at once.

import { useAppTheme } from '@base/theme/theme_context';
import { NavigationContext } from '@react-navigation/native';
import type { Category } from '@records/category';
import { useAppModels } from '@views/app_models';
import { matchCategories } from '@views/categories/category_tree';
import { openCategoryProducts } from '@views/categories/open_category';
import { AutoHideKeyboard } from '@views/common/auto_hide_keyboard';
import { image } from '@views/common/image';
import { useContext, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SearchAppBar } from '../search/search_app_bar';

export function CategorySearch() {
  const theme = useAppTheme();
  const { categoryModel } = useAppModels();
  const navigation = useContext(NavigationContext);
  const input = useRef<TextInput>(null);
  // The back arrow points the way back in the text's direction.
  const hasFocus = useRef(false);
  const [text, setText] = useState('');
  const [results, setResults] = useState<Category[]>([]);

  const onSearchTextChange = (changed: string) => {
    if (changed === '') {
      setResults([]);
      return;
    }
    // A text settled after the field let go changes nothing.
    if (!hasFocus.current) return;
    setResults(matchCategories(categoryModel.categories ?? [], changed));
  };

  const close = () => {
    input.current?.blur();
    if (navigation?.canGoBack() === true) navigation.goBack();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="category-search">
      <SearchAppBar
        onBack={close}
        text={text}
        onChangeText={setText}
        inputRef={input}
        onChanged={onSearchTextChange}
        onFocus={() => {
          hasFocus.current = true;
        }}
        onBlur={() => {
          hasFocus.current = false;
        }}
      />
      <AutoHideKeyboard>
        <FlatList
          testID="category-search-results"
          data={results}
          keyExtractor={(category, index) => category.id ?? String(index)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <SearchCategoryItem category={item} />}
          keyboardShouldPersistTaps="handled"
        />
      </AutoHideKeyboard>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function SearchCategoryItem({ category }: { category: Category }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={category.name ?? ''}
      onPress={() => openCategoryProducts(category)}
      style={styles.row}
    >
      {/* A category without a picture keeps the picture's box. */}
      <View style={styles.picture}>
        {category.image === null || category.image === ''
          ? null
          : image(category.image, { width: 100, height: 80, fit: 'cover' })}
      </View>
      <View style={styles.gap} />
      <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]}>{category.name ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.05)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 5 },
  picture: { width: 100, height: 80, overflow: 'hidden' },
  gap: { width: 10 },
  name: { flex: 1, fontSize: 20, fontWeight: '700' },
});
