// All posts of the blog (route "list-blog"): the app-wide paged list, one large row per post.
// The list keeps what earlier pages loaded; reaching its end asks for the next page, and an
// empty or failed page ends it until a pull-down starts again from page 1.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { plainHtmlText } from '@kit/html_entities';
import { printError } from '@kit/logger';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import type { Blog } from '@records/blog';
import { useAppModels } from '@views/app_models';
import { image } from '@views/common/image';
import { PageBar } from '@views/common/page_bar';
import { PagingList, PagingModelProvider } from '@views/common/paging_list';
import { useIsDesktopWeb } from '@views/common/screen_metrics';
import { Skeleton } from '@views/common/skeleton';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export function BlogListItem({ blog, onTap }: { blog: Blog; onTap: () => void }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  if (blog.id === null || blog.id === undefined) return null;
  const title = plainHtmlText(blog.title ?? '');
  const author = blog.author ?? '';
  return (
    <Pressable role="button" accessibilityLabel={title} onPress={onTap} style={styles.item}>
      <View style={styles.gap20} />
      <View style={styles.picture}>
        {image(blog.imageFeature, {
          size: kSize.medium,
          width: screen.width - 30,
          height: screen.width / 2,
          fit: 'fitWidth',
        })}
      </View>
      <View style={styles.dateLine}>
        <Text numberOfLines={2} style={[styles.date, { color: withOpacity(theme.accentColor, 0.5) }]}>
          {blog.date ?? ''}
        </Text>
        {author === '' ? null : (
          <>
            <View style={styles.gapWide} />
            <Text numberOfLines={2} style={[styles.author, { color: theme.accentColor }]}>
              {author.toUpperCase()}
            </Text>
          </>
        )}
      </View>
      <View style={styles.gap20} />
      <Text numberOfLines={2} style={[styles.title, { color: theme.textTheme.bodyText1.color }]}>
        {title}
      </Text>
      <View style={styles.gap10} />
      <Text numberOfLines={2} style={[styles.excerpt, { color: withOpacity(theme.accentColor, 0.8) }]}>
        {plainHtmlText(blog.excerpt ?? '')}
      </Text>
      <View style={styles.gap20} />
    </Pressable>
  );
}

function BlogItemSkeleton() {
  return (
    <View testID="list-blog-skeleton" style={styles.skeleton}>
      <Skeleton width={200} height={200} cornerRadius={4} />
      <View style={styles.gap12} />
      <View style={styles.skeletonRow}>
        <Skeleton width={120} height={20} cornerRadius={4} />
        <Skeleton width={80} height={20} cornerRadius={4} />
      </View>
      <View style={styles.gap16} />
      <Skeleton width={200} height={20} cornerRadius={4} />
    </View>
  );
}

export function ListBlogScreen() {
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const { listBlogModel } = useAppModels();
  const isDesktopWindow = useIsDesktopWeb();
  const open = (blog: Blog) => {
    const list = listBlogModel.data ?? [blog];
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, list) }).catch((error: unknown) =>
      printError('[ListBlogScreen] open', error),
    );
  };
  return (
    <View testID="list-blog-screen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {isDesktopWindow ? (
        // A desktop window has no app bar here, but the page may cover the side column (the menu
        // pushes it over the whole window): the back arrow stays, on the page's own ground.
        <PageBar title="" onBack={() => navigator?.pop()} />
      ) : (
        <PageBar title={s.blog} onBack={() => navigator?.pop()} color={theme.primaryColor} textColor="#ffffff" />
      )}
      <PagingModelProvider model={listBlogModel}>
        <PagingList<Blog>
          itemBuilder={(blog) => <BlogListItem blog={blog} onTap={() => open(blog)} />}
          loadingWidget={<BlogItemSkeleton />}
          lengthLoadingWidget={3}
        />
      </PagingModelProvider>
    </View>
  );
}

export function ListBlogScreenPage() {
  return <ListBlogScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  item: { marginHorizontal: 15 },
  picture: { borderRadius: 3, overflow: 'hidden' },
  dateLine: { height: 30, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  date: { fontSize: 14 },
  author: { fontSize: 11, fontWeight: '700', lineHeight: 22 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  excerpt: { fontSize: 14, lineHeight: 14 * 1.3, textAlign: 'center' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gapWide: { width: 20 },
  skeleton: { marginHorizontal: 16, marginTop: 12, marginBottom: 24, alignItems: 'stretch' },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
