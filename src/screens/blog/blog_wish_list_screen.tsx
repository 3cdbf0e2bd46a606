// The saved posts (route "wishlist" on the blog back end): each row removes its post at once or
// opens it on the post page over the whole saved list; an empty list offers home and search.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { plainHtmlText } from '@kit/html_entities';
import { printError } from '@kit/logger';
import type { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import type { Blog } from '@records/blog';
import { useAppModels } from '@views/app_models';
import { EmptyFavourites } from '@views/common/empty_favourites';
import { Glyph } from '@views/common/glyphs';
import { image } from '@views/common/image';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

const selectBlogs = (model: BlogWishListModel) => model.blogs;

function BlogWishListItem({ blog, onRemove, onOpen }: { blog: Blog; onRemove: () => void; onOpen: () => void }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const title = plainHtmlText(blog.title ?? '');
  return (
    <View style={styles.row}>
      <Pressable role="button" accessibilityLabel={`Remove ${title}`} onPress={onRemove} style={styles.remove}>
        <Glyph name="remove_circle_outline" size={24} color={theme.accentColor} />
      </Pressable>
      <Pressable role="button" accessibilityLabel={title} onPress={onOpen} style={styles.open}>
        {image(blog.imageFeature, {
          size: kSize.medium,
          width: 0.25 * screen.width,
          height: 0.15 * screen.width,
          fit: 'fitWidth',
        })}
        <View style={styles.gap16} />
        <View style={styles.texts}>
          <Text style={theme.textTheme.caption}>{title}</Text>
          <View style={styles.gap7} />
          <Text style={styles.date}>{blog.date ?? ''}</Text>
        </View>
      </Pressable>
    </View>
  );
}

function EmptyBlogWishlist({ onShowHome, onSearch }: { onShowHome: () => void; onSearch: () => void }) {
  const theme = useAppTheme();
  const s = useS();
  return (
    <EmptyFavourites
      startLabel={s.startExploring}
      startColor={theme.primaryColor}
      onStart={onShowHome}
      onSearch={onSearch}
    />
  );
}

export function BlogWishListScreen() {
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const { blogWishListModel } = useAppModels();
  const blogs = useNotifierSelector(blogWishListModel, selectBlogs);
  const open = (blog: Blog) => {
    navigator
      ?.pushNamed('detail-blog', new BlogDetailArguments(blog, [...blogs]))
      .catch((error: unknown) => printError('[BlogWishListScreen] open', error));
  };
  const showHome = () => {
    if (navigator?.canPop() === true) navigator.pop();
    try {
      MainTabControlDelegate.getInstance().changeTab('home');
    } catch (error) {
      // No tab shell stands yet: nothing to switch.
      printError('[BlogWishListScreen] home', error);
    }
  };
  const search = () => {
    navigator?.pushNamed('search').catch((error: unknown) => printError('[BlogWishListScreen] search', error));
  };
  return (
    <ScrollView
      testID="blog-wish-list"
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      alwaysBounceVertical
    >
      <View style={styles.bar}>
        {navigator?.canPop() === true ? (
          <Pressable role="button" accessibilityLabel="Back" onPress={() => navigator.pop()} style={styles.back}>
            <Glyph name="arrow_back_sharp" size={24} color={theme.accentColor} />
          </Pressable>
        ) : null}
        <Text {...pageHeading} style={[styles.title, { color: theme.accentColor }]}>
          {s.myWishList}
        </Text>
      </View>
      {blogs.length === 0 ? (
        <EmptyBlogWishlist onShowHome={showHome} onSearch={search} />
      ) : (
        <View style={styles.list}>
          {blogs.map((blog, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a post saved twice has the same id twice; the index tells them apart
            <View key={`${String(blog.id)}-${index}`} style={styles.entry}>
              <BlogWishListItem
                blog={blog}
                onRemove={() => blogWishListModel.removeToWishlist(blog)}
                onOpen={() => open(blog)}
              />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

export function BlogWishListScreenPage() {
  return <BlogWishListScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: '700' },
  list: { paddingVertical: 16 },
  entry: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginEnd: 16 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  date: { color: 'grey', fontSize: 14 },
  gap7: { height: 7 },
  gap16: { width: 16 },
});
