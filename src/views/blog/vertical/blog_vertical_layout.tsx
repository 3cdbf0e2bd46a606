// The blog's blocks at the end of the home page: the menu (tabs of the blog's categories over a
// grid of the chosen one's posts), the pinterest grid, and the endless list that asks for the
// next page whenever its "Loading" marker comes into view. One page is asked at a time and the
// page number moves on only with an answer, so a failed page is asked again; the site's answer
// past the last page ends the list.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { plainHtmlText } from '@kit/html_entities';
import { type JsonMap, member, readOptBool, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import { Blog } from '@records/blog';
import type { Category } from '@records/category';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppModels } from '../../app_models';
import { HeaderView } from '../../common/header_view';
import { CorvImage } from '../../common/image';
import { useStartAlign } from '../../common/start_align';
import { VisibilityDetector } from '../../common/visibility_detector';
import { openPost, type PagePosts, usePagePosts } from '../blocks/blog_block_parts';
import { BlogCard } from '../blog_card';

/** An item's width in the endless list, for the width it has and the tablet test. */
export function verticalItemWidth(layout: string | null, width: number, isTablet: boolean): number {
  switch (layout) {
    case 'card':
      return width;
    case 'columns':
      return isTablet ? width / 4 : width / 3 - 15;
    default:
      return isTablet ? width / 3 : width / 2 - 20;
  }
}

/** The menu's tabs: each top-level category, or its children in its place when it has any. */
export function menuTabs(categories: readonly Category[] | null): Category[] {
  const all = categories ?? [];
  return all
    .filter((category) => category.parent === '0')
    .flatMap((top) => {
      const children = all.filter((category) => category.parent === top.id);
      return children.length > 0 ? children : [top];
    });
}

function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

const dateOf = (blog: Blog) => blog.date ?? new Date().toLocaleString();
const hasPicture = (blog: Blog) => (blog.imageFeature ?? '') !== '';

/** Two columns, tiles alternating between them, each as high as its card. */
function TwoColumns({ items }: { items: React.ReactNode[] }) {
  return (
    <View style={styles.columns}>
      {[0, 1].map((column) => (
        <View key={column} style={styles.column}>
          {items.filter((_, at) => at % 2 === column)}
        </View>
      ))}
    </View>
  );
}

function SelectCard({
  blog,
  blogs,
  width,
  withCorners,
  imageOnly,
}: {
  blog: Blog;
  blogs: readonly Blog[];
  width: number;
  withCorners: boolean;
  imageOnly: boolean;
}) {
  const start = useStartAlign();
  const theme = useAppTheme();
  const title = plainHtmlText(blog.title ?? '');
  const height = width * 0.75;
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      disabled={!hasPicture(blog)}
      onPress={() => openPost(blog, blogs)}
      testID="blog-select-card"
      style={[styles.selectCard, { width: width - 10, backgroundColor: theme.cardColor }]}
    >
      <View style={{ borderRadius: withCorners ? 10 : 0, overflow: 'hidden' }}>
        <CorvImage path={blog.imageFeature ?? ''} width={width - 10} height={height} fit="cover" />
      </View>
      {imageOnly ? null : (
        <View style={styles.selectTexts}>
          <Text numberOfLines={2} style={[styles.selectTitle, start, { color: theme.textTheme.bodyText1.color }]}>
            {title}
          </Text>
          <Text numberOfLines={2} style={[styles.date, start, { color: theme.accentColor }]}>
            {dateOf(blog)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

function SimpleListView({ blog, blogs, width }: { blog: Blog; blogs: readonly Blog[]; width: number }) {
  const start = useStartAlign();
  const theme = useAppTheme();
  const title = plainHtmlText(blog.title ?? '');
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      disabled={!hasPicture(blog)}
      onPress={() => openPost(blog, blogs)}
      testID="blog-simple-row"
      // The rows stand in the block's wrap, where a row would shrink to its texts: each is as wide
      // as the block less its side margins, so the rows line up.
      style={[styles.simpleRow, { width: Math.max(0, width - 20), backgroundColor: theme.primaryColorLight }]}
    >
      <View style={styles.simplePicture}>
        <CorvImage path={blog.imageFeature ?? ''} width={60} height={60} fit="cover" />
      </View>
      <View style={styles.simpleTexts}>
        <Text numberOfLines={2} style={[styles.simpleTitle, start]}>
          {title}
        </Text>
        <Text numberOfLines={2} style={[styles.date, start, { color: theme.accentColor }]}>
          {dateOf(blog)}
        </Text>
      </View>
    </Pressable>
  );
}

type Paging = { posts: Blog[]; page: number; hasMore: boolean; isLoading: boolean; failed: boolean };

/** The pages kept for the endless list, from the first on, as the list had them when it was built before. */
function keptPaging(pagePosts: PagePosts, config: JsonMap): Paging {
  let paging: Paging = { posts: [], page: 0, hasMore: true, isLoading: false, failed: false };
  for (;;) {
    const received = pagePosts.settled({ ...config, page: paging.page + 1 });
    if (received === null) return paging;
    if (received.length === 0) return { ...paging, hasMore: false };
    const seen = new Set(paging.posts.map((blog) => blog.id));
    const fresh = received.filter((blog) => !seen.has(blog.id));
    paging = { ...paging, posts: [...paging.posts, ...fresh], page: paging.page + 1 };
  }
}

function VerticalViewLayout({ config }: { config: JsonMap }) {
  const { appModel } = useAppModels();
  const pagePosts = usePagePosts();
  const screen = useWindowDimensions();
  const [width, onLayout] = useWidth();
  const [isVisible, setVisible] = useState(false);
  const [paging, setPaging] = useState<Paging>(() => keptPaging(pagePosts, config));
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );
  const onVisibilityChanged = (share: number) => {
    setVisible(share > 0);
    // A failed page is asked again once the marker moves.
    setPaging((old) => (old.failed ? { ...old, failed: false } : old));
  };
  const { hasMore, isLoading, failed, page } = paging;
  useEffect(() => {
    if (!isVisible || !hasMore || isLoading || failed) return;
    const next = page + 1;
    const item = { ...config, page: next };
    setPaging((old) => ({ ...old, isLoading: true }));
    // A list built again walks the pages it had from the page's kept answers.
    pagePosts
      .answer(item, () => Services.get().api.fetchBlogLayout(item, { lang: appModel.langCode }))
      .then((received) => {
        if (!isShown.current) return;
        setPaging((old) => {
          if (received === null || received.length === 0) return { ...old, hasMore: false, isLoading: false };
          const seen = new Set(old.posts.map((blog) => blog.id));
          const fresh = received.filter((blog) => !seen.has(blog.id));
          return { ...old, posts: [...old.posts, ...fresh], page: next, isLoading: false };
        });
      })
      .catch((error: unknown) => {
        printError('[BlogVertical] page', error);
        if (isShown.current) setPaging((old) => ({ ...old, isLoading: false, failed: true }));
      });
  }, [isVisible, hasMore, isLoading, failed, page, config, appModel, pagePosts]);

  const layout = readOptString(member(config, 'layout'), 'layout');
  const shownWidth = Math.max(0, width - 5);
  const itemWidth = verticalItemWidth(layout, shownWidth, Tools.isTablet(screen));
  const posts = paging.posts;
  return (
    <View testID="blog-vertical-list" style={styles.verticalList} onLayout={onLayout}>
      <View style={styles.wrap}>
        {width === 0
          ? null
          : posts.map((blog) =>
              layout === 'list' ? (
                <SimpleListView key={String(blog.id)} blog={blog} blogs={posts} width={shownWidth} />
              ) : (
                <BlogCard
                  key={String(blog.id)}
                  blog={blog}
                  width={itemWidth}
                  onTap={() => {
                    if (hasPicture(blog)) openPost(blog, posts);
                  }}
                />
              ),
            )}
      </View>
      <VisibilityDetector testID="loading_vertical" onVisibilityChanged={onVisibilityChanged}>
        {hasMore ? <Text style={styles.loading}>Loading</Text> : <View style={styles.end} />}
      </VisibilityDetector>
    </View>
  );
}

function PinterestLayout({ config }: { config: JsonMap }) {
  const { appModel } = useAppModels();
  const pagePosts = usePagePosts();
  const [width, onLayout] = useWidth();
  const firstPage = useMemo(() => ({ ...config, page: 1 }), [config]);
  const [posts, setPosts] = useState<Blog[]>(() => pagePosts.settled(firstPage) ?? []);
  useEffect(() => {
    let isShown = true;
    pagePosts
      .answer(firstPage, () => Services.get().api.fetchBlogLayout(firstPage, { lang: appModel.langCode }))
      .then((received) => {
        if (isShown && received !== null) setPosts(received);
      })
      .catch((error: unknown) => printError('[BlogPinterest] load', error));
    return () => {
      isShown = false;
    };
  }, [firstPage, appModel, pagePosts]);
  const imageOnly = readOptBool(member(config, 'showOnlyImage'), 'showOnlyImage') ?? false;
  return (
    <View testID="blog-pinterest" onLayout={onLayout}>
      {width === 0 ? null : (
        <TwoColumns
          items={posts.map((blog) => (
            <SelectCard
              key={String(blog.id)}
              blog={blog}
              blogs={posts}
              width={width / 2}
              withCorners={false}
              imageOnly={imageOnly}
            />
          ))}
        />
      )}
    </View>
  );
}

const menuPlaceholders = [0, 1, 2, 3].map((id) => Blog.empty(id));
const selectCategories = (model: { categories: Category[] | null }) => model.categories;

function MenuLayout() {
  const s = useS();
  const theme = useAppTheme();
  const { appModel, categoryModel } = useAppModels();
  const pagePosts = usePagePosts();
  const categories = useNotifierSelector(categoryModel, selectCategories);
  const [width, onLayout] = useWidth();
  const [selected, setSelected] = useState(0);
  // One list a tab, in tab order, growing as the answers come.
  const tabs = menuTabs(categories);
  const [lists, setLists] = useState<Blog[][]>(() => {
    // A menu built again shows the lists kept for its tabs from the first frame.
    const kept: Blog[][] = [];
    for (const tab of tabs) {
      const blogs = pagePosts.settled({ menuCategory: tab.id ?? '' });
      if (blogs === null) break;
      kept.push(blogs);
    }
    return kept;
  });
  const tabIds = tabs.map((tab) => tab.id ?? '').join(',');
  useEffect(() => {
    if (tabIds === '') return;
    let isShown = true;
    const run = async () => {
      const loaded: Blog[][] = [];
      for (const id of tabIds.split(',')) {
        const blogs =
          (await pagePosts.answer({ menuCategory: id }, () =>
            Services.get().api.fetchBlogsByCategory(id, 1, { lang: appModel.langCode }),
          )) ?? [];
        if (!isShown) return;
        loaded.push(blogs);
        setLists([...loaded]);
      }
    };
    run().catch((error: unknown) => printError('[BlogMenu] load', error));
    return () => {
      isShown = false;
    };
  }, [tabIds, appModel, pagePosts]);
  if (tabs.length === 0) return null;
  const current = lists[selected];
  const half = width / 2;
  let grid: React.ReactNode;
  if (current === undefined) {
    grid = (
      <TwoColumns
        items={menuPlaceholders.map((blog) => (
          <BlogCard key={String(blog.id)} blog={blog} width={half} onTap={() => {}} />
        ))}
      />
    );
  } else if (current.length === 0) {
    grid = (
      <View style={[styles.none, { height: half }]}>
        <Text>{s.noProduct}</Text>
      </View>
    );
  } else {
    grid = (
      <TwoColumns
        key={tabs[selected]?.id ?? ''}
        items={current.map((blog) => (
          <SelectCard key={String(blog.id)} blog={blog} blogs={current} width={half} withCorners imageOnly={false} />
        ))}
      />
    );
  }
  return (
    <View testID="blog-menu-layout" onLayout={onLayout}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} role="tablist">
        {tabs.map((tab, index) => {
          // A category whose first page came back empty gets no tab, only its space.
          if (lists[index]?.length === 0) return <View key={tab.id} style={styles.tabGap} />;
          const isSelected = index === selected;
          const color = isSelected ? theme.primaryColor : theme.accentColor;
          return (
            <Pressable
              key={tab.id}
              role="tab"
              aria-selected={isSelected}
              accessibilityLabel={tab.name ?? ''}
              onPress={() => setSelected(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { color }]}>{(tab.name ?? '').toUpperCase()}</Text>
              <View style={[styles.tabBar, { backgroundColor: isSelected ? theme.primaryColor : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      {width === 0 ? null : grid}
    </View>
  );
}

export function BlogVerticalLayout({ config }: { config: JsonMap }) {
  const name = readOptString(member(config, 'name'), 'name');
  const layout = readOptString(member(config, 'layout'), 'layout');
  const seeAll = () => {
    CorvNavigate.pushNamed('backdrop', {
      arguments: new BackDropArguments({ config, data: null, showCountdown: false }),
    }).catch((error: unknown) => printError('[BlogVertical] see all', error));
  };
  let block: React.ReactNode;
  if (layout === 'menu') block = <MenuLayout />;
  else if (layout === 'pinterest') block = <PinterestLayout config={config} />;
  else block = <VerticalViewLayout config={config} />;
  return (
    <View testID="blog-vertical-layout">
      {name === null ? null : <HeaderView headerText={name} showSeeAll verticalMargin={10} callback={seeAll} />}
      {block}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  selectCard: { margin: 5, overflow: 'hidden' },
  selectTexts: { paddingHorizontal: 8, paddingVertical: 10, gap: 10 },
  selectTitle: { fontSize: 16, fontWeight: '700' },
  date: { fontSize: 14, opacity: 0.5 },
  simpleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  simplePicture: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden', marginEnd: 20 },
  simpleTexts: { flex: 1, gap: 10 },
  simpleTitle: { fontSize: 15, fontWeight: '600' },
  verticalList: { paddingStart: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  loading: { textAlign: 'center', paddingVertical: 10 },
  end: { height: 1 },
  tabs: { height: 70, marginTop: 15, flexGrow: 0 },
  tab: { paddingHorizontal: 20, alignItems: 'center' },
  tabGap: { width: 40 },
  tabText: { fontWeight: '600' },
  tabBar: { width: 20, height: 4, borderRadius: 10, marginTop: 8 },
  none: { alignItems: 'center', justifyContent: 'center' },
});

export const renderBlogVertical = (config: JsonMap): ReactNode => <BlogVerticalLayout config={config} />;
