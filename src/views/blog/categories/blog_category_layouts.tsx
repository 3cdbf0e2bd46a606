// The categories tab of the WordPress back end: blog categories with their posts, in one of
// three layouts built on the catalogue's choosers. HorizonMenu stacks a card per top-level
// category with its children as chips and a strip of posts; SideMenuCategories lists the
// top-level ones in a column beside the chosen one's posts; SubCategories puts every category in
// a strip above the chosen one's. Posts load in effects (when a card is made or its categories
// change, when a selection changes), never on a mere rebuild, and a late answer changes nothing.

import { kLoadingWidget } from '@base/constants/loading';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import type { BlogCategoryLayouts } from '@logic/services/blog_block_renderers';
import { Services } from '@logic/services/services';
import { Blog } from '@records/blog';
import type { Category } from '@records/category';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppModels } from '../../app_models';
import {
  CategoryStrip,
  MenuCardHead,
  SideMenuColumn,
  SlidingList,
  useChipSlide,
  useMenuCardItems,
} from '../../categories/category_choosers';
import { childrenOf, topLevelCategories } from '../../categories/category_tree';
import { useShownWidth } from '../../categories/use_shown_width';
import { BlogCard } from '../blog_card';

export { kChipSwapMs, kChipWidenMs } from '../../categories/category_choosers';

const placeholders = [0, 1, 2].map((id) => Blog.empty(id));

function openPost(blog: Blog, list: readonly Blog[]): void {
  CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, list) }).catch((error: unknown) =>
    printError('[BlogCategories] open', error),
  );
}

function postsOf(categoryId: string | null, lang: string | null = null): Promise<Blog[]> {
  return Services.get().api.fetchBlogsByCategory(categoryId, 1, lang === null ? {} : { lang });
}

export function HorizonMenu({ categories }: { categories: readonly Category[] | null }) {
  const tops = topLevelCategories(categories ?? []);
  if (tops.length === 0) return <View testID="blog-categories-empty" />;
  return (
    <ScrollView testID="blog-horizon-menu">
      {tops.map((category) => (
        <MenuCard
          key={String(category.id)}
          category={category}
          categories={childrenOf(categories ?? [], category.id)}
        />
      ))}
    </ScrollView>
  );
}

export function MenuCard({ category, categories }: { category: Category; categories: readonly Category[] }) {
  const theme = useAppTheme();
  const [width, onLayout] = useShownWidth();
  const chips = useChipSlide(width);
  const lists = useMenuCardItems(category, categories, postsOf, (error) => printError('[MenuCard] posts', error));

  const strip = (blogs: readonly Blog[], cardWidth: number, isPlaceholder: boolean) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {blogs.map((blog, index) => (
        <BlogCard
          key={String(blog.id ?? index)}
          blog={blog}
          width={cardWidth}
          onTap={isPlaceholder ? () => {} : () => openPost(blog, blogs)}
        />
      ))}
    </ScrollView>
  );
  let posts: React.ReactNode;
  if (lists === null) posts = strip(placeholders, 0.4 * width, true);
  else if (categories.length === 0) posts = strip(lists[0] ?? [], 0.4 * width, false);
  else {
    posts = (
      <SlidingList chips={chips}>
        <View key={String(categories[chips.shown]?.id)}>{strip(lists[chips.shown] ?? [], width / 2, false)}</View>
      </SlidingList>
    );
  }
  return (
    <View testID="blog-menu-card" style={styles.card} onLayout={onLayout}>
      <MenuCardHead category={category} subCategories={categories} chips={chips} textColor={theme.accentColor} />
      <View style={{ minHeight: width / 2 }}>{posts}</View>
    </View>
  );
}

/** The selected category's first page, asked whenever the selection changes. */
function SelectedPosts({ category }: { category: Category | undefined }) {
  const { appModel } = useAppModels();
  const [width, onLayout] = useShownWidth();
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
  const tops = topLevelCategories(categories ?? []);
  if (tops.length === 0) return <View testID="blog-categories-empty" />;
  return (
    <View testID="blog-side-menu" style={styles.sideRow}>
      <SideMenuColumn
        entries={tops}
        selected={selected}
        onSelect={setSelected}
        style={{ backgroundColor: theme.primaryColorLight }}
      />
      <SelectedPosts category={tops[selected]} />
    </View>
  );
}

export function SubCategories({ categories }: { categories: readonly Category[] | null }) {
  const [selected, setSelected] = useState(0);
  const all = categories ?? [];
  if (all.length === 0) return <View testID="blog-categories-empty" />;
  return (
    <View testID="blog-sub-categories" style={styles.fill}>
      <CategoryStrip entries={all} selected={selected} onSelect={setSelected} />
      <SelectedPosts category={all[selected]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 10 },
  inset: { padding: 10 },
  sideRow: { flex: 1, flexDirection: 'row' },
});

export const blogCategoryLayouts: BlogCategoryLayouts = {
  horizonMenu: (categories) => <HorizonMenu categories={categories} />,
  sideMenu: (categories) => <SideMenuCategories categories={categories} />,
  subCategories: (categories) => <SubCategories categories={categories} />,
};
