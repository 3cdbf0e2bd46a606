// The blog's paged home rows: "sliderList", pages of three post rows with the picture on one
// side, and "sliderItem", one large post a page. Both ask once for their posts, keep their
// placeholders while waiting and after a failure, and show "Getting Error" for an empty answer.

import { Configurations } from '@base/config/configurations';
import { useAppTheme } from '@base/theme/theme_context';
import { plainHtmlText } from '@kit/html_entities';
import { type JsonMap, member, readOptBool, readOptDouble, readOptString } from '@kit/json_reader';
import type { Blog } from '@records/blog';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CorvImage } from '../../common/image';
import { Skeleton } from '../../common/skeleton';
import { useStartAlign } from '../../common/start_align';
import { BlogHeartButton } from '../actions/post_actions';
import { BlockHeader, kGettingError, openPost, useBlockPosts, useBlockWidth } from './blog_block_parts';

const kRowsPerPage = 3;

/** The slider's pages: posts 3p, 3p + 1 and 3p + 2 on page p, those that exist. */
export function sliderPages<T>(items: readonly T[], perPage = kRowsPerPage): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < items.length; at += perPage) pages.push(items.slice(at, at + perPage));
  return pages;
}

/** An excerpt as one plain text: "Loading..." as it stands, any other the text of its HTML. */
export function excerptText(excerpt: string | null): string {
  if (excerpt === 'Loading...') return excerpt;
  return plainHtmlText(excerpt ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

const dateText = (blog: Blog) => (blog.date === '' || blog.date === null ? 'Loading ...' : blog.date);
const showsHeart = () => readOptBool(member(Configurations.blogDetail, 'showHeart'), 'showHeart') ?? false;
const radiusOf = (config: JsonMap) => readOptDouble(member(config, 'imageBorder'), 'imageBorder') ?? 3;

function SliderListRow({
  blog,
  isRightToLeft,
  radius,
  onTap,
}: {
  blog: Blog;
  isRightToLeft: boolean;
  radius: number;
  onTap: () => void;
}) {
  const start = useStartAlign();
  const theme = useAppTheme();
  const title = plainHtmlText(blog.title ?? '');
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onTap}
      testID="blog-slider-row"
      style={[styles.sliderRow, { flexDirection: isRightToLeft ? 'row-reverse' : 'row' }]}
    >
      <View style={[styles.rowPicture, { borderRadius: radius }]}>
        <CorvImage path={blog.imageFeature ?? ''} width={150} height={150} fit="cover" />
      </View>
      <View style={styles.gap10} />
      <View style={styles.rowTexts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.rowTitle, start, { color: theme.accentColor }]}>
          {title}
        </Text>
        <View style={{ height: 150 / 35 }} />
        <Text style={[styles.rowDate, { color: theme.accentColor }]}>{dateText(blog)}</Text>
        <View style={styles.gap10v} />
        <Text numberOfLines={3} style={[styles.excerpt, start, { color: theme.accentColor }]}>
          {excerptText(blog.excerpt)}
        </Text>
      </View>
    </Pressable>
  );
}

function SliderListSkeleton({ isRightToLeft }: { isRightToLeft: boolean }) {
  return (
    <View
      testID="blog-slider-skeleton"
      style={[
        styles.skeleton,
        { flexDirection: isRightToLeft ? 'row-reverse' : 'row', marginEnd: isRightToLeft ? 12 : 0 },
      ]}
    >
      <Skeleton width={(400 * 5) / 12} height={150} />
      <View style={styles.skeletonLines}>
        {[0, 1, 2, 3].map((line) => (
          <Skeleton key={line} width={(400 * 7) / 12 - 20} height={14} />
        ))}
      </View>
    </View>
  );
}

export function HorizontalSliderList({ config }: { config: JsonMap }) {
  const loaded = useBlockPosts(config);
  const [width, onLayout] = useBlockWidth();
  const isRightToLeft = readOptString(member(config, 'type'), 'type') === 'imageOnTheRight';
  const radius = radiusOf(config);
  let content: React.ReactNode;
  if (loaded.state !== 'done') {
    content = [0, 1, 2].map((at) => <SliderListSkeleton key={at} isRightToLeft={isRightToLeft} />);
  } else if (loaded.blogs.length === 0) {
    content = <Text style={styles.error}>{kGettingError}</Text>;
  } else {
    const blogs = loaded.blogs;
    const pageWidth = Math.max(0, width - 20);
    content = (
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.sliderPages}>
        {sliderPages(blogs).map((page) => (
          <View key={String(page[0]?.id)} testID="blog-slider-page" style={{ width: pageWidth }}>
            {page.map((blog) => (
              <SliderListRow
                key={String(blog.id)}
                blog={blog}
                isRightToLeft={isRightToLeft}
                radius={radius}
                onTap={() => openPost(blog, blogs)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="blog-slider-list" style={styles.block} onLayout={onLayout}>
      <BlockHeader config={config} data={loaded.state === 'done' ? loaded.blogs : null} verticalMargin={4} />
      {content}
    </View>
  );
}

function SliderItemPage({
  blog,
  width,
  radius,
  onTap,
}: {
  blog: Blog;
  width: number;
  radius: number;
  onTap: () => void;
}) {
  const start = useStartAlign();
  const theme = useAppTheme();
  const title = plainHtmlText(blog.title ?? '');
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onTap}
      testID="blog-slider-item"
      style={[styles.itemPage, { width }]}
    >
      <View style={[styles.itemPicture, { borderRadius: radius }]}>
        <CorvImage path={blog.imageFeature ?? ''} width={width - 12} height={200} fit="cover" />
        {showsHeart() ? (
          <View style={styles.heart}>
            <BlogHeartButton blog={blog} size={15} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap10v} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.rowTitle, start, { color: theme.accentColor }]}>
        {title}
      </Text>
      <View style={styles.gap5} />
      <Text style={[styles.rowDate, { color: theme.accentColor, textAlign: 'left' }]}>{dateText(blog)}</Text>
      <View style={styles.gap10v} />
      <Text numberOfLines={3} style={[styles.excerpt, start, { color: theme.accentColor }]}>
        {excerptText(blog.excerpt)}
      </Text>
    </Pressable>
  );
}

export function SliderItem({ config }: { config: JsonMap }) {
  const loaded = useBlockPosts(config);
  const [width, onLayout] = useBlockWidth();
  const screen = useWindowDimensions();
  const radius = radiusOf(config);
  let content: React.ReactNode;
  if (loaded.state !== 'done') {
    content = (
      <View testID="blog-slider-item-skeleton" style={styles.itemSkeleton}>
        <Skeleton width={Math.min(500, screen.width - 32)} height={205} />
        {[0, 1, 2, 3, 4].map((line) => (
          <Skeleton key={line} width={Math.min(500, screen.width - 32)} height={12} />
        ))}
      </View>
    );
  } else if (loaded.blogs.length === 0) {
    content = <Text style={styles.error}>{kGettingError}</Text>;
  } else {
    const blogs = loaded.blogs;
    const pageWidth = Math.max(0, width - 20);
    content = (
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.itemPages}>
        {blogs.map((blog) => (
          <SliderItemPage
            key={String(blog.id)}
            blog={blog}
            width={pageWidth}
            radius={radius}
            onTap={() => openPost(blog, blogs)}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="blog-slider-items" style={styles.block} onLayout={onLayout}>
      {/* See All of this block never carries its posts: the posts page loads them itself. */}
      <BlockHeader config={config} data={null} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  sliderPages: { height: 540, marginHorizontal: 10 },
  itemPages: { height: 350, marginHorizontal: 10 },
  sliderRow: { paddingHorizontal: 6, paddingVertical: 12, alignItems: 'flex-start' },
  rowPicture: { width: 150, height: 150, overflow: 'hidden' },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '800' },
  rowDate: { fontSize: 12, textAlign: 'right' },
  excerpt: { fontSize: 13, lineHeight: 13 * 1.4 },
  gap10: { width: 10 },
  gap10v: { height: 10 },
  gap5: { height: 5 },
  skeleton: { width: 400, height: 150, marginTop: 12, marginStart: 12, marginBottom: 16, gap: 10 },
  skeletonLines: { gap: 12, paddingTop: 8 },
  itemSkeleton: { paddingHorizontal: 16, gap: 10 },
  itemPage: { paddingHorizontal: 6 },
  itemPicture: { height: 200, overflow: 'hidden' },
  heart: { position: 'absolute', top: 0, end: 0 },
  error: { paddingHorizontal: 15, paddingVertical: 10 },
});
