// The product search (route "search"): a title that folds away while the field has focus, the
// search box, and one body: the results, the matching suggestions, or the recent keywords.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { pageHeading } from '@views/kit/headings';
import type { FilterMap } from '@views/search/filter_map';
import { FilterSearch } from '@views/search/filter_search';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { matchingSuggestions, SearchBox } from './search_box';
import { RecentSearchesCustom, SearchResultsCustom, useSearchModel } from './search_panels';

const kFocusUpdateMs = 120;

export function SearchScreen() {
  const models = useAppModels();
  const appModel = useNotifier(models.appModel);
  const categoryModel = useNotifier(models.categoryModel);
  const filterTagModel = useNotifier(models.filterTagModel);
  const attributeModel = useNotifier(models.filterAttributeModel);
  const searchModel = useSearchModel();
  const theme = useAppTheme();
  const s = useS();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [isFocused, setFocused] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  const [showResult, setShowResult] = useState(false);
  const [titleHeight] = useState(() => new Animated.Value(58));
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ text, hasFocus });
  latest.current = { text, hasFocus };

  const suggestions = appModel.appConfig?.searchSuggestion ?? [];
  const userId = models.userModel.user?.id ?? null;

  const search = (name: string) => {
    searchModel.loadProduct({ name, userId }).catch((error: unknown) => printError('SearchScreen', error));
  };

  const onSearchTextChange = (changed: string) => {
    if (changed === '') {
      setShowResult(false);
      return;
    }
    if (!latest.current.hasFocus) return;
    if (matchingSuggestions(suggestions, changed).length > 0) {
      setShowResult(false);
      return;
    }
    setShowResult(true);
    search(changed);
  };

  // The result flag stays: the filtered results show wherever results show now.
  const onFilter = (map: FilterMap) => {
    searchModel
      .searchByFilter(map, latest.current.text, userId)
      .catch((error: unknown) => printError('SearchScreen.searchByFilter', error));
  };

  const onSubmit = (submitted: string) => {
    setText(submitted);
    setShowResult(true);
    search(submitted);
    input.current?.blur();
  };

  const onFocusChange = (focused: boolean) => {
    setHasFocus(focused);
    latest.current.hasFocus = focused;
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    // The new result flag shows with the delayed update, so a tap on a suggestion, which takes
    // the focus from the field, still lands on its row.
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      setFocused(latest.current.hasFocus);
      setShowResult(!focused && latest.current.text !== '');
    }, kFocusUpdateMs);
  };

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  useEffect(() => {
    const fold = Animated.timing(titleHeight, {
      toValue: isFocused ? 0.1 : 58,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fold.start();
    return () => fold.stop();
  }, [isFocused, titleHeight]);

  const isLoadingFilters = filterTagModel.isLoading || categoryModel.isLoading || attributeModel.isLoading;
  const shownSuggestions = matchingSuggestions(suggestions, text);
  let body: React.ReactNode;
  if (showResult) {
    body = <SearchResultsCustom name={text} />;
  } else if (isLoadingFilters) {
    body = kLoadingWidget();
  } else if ((hasFocus || isFocused) && shownSuggestions.length > 0) {
    // The delayed flag keeps the list for a tap whose press blurs the field first.
    body = (
      <View style={[styles.card, { backgroundColor: theme.primaryColorLight }]} testID="search-suggestions">
        {shownSuggestions.map((suggestion) => (
          <Pressable
            key={suggestion}
            accessibilityRole="button"
            onPress={() => onSubmit(suggestion)}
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
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <Animated.View style={[styles.titleBox, { height: titleHeight }]}>
        <Text {...pageHeading} style={[theme.textTheme.headline5, styles.title]} numberOfLines={1}>
          {s.search}
        </Text>
      </Animated.View>
      <SearchBox
        text={text}
        onChangeText={setText}
        inputRef={input}
        showCancelButton
        showSearchIcon
        autoFocus={false}
        onCancel={() => setFocused(false)}
        onChanged={onSearchTextChange}
        onSubmitted={onSubmit}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      <View style={styles.filterStrip}>
        <FilterSearch onChange={onFilter} />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  titleBox: { overflow: 'hidden', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: 'bold' },
  body: { flex: 1, marginTop: 10 },
  filterStrip: { height: 50, justifyContent: 'center', alignItems: 'flex-start' },
  card: { borderRadius: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
