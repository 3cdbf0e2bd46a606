// One post as a card of a given width: its picture on top (the only part that opens the post)
// and its title and date below, as text. The blog's lists lay these out in columns.

import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { markFirstContentShown } from '@kit/first_content';
import { plainHtmlText } from '@kit/html_entities';
import type { Blog } from '@records/blog';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { image } from '../common/image';
import { useStartAlign } from '../common/start_align';

/** The picture's box for a card of width `width`: 15 of the width is the card's start space. */
export function blogCardPicture(width: number): { width: number; height: number } {
  return { width: width - 15, height: 0.45 * width };
}

/** A card narrower than this keeps the small title even on a tablet: two lines of it stay readable. */
export const kWideCardWidth = 220;

/** The title's size: 20 on a tablet, 14 otherwise and in a card too narrow for the larger one. */
export function blogCardTitleSize(isTablet: boolean, width: number): number {
  return isTablet && width >= kWideCardWidth ? 20 : 14;
}

export interface BlogCardProps {
  readonly blog: Blog;
  readonly width: number;
  readonly onTap: () => void;
}

export function BlogCard({ blog, width, onTap }: BlogCardProps) {
  const start = useStartAlign();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const picture = blogCardPicture(width);
  const title = plainHtmlText(blog.title ?? '');
  const titleSize = blogCardTitleSize(Tools.isTablet(screen), width);
  useEffect(markFirstContentShown, []);
  return (
    <View testID="blog-card" style={[styles.card, { width }]}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        onPress={onTap}
        testID="blog-card-picture"
        style={[styles.picture, picture]}
      >
        {image(blog.imageFeature, { width: picture.width, height: picture.height, fit: 'cover' })}
      </Pressable>
      <View style={[styles.texts, { width: picture.width }]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, start, { fontSize: titleSize, color: theme.textTheme.bodyText1.color }]}
        >
          {title}
        </Text>
        <View style={styles.gap} />
        <Text style={[styles.date, start, { color: theme.accentColor }]}>{blog.date ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingStart: 15 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  texts: { paddingHorizontal: 8, paddingVertical: 10 },
  title: { fontWeight: '600' },
  gap: { height: 6 },
  date: { fontSize: 12 },
});
