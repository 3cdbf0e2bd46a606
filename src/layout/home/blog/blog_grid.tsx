// The home page's blog grid: the newest posts the app-wide blog list holds, three to a column,
// in columns that scroll sideways (one at a time, freely on desktop-sized screens). It loads
// nothing itself: it follows the list and keeps its placeholder until posts are there.

import { useAppTheme } from '@base/theme/theme_context';
import { isDisplayDesktop } from '@base/tools/tools';
import { has, type JsonMap, member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import type { ListBlogModel } from '@logic/models/list_blog_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import type { Blog } from '@records/blog';
import { useAppModels } from '@views/app_models';
import { BlogGridItem } from '@views/blog/blog_grid_item';
import { HeaderView } from '@views/common/header_view';
import { Skeleton } from '@views/common/skeleton';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

const kMaxPosts = 12;
const kPerColumn = 3;

const selectPosts = (model: ListBlogModel) => model.data;

/** The shown posts split into columns of three. */
export function blogColumns<T>(posts: readonly T[]): T[][] {
  const columns: T[][] = [];
  const shown = posts.slice(0, kMaxPosts);
  for (let start = 0; start < shown.length; start += kPerColumn) columns.push(shown.slice(start, start + kPerColumn));
  return columns;
}

function BlogViewSkeleton() {
  return (
    <View testID="blog-skeleton" style={styles.skeletonRow}>
      <View style={styles.skeletonPicture}>
        <Skeleton width={200} height={20} cornerRadius={4} />
      </View>
      <View style={styles.gap} />
      <View style={styles.skeletonTexts}>
        <Skeleton width={200} height={20} cornerRadius={4} />
        <View style={styles.lineGap} />
        <Skeleton width={100} height={16} cornerRadius={4} />
      </View>
    </View>
  );
}

export function BlogGrid({ config }: { config: JsonMap }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const navigator = usePageNavigator();
  const { listBlogModel } = useAppModels();
  const loaded = useNotifierSelector(listBlogModel, selectPosts);
  const posts = (loaded ?? []).slice(0, kMaxPosts);
  const pageWidth = 0.9 * screen.width;

  const header = has(config, 'name') ? (
    <HeaderView
      headerText={readOptString(member(config, 'name'), 'name') ?? ''}
      showSeeAll={member(config, 'layout') !== 'instagram'}
      verticalMargin={10}
      callback={() => {
        navigator?.pushNamed('list-blog').catch((error: unknown) => printError('BlogGrid', error));
      }}
    />
  ) : null;

  if (posts.length === 0) {
    return (
      <View testID="blog-placeholder" style={[styles.placeholder, { maxHeight: (screen.height * 3) / 8 }]}>
        {header}
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.third}>
            <BlogViewSkeleton />
          </View>
        ))}
      </View>
    );
  }

  const open = (blog: Blog) => {
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, posts) }).catch((error: unknown) =>
      printError('BlogGrid', error),
    );
  };
  const isDesktop = isDisplayDesktop(screen);
  return (
    <View testID="blog-grid" style={styles.column}>
      {header}
      <View style={{ backgroundColor: theme.cardColor }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          snapToInterval={isDesktop ? undefined : pageWidth}
          decelerationRate={isDesktop ? 'normal' : 'fast'}
          bounces={isDesktop}
        >
          {blogColumns(posts).map((column, index) => (
            <View key={String(index)} testID="blog-column" style={{ width: pageWidth }}>
              {column.map((blog, row) => (
                <BlogGridItem key={String(blog.id ?? row)} blog={blog} width={pageWidth} onTap={() => open(blog)} />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  placeholder: { paddingHorizontal: 16, alignSelf: 'stretch' },
  third: { justifyContent: 'center' },
  // Logical sides, so the first column starts inside the screen in right-to-left languages too.
  strip: { paddingStart: 16, paddingEnd: 48, alignItems: 'flex-start' },
  skeletonRow: { flexDirection: 'row', paddingVertical: 4 },
  skeletonPicture: { flex: 4, overflow: 'hidden' },
  gap: { width: 12 },
  skeletonTexts: { flex: 7, overflow: 'hidden' },
  lineGap: { height: 8 },
});
