// The categories tab of the WordPress back end: blog categories with their posts, in one of
// three layouts. HorizonMenu stacks a card per top-level category with its children as chips
// and a strip of posts; SideMenuCategories lists the top-level ones in a column beside the
// chosen one's posts; SubCategories puts every category in a strip above the chosen one's.
// Posts load in effects (when a card is made or its categories change, when a selection
// changes), never on a mere rebuild, and a late answer changes nothing.
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../../../app_models';
import { kLoadingWidget } from '../../../common/constants/loading';
import { useAppTheme } from '../../../common/theme/theme_context';
import { printError } from '../../../kit/utils/logger';
import { sectionHeading } from '../../../kit/widgets/headings';
import { Blog } from '../../../models/entities/blog';
import type { Category } from '../../../models/entities/category';
import { CorvNavigate } from '../../../routes/corv_navigate';
import { BlogDetailArguments } from '../../../routes/route_arguments';
import { registerBlogCategoryLayouts } from '../../../services/blog_block_renderers';
import { Services } from '../../../services/services';
import { BlogCard } from '../blog_card';

/** The chip change: the strip is squeezed at once, then holds the new posts and widens again. */
export const kChipSwapMs = 50;
export const kChipWidenMs = 200;

const placeholders = [0, 1, 2].map((id) => Blog.empty(id));

export function topLevelOf(categories: readonly Category[] | null): Category[] {
  return (categories ?? []).filter((category) => category.parent === '0');
}

export function childrenOf(parent: Category, categories: readonly Category[]): Category[] {
  return categories.filter((category) => category.parent !== null && category.parent === parent.id);
}

function openPost(blog: Blog, list: readonly Blog[]): void {
  CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, list) }).catch((error: unknown) =>
    printError('[BlogCategories] open', error),
  );
}

function postsOf(categoryId: string | null, lang: string | null = null): Promise<Blog[]> {
  return Services.get().api.fetchBlogsByCategory(categoryId, 1, lang === null ? {} : { lang });
}

function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [
    width,
    (event) => {
      const next = event.nativeEvent.layout.width;
      setWidth((old) => (old === next ? old : next));
    },
  ];
}

export function HorizonMenu({ categories }: { categories: readonly Category[] | null }) {
  const tops = topLevelOf(categories);
  if (tops.length === 0) return <View testID="blog-categories-empty" />;
  return (
    <ScrollView testID="blog-horizon-menu">
      {tops.map((category) => (
        <MenuCard key={String(category.id)} category={category} categories={childrenOf(category, categories ?? [])} />
      ))}
    </ScrollView>
  );
}

/** One post list per child, asked one after the other; none when the card has no children. */
async function childPosts(children: readonly Category[]): Promise<Blog[][]> {
  const lists: Blog[][] = [];
  for (const child of children) lists.push(await postsOf(child.id));
  return lists;
}

export function MenuCard({ category, categories }: { category: Category; categories: readonly Category[] }) {
  const theme = useAppTheme();
  const [width, onLayout] = useWidth();
  const [shown, setShown] = useState(0);
  const [selected, setSelected] = useState(0);
  const [lists, setLists] = useState<Blog[][] | null>(null);
  const [own, setOwn] = useState<Blog[] | null>(null);
  const slide = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const childIds = categories.map((child) => child.id).join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the children's ids stand for the list
  useEffect(() => {
    let isShown = true;
    childPosts(categories)
      .then(async (loaded) => {
        if (!isShown) return;
        setLists(loaded);
        if (loaded.length > 0) return;
        const posts = await postsOf(category.id);
        if (isShown) setOwn(posts);
      })
      .catch((error: unknown) => printError('[MenuCard] posts', error));
    return () => {
      isShown = false;
    };
  }, [category.id, childIds]);

  // Nothing of a chip change outlives the card: neither the swap's timer nor the widening.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      slide.stopAnimation();
    },
    [slide],
  );

  const choose = (index: number) => {
    if (index === shown) return;
    setSelected(index);
    slide.setValue(Math.max(0, width - 50));
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(index);
      Animated.timing(slide, { toValue: 0, duration: kChipWidenMs, useNativeDriver: false }).start();
    }, kChipSwapMs);
  };

  const strip = (blogs: Blog[], isPlaceholder: boolean) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {blogs.map((blog, index) => (
        <BlogCard
          key={String(blog.id ?? index)}
          blog={blog}
          width={0.4 * width}
          onTap={isPlaceholder ? () => {} : () => openPost(blog, blogs)}
        />
      ))}
    </ScrollView>
  );
  let posts: React.ReactNode;
  if (lists === null) posts = strip(placeholders, true);
  else if (lists.length === 0) posts = own === null ? strip(placeholders, true) : strip(own, false);
  else {
    const blogs = lists[shown] ?? [];
    posts = (
      <View style={styles.slideRow}>
        <Animated.View testID="menu-card-spacer" style={{ width: slide }} />
        <View style={styles.fill}>
          <ScrollView key={String(categories[shown]?.id)} horizontal showsHorizontalScrollIndicator={false}>
            {blogs.map((blog, index) => (
              <BlogCard
                key={String(blog.id ?? index)}
                blog={blog}
                width={width / 2}
                onTap={() => openPost(blog, blogs)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
  return (
    <View testID="blog-menu-card" style={styles.card} onLayout={onLayout}>
      <Text {...sectionHeading} style={[styles.cardTitle, { color: theme.accentColor }]}>
        {(category.name ?? '').toUpperCase()}
      </Text>
      {categories.length === 0 ? null : (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} role="tablist">
            {categories.map((child, index) => {
              const isSelected = index === selected;
              return (
                <Pressable
                  key={String(child.id)}
                  role="tab"
                  accessibilityLabel={child.name ?? ''}
                  aria-selected={isSelected}
                  onPress={() => choose(index)}
                  style={[styles.chip, { backgroundColor: isSelected ? theme.primaryColor : 'transparent' }]}
                >
                  <Text style={[styles.chipText, { color: isSelected ? '#ffffff' : theme.accentColor }]}>
                    {child.name ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.gap20} />
        </>
      )}
      <View style={{ minHeight: width / 2 }}>{posts}</View>
    </View>
  );
}

/** The selected category's first page, asked whenever the selection changes. */
function SelectedPosts({ category }: { category: Category | undefined }) {
  const { appModel } = useAppModels();
  const [width, onLayout] = useWidth();
  const [blogs, setBlogs] = useState<Blog[] | null>(null);
  const id = category?.id ?? null;
  useEffect(() => {
    let isShown = true;
    if (id === null) return;
    postsOf(id, appModel.langCode)
      .then((loaded) => {
        if (isShown) setBlogs(loaded);
      })
      .catch((error: unknown) => printError('[BlogCategories] posts', error));
    return () => {
      isShown = false;
    };
  }, [id, appModel]);
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {blogs === null ? (
        kLoadingWidget()
      ) : (
        <ScrollView contentContainerStyle={styles.inset}>
          {blogs.map((blog, index) => (
            <BlogCard
              key={String(blog.id ?? index)}
              blog={blog}
              width={Math.max(0, width - 20)}
              onTap={() => openPost(blog, blogs)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export function SideMenuCategories({ categories }: { categories: readonly Category[] | null }) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState(0);
  const tops = topLevelOf(categories);
  if (tops.length === 0) return <View testID="blog-categories-empty" />;
  return (
    <View testID="blog-side-menu" style={styles.sideRow}>
      <ScrollView
        role="tablist"
        aria-orientation="vertical"
        style={[styles.sideColumn, { backgroundColor: theme.primaryColorLight }]}
      >
        {tops.map((category, index) => (
          <Pressable
            key={String(category.id)}
            role="tab"
            accessibilityLabel={category.name ?? ''}
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.sideEntry}
          >
            <Text style={[styles.sideText, { color: index === selected ? theme.primaryColor : theme.accentColor }]}>
              {(category.name ?? '').toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <SelectedPosts category={tops[selected]} />
    </View>
  );
}

export function SubCategories({ categories }: { categories: readonly Category[] | null }) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState(0);
  const all = categories ?? [];
  if (all.length === 0) return <View testID="blog-categories-empty" />;
  return (
    <View testID="blog-sub-categories" style={styles.fill}>
      <ScrollView horizontal style={styles.subStrip} showsHorizontalScrollIndicator={false} role="tablist">
        {all.map((category, index) => (
          <Pressable
            key={String(category.id)}
            role="tab"
            accessibilityLabel={category.name ?? ''}
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.subEntry}
          >
            <Text style={[styles.subText, { color: index === selected ? theme.primaryColor : theme.hintColor }]}>
              {category.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <SelectedPosts category={all[selected]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 10 },
  cardTitle: { fontSize: 18, fontWeight: '900', marginBottom: 10 },
  chips: { height: 26, flexGrow: 0 },
  chip: { borderRadius: 3, marginEnd: 10, paddingHorizontal: 8, justifyContent: 'center' },
  chipText: { fontSize: 16 },
  gap20: { height: 20 },
  slideRow: { flexDirection: 'row' },
  inset: { padding: 10 },
  sideRow: { flex: 1, flexDirection: 'row' },
  sideColumn: { width: 100, flexGrow: 0 },
  sideEntry: { paddingVertical: 14, paddingHorizontal: 4 },
  sideText: { fontSize: 10, textAlign: 'center' },
  subStrip: { height: 60, flexGrow: 0 },
  subEntry: { paddingHorizontal: 12, justifyContent: 'center', height: 60 },
  subText: { fontSize: 18 },
});

registerBlogCategoryLayouts({
  horizonMenu: (categories) => <HorizonMenu categories={categories} />,
  sideMenu: (categories) => <SideMenuCategories categories={categories} />,
  subCategories: (categories) => <SubCategories categories={categories} />,
});
