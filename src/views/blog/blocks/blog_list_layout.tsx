// The home page's blog rows on the WordPress back end: a row of post cards whose width follows
// the item's layout (or the staggered picture grid), and a row of tall picture cards. Each block
// asks for its posts once, keeps its placeholders while it waits (and when the request fails),
// and shows "Getting Error" for an empty answer; See All opens the posts page of the block's category.

import { Configurations } from '@base/config/configurations';
import { isDisplayDesktop } from '@base/tools/tools';
import { plainHtmlText } from '@kit/html_entities';
import { type JsonMap, member, readOptBool, readOptDouble, readOptString } from '@kit/json_reader';
import type { BlogBlockRenderers } from '@logic/services/blog_block_renderers';
import { Blog } from '@records/blog';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { CorvImage } from '../../common/image';
import { useStartAlign } from '../../common/start_align';
import { BlogHeartButton } from '../actions/post_actions';
import { BlogCard } from '../blog_card';
import { BlockHeader, kGettingError, openPost, useBlockPosts, useBlockWidth } from './blog_block_parts';
import { HorizontalSliderList, SliderItem } from './blog_slider_blocks';
import { BlogStaggered } from './blog_staggered';

/** A card's width in a row of the given layout, for the block's width. */
export function blogCardWidth(layout: string | null, width: number): number {
  switch (layout) {
    case 'twoColumn':
      return width * 0.5;
    case 'threeColumn':
      return width / 3;
    case 'fourColumn':
      return width / 4;
    case 'recentView':
    case 'saleOff':
      return width * 0.35;
    default:
      return width - 10;
  }
}

/** A large card's width: "imageWidth", else half the block (a third on a desktop display). */
export function largeCardWidth(config: JsonMap, width: number, isDesktop: boolean): number {
  return readOptDouble(member(config, 'imageWidth'), 'imageWidth') ?? width * (isDesktop ? 1 / 3 : 1 / 2);
}

const placeholders = [0, 1, 2, 3].map((id) => Blog.empty(id));

export function BlogListLayout({ config }: { config: JsonMap }) {
  const loaded = useBlockPosts(config);
  const [width, onLayout] = useBlockWidth();
  const layout = readOptString(member(config, 'layout'), 'layout');
  const cardWidth = blogCardWidth(layout, width);
  const isSnapping = readOptBool(member(config, 'isSnapping'), 'isSnapping') ?? false;
  let content: React.ReactNode;
  if (loaded.state !== 'done') {
    content = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.gap10} />
        {placeholders.map((blog) => (
          <BlogCard key={String(blog.id)} blog={blog} width={cardWidth} onTap={() => {}} />
        ))}
      </ScrollView>
    );
  } else if (loaded.blogs.length === 0) {
    content = <Text style={styles.error}>{kGettingError}</Text>;
  } else if (layout === 'staggered') {
    content = <BlogStaggered blogs={loaded.blogs} width={width} />;
  } else {
    const blogs = loaded.blogs;
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={isSnapping ? cardWidth : undefined}
        decelerationRate={isSnapping ? 'fast' : 'normal'}
        contentContainerStyle={styles.rowTop}
      >
        {blogs.map((blog, index) => (
          <BlogCard key={String(blog.id ?? index)} blog={blog} width={cardWidth} onTap={() => openPost(blog, blogs)} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="blog-list-layout" style={styles.block} onLayout={onLayout}>
      <BlockHeader config={config} data={loaded.state === 'done' ? loaded.blogs : []} />
      {content}
    </View>
  );
}

function LargeBlogCard({
  blog,
  width,
  radius,
  onTap,
  showHeart,
}: {
  blog: Blog;
  width: number;
  radius: number;
  onTap: (() => void) | null;
  showHeart: boolean;
}) {
  const start = useStartAlign();
  const title = plainHtmlText(blog.title ?? '');
  const date = blog.date === '' ? 'Loading ...' : (blog.date ?? '');
  return (
    <Pressable
      role="button"
      accessibilityLabel={onTap === null ? 'Loading' : title}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      testID="blog-large-card"
      style={[styles.large, { width, height: 2 * width, borderRadius: radius }]}
    >
      <CorvImage path={blog.imageFeature ?? ''} width={width} height={2 * width} fit="cover" />
      <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="large-card-shade" x1="0.5" y1="1" x2="0.5" y2="0.5">
            <Stop offset="0.4" stopColor="#000000" stopOpacity={0.54} />
            <Stop offset="0.7" stopColor="#000000" stopOpacity={0.26} />
            <Stop offset="0.9" stopColor="#000000" stopOpacity={0.12} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#large-card-shade)" />
      </Svg>
      <View style={[styles.largeTexts, { width: width - 30, height: 0.4 * width }]}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.largeTitle, start, { fontSize: width / 10 }]}>
          {title}
        </Text>
        <View style={{ height: width / 35 }} />
        <Text style={[styles.largeDate, start, { fontSize: Math.max(1, width / 10 - 5) }]}>{date}</Text>
      </View>
      {showHeart && onTap !== null ? (
        <View style={styles.largeHeart}>
          <BlogHeartButton blog={blog} size={23} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function LargeCardHorizontalListItems({ config }: { config: JsonMap }) {
  const loaded = useBlockPosts(config);
  const screen = useWindowDimensions();
  const [width, onLayout] = useBlockWidth();
  const cardWidth = largeCardWidth(config, width, isDisplayDesktop(screen));
  const radius = readOptDouble(member(config, 'imageBorder'), 'imageBorder') ?? 3;
  const showHeart = readOptBool(member(Configurations.blogDetail, 'showHeart'), 'showHeart') ?? false;
  let content: React.ReactNode;
  if (loaded.state === 'failed') {
    content = <Text style={styles.error}>{kGettingError}</Text>;
  } else {
    const isWaiting = loaded.state === 'waiting';
    const blogs = loaded.state === 'done' ? loaded.blogs : placeholders.slice(1);
    content = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {blogs.map((blog, index) => (
          <LargeBlogCard
            key={String(blog.id ?? index)}
            blog={blog}
            width={cardWidth}
            radius={radius}
            showHeart={showHeart}
            onTap={isWaiting ? null : () => openPost(blog, blogs)}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="blog-large-cards" style={styles.largeBlock} onLayout={onLayout}>
      <BlockHeader config={config} data={loaded.state === 'done' ? loaded.blogs : null} />
      {content}
    </View>
  );
}

export const blogBlockRenderers: BlogBlockRenderers = {
  list: (config) => <BlogListLayout config={config} />,
  largeCard: (config) => <LargeCardHorizontalListItems config={config} />,
  sliderList: (config) => <HorizontalSliderList config={config} />,
  sliderItem: (config) => <SliderItem config={config} />,
};

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  largeBlock: { alignSelf: 'stretch', paddingTop: 10 },
  gap10: { width: 10 },
  rowTop: { alignItems: 'flex-start' },
  error: { paddingHorizontal: 15, paddingVertical: 10 },
  large: { marginStart: 10, overflow: 'hidden' },
  largeTexts: { position: 'absolute', bottom: 5, start: 0, paddingHorizontal: 10, justifyContent: 'flex-end' },
  largeTitle: { color: 'rgba(255,255,255,0.9)', fontWeight: '800' },
  largeDate: { color: 'rgba(255,255,255,0.7)' },
  largeHeart: { position: 'absolute', top: 0, end: 0 },
});
