// The home page's product search (route "home-search"): the search box in a bar with Back and
// Clear, the filter bar, and one body: the results, the matching suggestions or the recent
// keywords. Its search model is the route's own, made and dropped with the page.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import { NavigationContext } from '@react-navigation/native';
import { useAppModels } from '@views/app_models';
import { CategoryGlyph } from '@views/categories/category_glyphs';
import { AutoHideKeyboard } from '@views/common/auto_hide_keyboard';
import { Glyph } from '@views/common/glyphs';
import type { FilterMap } from '@views/search/filter_map';
import { FilterSearch } from '@views/search/filter_search';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SearchAppBar, searchBarStyles } from './search_app_bar';
import { matchingSuggestions } from './search_box';
import { RecentSearchesCustom, SearchResultsCustom, useSearchModel } from './search_panels';

/** A handler for the start of a press, seen before the keyboard-hiding view around the body. */
function pressDown(handler: () => void): { onPointerDown: () => void } | { onTouchStart: () => void } {
  return Platform.OS === 'web' ? { onPointerDown: handler } : { onTouchStart: handler };
}

export function HomeSearchPage() {
  const models = useAppModels();
  const appModel = useNotifier(models.appModel);
  const categoryModel = useNotifier(models.categoryModel);
  const filterTagModel = useNotifier(models.filterTagModel);
  const attributeModel = useNotifier(models.filterAttributeModel);
  const searchModel = useSearchModel();
  const theme = useAppTheme();
  const s = useS();
  const navigation = useContext(NavigationContext);
  const input = useRef<TextInput>(null);
  // The back arrow points the way back in the text's direction.
  const [text, setText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const [showResult, setShowResult] = useState(false);
  const latest = useRef({ text, hasFocus });
  // The keyword a press already submitted, so its release does not ask again.
  const pressed = useRef<string | null>(null);

  useEffect(() => {
    latest.current = { text, hasFocus };
  });

  const suggestions = appModel.appConfig?.searchSuggestion ?? [];
  const userId = models.userModel.user?.id ?? null;

  const search = (name: string) => {
    searchModel.loadProduct({ name, userId }).catch((error: unknown) => printError('HomeSearchPage', error));
  };

  const onFocusChange = (focused: boolean) => {
    setHasFocus(focused);
    latest.current.hasFocus = focused;
    // Leaving the field with a keyword shows the results; entering it, the suggestions or keywords.
    setShowResult(latest.current.text === '' && !focused ? false : !focused);
  };

  const onSearchTextChange = (changed: string) => {
    if (changed === '') {
      setShowResult(false);
      return;
    }
    if (!latest.current.hasFocus) return;
    if (matchingSuggestions(suggestions, changed).length === 0) {
      setShowResult(true);
      search(changed);
      return;
    }
    setShowResult(false);
  };

  const onSubmit = (submitted: string) => {
    setText(submitted);
    latest.current.text = submitted;
    setShowResult(true);
    search(submitted);
    input.current?.blur();
  };

  const onFilter = (map: FilterMap) => {
    searchModel
      .searchByFilter(map, latest.current.text, userId)
      .catch((error: unknown) => printError('HomeSearchPage.searchByFilter', error));
  };

  const close = () => {
    input.current?.blur();
    if (navigation?.canGoBack() === true) navigation.goBack();
  };

  const isLoadingFilters = filterTagModel.isLoading || categoryModel.isLoading || attributeModel.isLoading;
  const shownSuggestions = matchingSuggestions(suggestions, text);
  let body: ReactNode;
  if (showResult) {
    body = <SearchResultsCustom name={text} />;
  } else if (isLoadingFilters) {
    body = kLoadingWidget();
  } else if (hasFocus && shownSuggestions.length > 0) {
    body = (
      <View style={[styles.card, { backgroundColor: theme.primaryColorLight }]} testID="search-suggestions">
        {shownSuggestions.map((suggestion) => (
          <Pressable
            key={suggestion}
            accessibilityRole="button"
            // The press is taken on its way down, before the field lets go (which hides this
            // card); the release, or Enter on a row reached by keyboard, submits only what the
            // press has not.
            {...pressDown(() => {
              pressed.current = suggestion;
              onSubmit(suggestion);
            })}
            onPress={() => {
              if (pressed.current !== suggestion) onSubmit(suggestion);
              pressed.current = null;
            }}
            style={styles.row}
          >
            <Text style={{ color: theme.textTheme.bodyText1.color }}>{suggestion}</Text>
          </Pressable>
        ))}
      </View>
    );
  } else {
    body = <RecentSearchesCustom onTap={onSubmit} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="home-search">
      <SearchAppBar
        onBack={close}
        text={text}
        onChangeText={setText}
        inputRef={input}
        onChanged={onSearchTextChange}
        onSubmitted={onSubmit}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        trailing={
          text === '' ? (
            <Pressable accessibilityRole="button" aria-label={s.search} style={searchBarStyles.barButton}>
              <CategoryGlyph name="search" size={24} color="grey" />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              aria-label={s.clear}
              onPress={() => {
                setText('');
                input.current?.focus();
              }}
              style={searchBarStyles.barButton}
            >
              <Glyph name="close" size={24} color="grey" />
            </Pressable>
          )
        }
      />
      <AutoHideKeyboard>
        <View style={styles.filter}>
          <FilterSearch onChange={onFilter} />
        </View>
        <View style={styles.gap} />
        <View style={styles.body}>{body}</View>
      </AutoHideKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { height: 32, paddingLeft: 15, marginTop: 8, alignItems: 'flex-start' },
  gap: { height: 8 },
  body: { flex: 1, paddingHorizontal: 16 },
  card: { borderRadius: 4, marginHorizontal: -4, marginVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
