// "Things You Might Love": the first page of the post's category but the post being read, as
// small tiles that open the post screen over this list. A failed request keeps the three empty
// tiles.

import { kBlogLayout } from '@base/config/blog_layout';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { plainHtmlText } from '@kit/html_entities';
import { printError } from '@kit/logger';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import { Blog } from '@records/blog';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CorvImage } from '../../common/image';
import { sectionHeading } from '../../kit/headings';

const placeholders = [1, 2, 3].map((id) => Blog.empty(id));

export interface RelatedBlogListProps {
  readonly categoryId: number;
  /** The post being read, which its related posts leave out. */
  readonly postId?: number | string | null;
  readonly type: kBlogLayout | null;
}

export function RelatedBlogList({ categoryId, postId = null, type }: RelatedBlogListProps) {
  const theme = useAppTheme();
  const s = useS();
  const [blogs, setBlogs] = useState<Blog[] | null>(null);
  const color = type === kBlogLayout.fullSizeImageType ? '#ffffff' : theme.accentColor;

  useEffect(() => {
    let isShown = true;
    const request = Services.get().api.getBlogsByCategory(categoryId, { exclude: postId });
    request
      ?.then((list) => {
        if (isShown) setBlogs((list ?? []).filter((blog) => postId === null || String(blog.id) !== String(postId)));
      })
      .catch((error: unknown) => printError('[RelatedBlogList] load', error));
    return () => {
      isShown = false;
    };
  }, [categoryId, postId]);

  const heading = (
    <Text {...sectionHeading} style={[styles.heading, { color }]}>
      {s.relatedLayoutTitle}
    </Text>
  );
  if (blogs === null) {
    return (
      <View testID="related-loading">
        {heading}
        <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false}>
          {placeholders.map((blog, index) => (
            <BlogTile key={String(blog.id)} list={placeholders} index={index} color={color} isPlaceholder />
          ))}
        </ScrollView>
      </View>
    );
  }
  return (
    <View testID="related-list">
      <View style={styles.gapTop} />
      {heading}
      <View style={styles.gap} />
      <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false}>
        {blogs.map((blog, index) => (
          <BlogTile key={String(blog.id ?? index)} list={blogs} index={index} color={color} />
        ))}
      </ScrollView>
    </View>
  );
}

function BlogTile({
  list,
  index,
  color,
  isPlaceholder = false,
}: {
  list: Blog[];
  index: number;
  color: string;
  isPlaceholder?: boolean;
}) {
  const blog = list[index];
  if (blog === undefined) return null;
  const title = plainHtmlText(blog.title ?? '');
  const open = () => {
    if (isPlaceholder) return;
    CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, list) }).catch((error: unknown) =>
      printError('[RelatedBlogList] open', error),
    );
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={isPlaceholder ? 'Loading' : title}
      disabled={isPlaceholder}
      onPress={open}
      style={styles.tile}
    >
      <View style={styles.picture}>
        <CorvImage path={blog.imageFeature ?? ''} width={120} height={120} fit="cover" />
      </View>
      <View style={styles.gap} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color }]}>
        {title}
      </Text>
      <View style={styles.smallGap} />
      <Text style={[styles.date, { color }]}>{blog.date ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '700' },
  row: { height: 200, flexGrow: 0 },
  gapTop: { height: 30 },
  gap: { height: 10 },
  smallGap: { height: 5 },
  tile: { width: 120, marginHorizontal: 4, alignItems: 'flex-start' },
  picture: { width: 120, height: 120, borderRadius: 7, overflow: 'hidden' },
  title: { fontSize: 35 / 3, fontWeight: '700' },
  date: { fontSize: 35 / 3 },
});
