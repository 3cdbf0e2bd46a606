// The Search tab on the blog back end: a large heading (folding away over 250 ms while the field
// has the focus), a pill-shaped field with Cancel (sliding in over 200 ms once a search runs), and
// below it the recent keywords in their card, or the empty-search picture, while nothing is
// searched, else the posts found, pulled down to search again. A search goes 500 ms after the last
// key (Enter sends at once); only the latest search's answer shows.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import type { BlogSearchModel } from '@logic/models/blog_search_model';
import { useNotifier } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import type { Blog } from '@records/blog';
import { BlogCard } from '@views/blog/blog_card';
import { useStartAlign } from '@views/common/start_align';
import { pageHeading, sectionHeading } from '@views/kit/headings';
import { useRouteModel } from '@views/routes/route_models';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export const kSearchDelayMs = 500;
/** The heading's fold when the field takes the focus, and Cancel's slide in once a search runs. */
export const kHeadingMs = 250;
export const kCancelMs = 200;

/** A length that moves to its target over the given time. */
function useEased(target: number, duration: number): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration]);
  return value;
}
const kErrorRed = '#E74C3C';

/** The picture of a search not yet made: a magnifier over a page of lines, drawn in the theme's colours. */
function EmptySearchPicture({ color, paper }: { color: string; paper: string }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={18} y={14} width={62} height={80} rx={6} fill={paper} stroke={color} strokeWidth={3} />
      <Rect x={28} y={30} width={40} height={5} rx={2.5} fill={color} opacity={0.5} />
      <Rect x={28} y={44} width={32} height={5} rx={2.5} fill={color} opacity={0.35} />
      <Rect x={28} y={58} width={36} height={5} rx={2.5} fill={color} opacity={0.35} />
      <Circle cx={74} cy={72} r={20} fill={paper} stroke={color} strokeWidth={6} />
      <Path d="M88 86 L104 102" stroke={color} strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}

export function BlogRecentSearch({ model, onSearch }: { model: BlogSearchModel; onSearch: (text: string) => void }) {
  const theme = useAppTheme();
  const s = useS();
  const start = useStartAlign();
  const keywords = model.keywords.slice(0, 5);
  if (keywords.length === 0) {
    // Nothing searched yet: the picture and its text alone, in the middle of the page.
    return (
      <View testID="blog-recent-search" style={styles.emptyPage}>
        <View testID="blog-empty-search" style={styles.emptyBox}>
          <EmptySearchPicture color={theme.primaryColor} paper={theme.backgroundColor} />
          <Text style={[styles.emptySearch, { color: theme.accentColor }]}>{s.emptySearch}</Text>
        </View>
      </View>
    );
  }
  return (
    <ScrollView testID="blog-recent-search">
      <View style={styles.recentHead}>
        <Text {...sectionHeading} style={[styles.recentTitle, { color: theme.accentColor }]}>
          {s.recentSearches}
        </Text>
        <Pressable role="button" onPress={() => model.clearKeywords()}>
          <Text style={{ color: theme.primaryColor }}>{s.clear}</Text>
        </Pressable>
      </View>
      <View testID="blog-keyword-card" style={[styles.keywordCard, { backgroundColor: theme.cardColor }]}>
        {keywords.map((keyword) => (
          <Pressable
            key={keyword}
            role="button"
            accessibilityLabel={keyword}
            onPress={() => onSearch(keyword)}
            style={styles.keyword}
          >
            <Text style={[start, { color: theme.accentColor }]}>{keyword}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.recentBody}>
        <RecentlyViewedBlogs model={model} />
      </View>
    </ScrollView>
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
      <Text {...sectionHeading} style={[styles.recentTitle, { color: theme.accentColor }]}>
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

/**
 * The posts a search found, two cards to a row, pulled down to search the keyword again; a list
 * handed in empty searches once when it first shows. A list handed in anew replaces the shown one.
 */
export function BlogResults({ blogs, name }: { blogs: readonly Blog[]; name: string }) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<readonly Blog[]>(blogs);
  const isMounted = useRef(true);
  useEffect(() => setShown(blogs), [blogs]);
  // The pull's indicator closes at once; the posts come when the search answers.
  const refresh = () => {
    setShown([]);
    Services.get()
      .api.searchBlog(name)
      .then((found) => {
        if (isMounted.current) setShown(found ?? []);
      })
      .catch((error: unknown) => printError('[BlogResults] refresh', error));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one search, for a list handed in empty at first
  useEffect(() => {
    isMounted.current = true;
    if (blogs.length === 0) refresh();
    return () => {
      isMounted.current = false;
    };
  }, []);
  const open = (blog: Blog) => {
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, [...shown]) }).catch(
      (error: unknown) => printError('[BlogSearchScreen] open', error),
    );
  };
  const cardWidth = Math.max(0, width - 48) / 2;
  return (
    <ScrollView
      testID="blog-results"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.primaryColor]} />}
      contentContainerStyle={styles.results}
    >
      {shown.map((blog) => (
        <BlogCard key={String(blog.id)} blog={blog} width={cardWidth} onTap={() => open(blog)} />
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

  const headingHeight = useEased(isFocused ? 0 : 40, kHeadingMs);
  const cancelWidth = useEased(searchText === '' ? 0 : 50, kCancelMs);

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
        <BlogResults blogs={model.blogs ?? []} name={searchText} />
      </View>
    );
  } else body = <Text style={[styles.centre, { color: theme.accentColor }]}>{s.noProduct}</Text>;

  return (
    <View testID="blog-search-screen" style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <Animated.View testID="blog-search-heading" style={[styles.headingBox, { height: headingHeight }]}>
        <Text {...pageHeading} style={[styles.heading, { color: theme.accentColor }]}>
          {s.search}
        </Text>
      </Animated.View>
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
        <Animated.View style={[styles.cancel, { width: cancelWidth }]}>
          {searchText === '' ? null : (
            <Pressable role="button" onPress={cancel} style={styles.cancelPress}>
              <Text numberOfLines={1} style={{ color: theme.accentColor }}>
                {s.cancel}
              </Text>
            </Pressable>
          )}
        </Animated.View>
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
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
  cancel: { overflow: 'hidden', alignItems: 'center' },
  cancelPress: { width: 50, alignItems: 'center' },
  error: { color: kErrorRed, textAlign: 'center', marginTop: 40 },
  centre: { textAlign: 'center', marginTop: 40 },
  foundBar: { height: 45, justifyContent: 'center', paddingHorizontal: 15 },
  results: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  recentHead: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  recentTitle: { fontSize: 16, fontWeight: '700' },
  recentBody: { paddingHorizontal: 15 },
  emptyPage: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
  emptyBox: { maxWidth: 250, alignItems: 'center', gap: 12 },
  emptySearch: { fontSize: 14, textAlign: 'center' },
  keywordCard: { marginHorizontal: 15, borderRadius: 4, paddingHorizontal: 12, elevation: 1 },
  keyword: { paddingVertical: 10 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  divider: { height: 1 },
});
