// One of the writer's own posts as a row: the picture, then the title, the date and the
// excerpt as plain text. The whole row opens the post; a post without a picture shows the
// shop's placeholder in its place.

import { useAppTheme } from '@base/theme/theme_context';
import { plainHtmlText } from '@kit/html_entities';
import type { Blog } from '@records/blog';
import { image } from '@views/common/image';
import { useStartAlign } from '@views/common/start_align';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function PostView({ blog, onOpen }: { blog: Blog; onOpen: () => void }) {
  // Titles and excerpts may be in another script than the language: they keep to its start.
  const start = useStartAlign();
  const theme = useAppTheme();
  const title = plainHtmlText(blog.title ?? '');
  const excerpt = plainHtmlText(blog.excerpt ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  return (
    <Pressable role="button" accessibilityLabel={title} onPress={onOpen} testID="post-view" style={styles.row}>
      <View style={styles.picture}>{image(blog.imageFeature, { width: 150, height: 150, fit: 'cover' })}</View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, start, { color: theme.accentColor }]}>
          {title}
        </Text>
        <Text style={[start, { color: theme.accentColor }]}>{blog.date ?? ''}</Text>
        <View style={styles.gap} />
        <Text numberOfLines={3} style={[styles.excerpt, start, { color: theme.accentColor }]}>
          {excerpt}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 5, paddingVertical: 15 },
  picture: { width: 150, height: 150, borderRadius: 4, overflow: 'hidden', marginEnd: 10 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '800' },
  gap: { height: 10 },
  excerpt: { fontSize: 13, lineHeight: 13 * 1.4 },
});
