// The posts of one blog category, two cards a row, asked of the blog site's REST API page by
// page whatever the back end (a "blog_category" tap target opens it). The site's last page (by
// its "X-WP-TotalPages"), an empty or a failed one ends the paging until a pull-down brings
// page 1 back; one load runs at a time, and a page too short to scroll asks for the next by itself.

import { Config } from '@base/config/server_config';
import { canPull } from '@base/constants/can_pull';
import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import { Blog } from '@records/blog';
import { BlogCard } from '@views/blog/blog_card';
import { PageBar } from '@views/common/page_bar';
import { isNearEnd, useShortListPaging } from '@views/common/paging_list';
import { PullRefreshControl } from '@views/common/pull_refresh_control';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

/** The posts in rows of two; an odd last post has a row of its own. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

function siteUrl(): string {
  const config = Config.get();
  return config.blog ?? config.url ?? '';
}

/** One page of the category, and whether the site counts it the last. */
async function pageOf(categoryId: string, page: number): Promise<{ blogs: Blog[]; isLast: boolean }> {
  const { posts, totalPages } = await Blog.getBlogsPage(categoryId, page, siteUrl());
  const blogs = Array.isArray(posts) ? posts.map((post) => Blog.fromJson(post)) : [];
  return { blogs, isLast: blogs.length === 0 || (totalPages !== null && page >= totalPages) };
}

interface ListState {
  blogs: Blog[];
  nextPage: number;
  isEnd: boolean;
  isFirstLoad: boolean;
}

export function BlogListView({ id }: { id: string }) {
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const [state, setState] = useState<ListState>({ blogs: [], nextPage: 1, isEnd: false, isFirstLoad: true });
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [width, setWidth] = useState(0);
  const latest = useRef(state);
  const busy = useRef(false);
  const isShown = useRef(true);

  useEffect(() => {
    latest.current = state;
  }, [state]);

  const loadMore = async () => {
    const current = latest.current;
    if (current.isEnd || busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const { blogs, isLast } = await pageOf(id, current.nextPage);
      if (!isShown.current) return;
      // The site's last page ends the paging: no page past it is asked.
      const next =
        blogs.length > 0
          ? { blogs: [...current.blogs, ...blogs], nextPage: current.nextPage + 1, isEnd: isLast, isFirstLoad: false }
          : { ...current, isEnd: true, isFirstLoad: false };
      latest.current = next;
      setState(next);
    } catch (error) {
      printError('[BlogListView] page', error);
      if (isShown.current) setState((old) => ({ ...old, isEnd: true, isFirstLoad: false }));
    } finally {
      busy.current = false;
      if (isShown.current) setLoading(false);
    }
  };

  const onRefresh = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      const { blogs, isLast } = await pageOf(id, 1);
      if (!isShown.current) return;
      setState((old) => {
        const next =
          blogs.length > 0 ? { blogs, nextPage: 2, isEnd: isLast, isFirstLoad: false } : { ...old, isEnd: true };
        latest.current = next;
        return next;
      });
    } catch (error) {
      printError('[BlogListView] refresh', error);
    } finally {
      busy.current = false;
      if (isShown.current) setRefreshing(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once, when the list appears
  useEffect(() => {
    isShown.current = true;
    void loadMore();
    return () => {
      isShown.current = false;
    };
  }, []);

  const paging = useShortListPaging({
    itemCount: state.blogs.length,
    cardsWidth: width,
    isLoading,
    isEnd: state.isEnd,
    loadMore: () => void loadMore(),
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) void loadMore();
  };
  const open = (blog: Blog) => {
    const list = latest.current.blogs;
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, list) }).catch((error: unknown) =>
      printError('[BlogListView] open', error),
    );
  };
  // The measured width holds the body's start space.
  const half = Math.max(0, width - 10) / 2;
  return (
    <View testID="blog-list-view" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <PageBar title={s.blog} onBack={() => navigator?.pop()} color={theme.primaryColor} textColor="#ffffff" />
      <View
        testID="blog-list-body"
        style={styles.body}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {state.isFirstLoad ? (
          kLoadingWidget()
        ) : (
          <ScrollView
            testID="blog-list-scroll"
            onScroll={onScroll}
            onLayout={(event: LayoutChangeEvent) => paging.onViewHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width: number, height: number) => paging.onContentHeight(height)}
            scrollEventThrottle={100}
            refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
          >
            {rowsOfTwo(state.blogs).map((row) => (
              <View key={String(row[0]?.id)} style={styles.row}>
                {row.map((blog) => (
                  <BlogCard key={String(blog.id)} blog={blog} width={half} onTap={() => open(blog)} />
                ))}
              </View>
            ))}
            <View testID="blog-list-footer" style={styles.footer}>
              <Text style={{ color: theme.accentColor }}>
                {isLoading ? s.loading : state.isEnd || !canPull() ? '' : s.pullToLoadMore}
              </Text>
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

export function BlogListViewPage({ props }: PageProps) {
  return <BlogListView id={textOf(props.id)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingStart: 10, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
