// The saved posts (route "wishlist" on the blog back end): each row removes its post at once or
// opens it on the post page over the whole saved list; an empty list offers home and search.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppModels } from '../../app_models';
import { useAppTheme } from '../../common/theme/theme_context';
import { kSize } from '../../common/tools/image_tools';
import { useS } from '../../generated/localization_scope';
import { plainHtmlText } from '../../kit/utils/html_entities';
import { printError } from '../../kit/utils/logger';
import { MainTabControlDelegate } from '../../menu/main_tab_control_delegate';
import type { BlogWishListModel } from '../../models/blog_wish_list_model';
import type { Blog } from '../../models/entities/blog';
import { useNotifierSelector } from '../../models/use_notifier';
import { BlogDetailArguments } from '../../routes/route_arguments';
import { Glyph } from '../../widgets/common/glyphs';
import { image } from '../../widgets/common/image';
import { usePageNavigator } from '../../widgets/home/use_page_navigator';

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
  const ink = theme.textTheme.bodyText1.color;
  return (
    <View style={styles.empty}>
      <View style={styles.gap80} />
      <Svg width={120} height={120} viewBox="0 0 120 120" aria-hidden>
        <Circle cx={60} cy={60} r={56} fill={theme.primaryColor} opacity={0.12} />
        <Path
          d="M60 88l-4-3.6C42 71.6 33 63.4 33 53.4 33 45.2 39.4 39 47.4 39c4.6 0 9 2.1 12.6 5.6C63.6 41.1 68 39 72.6 39 80.6 39 87 45.2 87 53.4c0 10-9 18.2-23 31L60 88z"
          fill="none"
          stroke={theme.primaryColor}
          strokeWidth={4}
        />
      </Svg>
      <View style={styles.gap20} />
      <Text style={[styles.emptyTitle, { color: ink }]}>{s.noFavoritesYet}</Text>
      <View style={styles.gap15} />
      <Text style={[styles.emptySubtitle, { color: ink }]}>{s.emptyWishlistSubtitle}</Text>
      <View style={styles.gap30} />
      <Pressable
        role="button"
        onPress={onShowHome}
        style={[styles.wide, { height: 45, backgroundColor: theme.primaryColor }]}
      >
        <Text style={styles.startText}>{s.startExploring.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.gap10} />
      <Pressable role="button" onPress={onSearch} style={[styles.wide, styles.search]}>
        <Text style={styles.searchText}>{s.searchForItems.toUpperCase()}</Text>
      </Pressable>
    </View>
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
        <Text role="heading" style={[styles.title, { color: theme.accentColor }]}>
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
  empty: { paddingHorizontal: 20, alignItems: 'center' },
  emptyTitle: { fontSize: 18, textAlign: 'center' },
  emptySubtitle: { fontSize: 14, textAlign: 'center' },
  wide: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  startText: { color: 'white', fontWeight: '500' },
  search: { height: 44, backgroundColor: '#eeeeee' },
  searchText: { color: 'grey', fontWeight: '500' },
  gap7: { height: 7 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap16: { width: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap80: { height: 80 },
});
