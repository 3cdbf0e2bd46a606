// The Search tab on the blog back end: a large heading, a pill-shaped field with Cancel, and
// below it the recent keywords while nothing is searched, else the posts found. A search goes
// 500 ms after the last key (Enter sends at once); only the latest search's answer shows.
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { kLoadingWidget } from '../../common/constants/loading';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS } from '../../generated/localization_scope';
import { printError } from '../../kit/utils/logger';
import type { BlogSearchModel } from '../../models/blog_search_model';
import type { Blog } from '../../models/entities/blog';
import { useNotifier } from '../../models/use_notifier';
import { CorvNavigate } from '../../routes/corv_navigate';
import { BlogDetailArguments } from '../../routes/route_arguments';
import { useRouteModel } from '../../routes/route_models';
import { BlogCard } from '../../widgets/blog/blog_card';
import { useStartAlign } from '../../widgets/common/start_align';
import { rowsOfTwo } from './blog_list_view';

export const kSearchDelayMs = 500;
const kErrorRed = '#E74C3C';

export function BlogRecentSearch({ model, onSearch }: { model: BlogSearchModel; onSearch: (text: string) => void }) {
  const theme = useAppTheme();
  const s = useS();
  const start = useStartAlign();
  const keywords = model.keywords.slice(0, 5);
  return (
    <View testID="blog-recent-search" style={styles.recent}>
      <View style={styles.recentHead}>
        <Text role="heading" style={[styles.recentTitle, { color: theme.accentColor }]}>
          {s.recentSearches}
        </Text>
        {keywords.length === 0 ? null : (
          <Pressable role="button" onPress={() => model.clearKeywords()}>
            <Text style={{ color: theme.primaryColor }}>{s.clear}</Text>
          </Pressable>
        )}
      </View>
      {keywords.length === 0 ? (
        <Text style={[styles.emptySearch, { color: theme.accentColor }]}>{s.emptySearch}</Text>
      ) : (
        keywords.map((keyword) => (
          <Pressable
            key={keyword}
            role="button"
            accessibilityLabel={keyword}
            onPress={() => onSearch(keyword)}
            style={styles.keyword}
          >
            <Text style={[start, { color: theme.accentColor }]}>{keyword}</Text>
          </Pressable>
        ))
      )}
      {keywords.length === 0 ? null : <RecentlyViewedBlogs model={model} />}
    </View>
  );
}

/** The last search's posts under the keywords, a row of cards 0.35 of the width. */
export function RecentlyViewedBlogs({ model }: { model: BlogSearchModel }) {
  const theme = useAppTheme();
  const s = useS();
  const [width, setWidth] = useState(0);
  const blogs = model.blogs ?? [];
  if (blogs.length === 0) return null;
  const cardWidth = 0.35 * width;
  const open = (blog: Blog) => {
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, blogs) }).catch((error: unknown) =>
      printError('[BlogSearch] open a recent post', error),
    );
  };
  return (
    <View
      testID="blog-recently-viewed"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.gap20} />
      <Text role="heading" style={[styles.recentTitle, { color: theme.accentColor }]}>
        {s.recentSearches}
      </Text>
      <View style={styles.gap10} />
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <View style={styles.gap10} />
      {width === 0 ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: cardWidth + 120 }}>
          {blogs.map((blog) => (
            <BlogCard key={String(blog.id)} blog={blog} width={cardWidth} onTap={() => open(blog)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export function BlogResults({ blogs }: { blogs: readonly Blog[] }) {
  const [width, setWidth] = useState(0);
  const open = (blog: Blog) => {
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, blogs) }).catch((error: unknown) =>
      printError('[BlogSearchScreen] open', error),
    );
  };
  return (
    <ScrollView onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {rowsOfTwo(blogs).map((row) => (
        <View key={String(row[0]?.id)} style={styles.row}>
          {row.map((blog) => (
            <BlogCard key={String(blog.id)} blog={blog} width={Math.max(0, width - 10) / 2} onTap={() => open(blog)} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

export function BlogSearchScreen() {
  const theme = useAppTheme();
  const s = useS();
  const model = useNotifier(useRouteModel<BlogSearchModel>('BlogSearchModel'));
  const [field, setField] = useState('');
  const [searchText, setSearchText] = useState('');
  const [isFocused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    },
    [],
  );

  // The heading comes back a moment after the field loses focus, so a press that took the focus
  // away (Cancel, a keyword) lands where it began rather than on a control the heading moved.
  const onFocus = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    setFocused(true);
  };
  const onBlur = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setFocused(false);
    }, 250);
  };

  const search = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setSearchText(text);
    void model.searchBlogs(text);
  };
  const onChange = (text: string) => {
    setField(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => search(text), kSearchDelayMs);
  };
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setField('');
    setSearchText('');
  };
  const pick = (keyword: string) => {
    setField(keyword);
    search(keyword);
  };

  let body: React.ReactNode;
  if (searchText === '') body = <BlogRecentSearch model={model} onSearch={pick} />;
  else if (model.isLoading) body = kLoadingWidget();
  else if (model.errMsg !== '')
    body = (
      <Text testID="blog-search-error" style={styles.error}>
        {model.errMsg}
      </Text>
    );
  else if ((model.blogs ?? []).length > 0) {
    body = (
      <View style={styles.fill}>
        <View style={styles.foundBar}>
          <Text style={{ color: theme.accentColor }}>{s.weFoundBlogs}</Text>
        </View>
        <BlogResults blogs={model.blogs ?? []} />
      </View>
    );
  } else body = <Text style={[styles.centre, { color: theme.accentColor }]}>{s.noProduct}</Text>;

  return (
    <View testID="blog-search-screen" style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.headingBox, { height: isFocused ? 0 : 40 }]}>
        <Text role="heading" style={[styles.heading, { color: theme.accentColor }]}>
          {s.search}
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: theme.primaryColorLight }]}>
        <Text style={[styles.searchIcon, { color: theme.accentColor }]}>⌕</Text>
        <TextInput
          accessibilityLabel={s.searchForItems}
          placeholder={s.searchForItems}
          value={field}
          onChangeText={onChange}
          onSubmitEditing={() => search(field)}
          onFocus={onFocus}
          onBlur={onBlur}
          returnKeyType="search"
          style={[styles.field, { color: theme.accentColor }]}
        />
        {field === '' && searchText === '' ? null : (
          <Pressable role="button" onPress={cancel} style={styles.cancel}>
            <Text style={{ color: theme.accentColor }}>{s.cancel}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export function BlogSearchScreenPage() {
  return <BlogSearchScreen />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingBox: { overflow: 'hidden', paddingHorizontal: 15, justifyContent: 'center' },
  heading: { fontSize: 28, fontWeight: '700' },
  pill: {
    height: 40,
    borderRadius: 20,
    marginHorizontal: 15,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { fontSize: 18, marginEnd: 6 },
  field: { flex: 1, height: 40 },
  cancel: { width: 50, alignItems: 'center' },
  error: { color: kErrorRed, textAlign: 'center', marginTop: 40 },
  centre: { textAlign: 'center', marginTop: 40 },
  foundBar: { height: 45, justifyContent: 'center', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  recent: { padding: 15 },
  recentHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  recentTitle: { fontSize: 16, fontWeight: '700' },
  emptySearch: { fontSize: 14 },
  keyword: { paddingVertical: 8 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  divider: { height: 1 },
});
