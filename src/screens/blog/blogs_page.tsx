// The posts of one category (route "backdrop" on the blog back end, named "blogs"): the list in
// front, the catalogue's filter menu behind it, the sort menu ordering by date. Sorting and
// filtering start again from page 1; a load-more waits while a page loads, and a page past the
// last ends the list until page 1 is loaded again.

import { useS } from '@base/l10n/localization_scope';
import { isDisplayDesktop, Tools } from '@base/tools/tools';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { useNotifier } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import { Blog } from '@records/blog';
import { useAppModels } from '@views/app_models';
import { LayerController } from '@views/backdrop/layer_controller';
import { Backdrop, type BackdropFilter, BackdropMenu, BackdropTitle } from '@views/backdrop/lazy_backdrop';
import { BlogCard } from '@views/blog/blog_card';
import { isNearEnd, useShortListPaging } from '@views/common/paging_list';
import { PullRefreshControl } from '@views/common/pull_refresh_control';
import type { PageProps } from '@views/routes/route_pages';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

const kLayerMs = 450;
const kDesktopMenu = 250;
const placeholders = [1, 2, 3, 4, 5, 6].map((id) => Blog.empty(id));

export interface BlogGridShape {
  /** Posts a row; 1 for the plain list. */
  readonly columns: number;
  readonly cardWidth: number;
  /** A grid cell's width to its height; null where a card is as high as its content. */
  readonly cellRatio: number | null;
  /** A staggered grid: each column as high as its own cards. */
  readonly isStaggered?: boolean;
}

/** The staggered grid's spacing: between rows, between columns, at the sides and below. */
export const kPinterestGaps = { row: 4, column: 8, side: 8, bottom: 32 } as const;

/** The list's columns and card width for a layout name, the available width and the tablet test. */
export function blogGridShape(layout: string | null, width: number, isTablet: boolean): BlogGridShape {
  switch (layout) {
    case 'listTile':
      return { columns: 1, cardWidth: width - 24, cellRatio: null };
    case 'pinterest': {
      // Two cards across, within the side margins and the gap between them.
      const inner = width - 2 * kPinterestGaps.side - kPinterestGaps.column;
      return { columns: 2, cardWidth: inner / 2, cellRatio: null, isStaggered: true };
    }
    case 'card':
      return isTablet
        ? { columns: 2, cardWidth: width / 2, cellRatio: 1.5 }
        : { columns: 1, cardWidth: width, cellRatio: 1.5 };
    case 'columns':
      return isTablet
        ? { columns: 4, cardWidth: width / 4, cellRatio: 1.0 }
        : { columns: 3, cardWidth: width / 3, cellRatio: 1.0 };
    default:
      return isTablet
        ? { columns: 3, cardWidth: width / 3, cellRatio: 1.0 }
        : { columns: 2, cardWidth: width / 2, cellRatio: 1.0 };
  }
}

/** The staggered grid's columns: each card goes to the column it lands in, left then right. */
export function staggeredColumns<T>(items: readonly T[], columns: number): T[][] {
  const found: T[][] = Array.from({ length: columns }, () => []);
  items.forEach((item, index) => {
    found[index % columns]?.push(item);
  });
  return found;
}

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += size) rows.push(items.slice(at, at + size));
  return rows;
}

function BlogListBackdrop({
  blogs,
  isLoading,
  isEnd,
  layout,
  onRefresh,
  onLoadMore,
}: {
  blogs: readonly Blog[];
  isLoading: boolean;
  isEnd: boolean;
  layout: string | null;
  onRefresh: () => void;
  onLoadMore: () => void;
}) {
  const s = useS();
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : screen.width - (isDisplayDesktop(screen) ? kDesktopMenu : 0);
  const shape = blogGridShape(layout, width, Tools.isTablet(screen));
  const paging = useShortListPaging({ itemCount: blogs.length, isLoading, isEnd, loadMore: onLoadMore });
  const onLayout = (event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.width);
    paging.onViewHeight(event.nativeEvent.layout.height);
  };
  if (blogs.length === 0 && !isLoading) {
    return (
      <View style={styles.centre} onLayout={onLayout}>
        <Text style={styles.none}>{s.noProduct}</Text>
      </View>
    );
  }
  const shown = blogs.length === 0 ? placeholders : blogs;
  const open = (blog: Blog) => {
    if (blogs.length === 0) return;
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, [...blogs]) }).catch(
      (error: unknown) => printError('[BlogsPage] open', error),
    );
  };
  const onContentSizeChange = (_width: number, height: number) => paging.onContentHeight(height);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (!isEnd && isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) onLoadMore();
  };
  return (
    <ScrollView
      testID="blogs-page-list"
      onLayout={onLayout}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={100}
      refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {shape.isStaggered === true ? (
        <View testID="blogs-pinterest" style={styles.staggered}>
          {staggeredColumns(shown, shape.columns).map((column, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the grid's columns never move
            <View key={index} style={styles.staggeredColumn}>
              {column.map((blog) => (
                <BlogCard key={String(blog.id)} blog={blog} width={shape.cardWidth} onTap={() => open(blog)} />
              ))}
            </View>
          ))}
        </View>
      ) : (
        rowsOf(shown, shape.columns).map((row) => (
          <View key={String(row[0]?.id)} style={styles.row}>
            {row.map((blog) => (
              <View
                key={String(blog.id)}
                testID="blogs-cell"
                style={
                  shape.cellRatio === null
                    ? null
                    : { width: shape.cardWidth, height: shape.cardWidth / shape.cellRatio, overflow: 'hidden' }
                }
              >
                <BlogCard blog={blog} width={shape.cardWidth} onTap={() => open(blog)} />
              </View>
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
}

/** The site's page size for a category's posts. */
export const kBlogPageSize = 15;

/**
 * The last page already shown when the page opens: the first when it loads its own, else the
 * full pages of the site's size that the given posts cover, so the next asks for what follows
 * them (a block's posts come in the site's default pages of 10, or its "limit").
 */
export function startPage(given: number | null): number {
  return given === null ? 1 : Math.floor(given / kBlogPageSize);
}

export function BlogsPage({ category, given = null }: { category: string | null; given?: number | null }) {
  const models = useAppModels();
  const blogModel = useNotifier(models.blogModel);
  const appModel = useNotifier(models.appModel);
  const s = useS();
  const [controller] = useState(() => new LayerController(kLayerMs));
  const [sortKey, setSortKey] = useState('date');
  const state = useRef<{ categoryId: string | null; order: string | null; page: number }>({
    categoryId: category,
    order: null,
    page: startPage(given),
  });

  const load = (page: number) => {
    const current = state.current;
    current.page = page;
    blogModel
      .getBlogsList(current.categoryId, appModel.langCode, page, { order: current.order })
      .catch((error: unknown) => printError('[BlogsPage] load', error));
  };
  const onRefresh = () => {
    if (blogModel.isFetching) return;
    load(1);
  };
  const onLoadMore = () => {
    if (blogModel.isFetching || blogModel.isEnd === true) return;
    load(state.current.page + 1);
  };
  const onSort = (key: string) => {
    setSortKey(key);
    state.current.order = key === 'asc' || key === 'desc' ? key : null;
    load(1);
  };
  const onFilter = (filter: BackdropFilter) => {
    controller.forward();
    state.current.categoryId = filter.categoryId;
    blogModel.setBlogNewsList(null);
    load(1);
  };

  const title = blogModel.categoryName ?? s.blog;
  return (
    <View testID="blogs-page" style={styles.page}>
      <Backdrop
        frontLayer={
          <BlogListBackdrop
            blogs={blogModel.blogs}
            isLoading={blogModel.isFetching}
            isEnd={blogModel.isEnd === true}
            layout={appModel.productListLayout}
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
          />
        }
        backLayer={
          <BackdropMenu
            onFilter={onFilter}
            categoryId={state.current.categoryId}
            showCategory
            showPrice={false}
            desktopTitle={title}
          />
        }
        frontTitle={<BackdropTitle text={title} />}
        backTitle={<BackdropTitle text={s.filter} />}
        controller={controller}
        onSort={onSort}
        selectSort={sortKey}
        showSort
        sortOnDesktop
        showFilter
      />
    </View>
  );
}

export function BlogsPagePage({ props }: PageProps) {
  const category = props.category;
  return (
    <BlogsPage
      category={category === null || category === undefined ? null : textOf(category)}
      given={typeof props.given === 'number' ? props.given : null}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  staggered: {
    flexDirection: 'row',
    gap: kPinterestGaps.column,
    paddingHorizontal: kPinterestGaps.side,
    paddingBottom: kPinterestGaps.bottom,
  },
  staggeredColumn: { flex: 1, gap: kPinterestGaps.row },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { color: 'black' },
});
