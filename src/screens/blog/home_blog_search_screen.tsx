// The home page's search on the blog back end (route "home-search"): the field in the bar, the
// layout's suggestion words that hold what is typed, the recent keywords, or the posts found. A
// change searches 800 ms after the last key (at once when the field empties) unless a suggestion
// holds the text; Enter or a suggestion searches at once.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { BlogSearchModel } from '@logic/models/blog_search_model';
import { useNotifier } from '@logic/models/use_notifier';
import { NavigationContext } from '@react-navigation/native';
import { useAppModels } from '@views/app_models';
import { useRouteModel } from '@views/routes/route_models';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BlogRecentSearch, BlogResults } from './blog_search_screen';

export const kHomeSearchDelayMs = 800;

/** The suggestion words holding the text, in lower case; an empty text keeps them all. */
export function suggestSearch(words: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase();
  return words.filter((word) => word.toLowerCase().includes(wanted));
}

export type HomeSearchEvent =
  { kind: 'change'; text: string; isFocused: boolean; suggestions: readonly string[] } | { kind: 'submit' };

/** Whether the result view shows after an event, and whether the event searches. */
export function homeSearchStep(isResult: boolean, event: HomeSearchEvent): { isResult: boolean; searches: boolean } {
  if (event.kind === 'submit') return { isResult: true, searches: true };
  if (event.text === '') return { isResult: false, searches: false };
  if (!event.isFocused) return { isResult, searches: false };
  const matches = suggestSearch(event.suggestions, event.text).length > 0;
  return matches ? { isResult: false, searches: false } : { isResult: true, searches: true };
}

function SuggestionCard({ words, onSubmit }: { words: readonly string[]; onSubmit: (word: string) => void }) {
  const theme = useAppTheme();
  return (
    <View testID="blog-search-suggestions" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      {words.map((word) => (
        <Pressable key={word} role="button" accessibilityLabel={word} onPress={() => onSubmit(word)} style={styles.row}>
          <Text style={{ color: theme.accentColor }}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function HomeBlogSearchScreen() {
  const s = useS();
  const theme = useAppTheme();
  const { appModel } = useAppModels();
  const navigation = useContext(NavigationContext);
  const model: BlogSearchModel = useNotifier(useRouteModel<BlogSearchModel>('BlogSearchModel'));
  const [text, setText] = useState('');
  // The focus rule records the view without drawing it: the body follows at the next rebuild,
  // so a suggestion pressed as the field loses the focus is still there to take the press.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const result = useRef(false);
  const setResult = (value: boolean) => {
    result.current = value;
    rebuild();
  };
  const field = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(true);
  const suggestions = appModel.appConfig?.searchSuggestion ?? [];
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const apply = (step: { isResult: boolean; searches: boolean }, searched: string) => {
    setResult(step.isResult);
    if (step.searches) void model.searchBlogs(searched);
  };
  const onChangeText = (next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const report = () =>
      apply(
        homeSearchStep(result.current, { kind: 'change', text: next, isFocused: focused.current, suggestions }),
        next,
      );
    if (next === '') report();
    else timer.current = setTimeout(report, kHomeSearchDelayMs);
  };
  const onSubmit = (submitted: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setText(submitted);
    apply(homeSearchStep(result.current, { kind: 'submit' }), submitted);
    field.current?.blur();
  };
  const onKeyword = (keyword: string) => {
    setText(keyword);
    setResult(true);
    field.current?.blur();
    void model.searchBlogs(keyword);
  };
  const close = () => {
    field.current?.blur();
    if (navigation?.canGoBack() === true) navigation.goBack();
  };

  let body: React.ReactNode;
  if (result.current) {
    const blogs = model.blogs ?? [];
    if (model.isLoading) body = kLoadingWidget();
    else if (blogs.length === 0) body = <Text style={styles.centre}>{s.noProduct}</Text>;
    else
      body = (
        <View style={styles.fill}>
          <View style={styles.foundBar}>
            <Text style={{ color: theme.accentColor }}>{s.weFoundBlogs}</Text>
          </View>
          <BlogResults blogs={blogs} name={text} />
        </View>
      );
  } else if (model.isLoading) {
    body = kLoadingWidget();
  } else {
    const shown = suggestSearch(suggestions, text);
    body =
      focused.current && shown.length > 0 ? (
        <SuggestionCard words={shown} onSubmit={onSubmit} />
      ) : (
        <BlogRecentSearch model={model} onSearch={onKeyword} />
      );
  }

  return (
    <View testID="home-blog-search" style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.bar}>
        <Pressable role="button" aria-label="Back" onPress={close} style={styles.barButton}>
          <Text style={[styles.glyph, { color: theme.accentColor }]}>←</Text>
        </Pressable>
        <TextInput
          ref={field}
          autoFocus
          value={text}
          aria-label={s.search}
          placeholder={s.search}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmit(text)}
          onFocus={() => {
            focused.current = true;
            result.current = false;
          }}
          onBlur={() => {
            focused.current = false;
            // Left with text in it, the field shows what it found.
            result.current = text !== '';
          }}
          returnKeyType="search"
          style={[styles.field, { color: theme.accentColor }]}
        />
        {text === '' ? (
          <Pressable role="button" aria-label="Search" style={styles.barButton}>
            <Text style={[styles.glyph, { color: theme.accentColor }]}>⌕</Text>
          </Pressable>
        ) : (
          <Pressable
            role="button"
            aria-label="Clear"
            onPress={() => {
              onChangeText('');
              field.current?.focus();
            }}
            style={styles.barButton}
          >
            <Text style={[styles.glyph, { color: theme.accentColor }]}>×</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export function HomeBlogSearchScreenPage() {
  return <HomeBlogSearchScreen />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 20 },
  field: { flex: 1, height: 40, fontSize: 16 },
  card: { margin: 10, borderRadius: 6 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  foundBar: { height: 45, justifyContent: 'center', paddingHorizontal: 15 },
  centre: { textAlign: 'center', marginTop: 40 },
});
