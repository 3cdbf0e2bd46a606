// The simple post card: the picture as a 180-high header, then the title, the author row and
// the content at a fixed size. It has no buttons, comments or related posts.

import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { plainHtmlText } from '@kit/html_entities';
import type { Blog } from '@records/blog';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { image } from '../../common/image';
import { pageHeading } from '../../kit/headings';
import { AuthorRow, BackButton, FixedBlogContent, kReadableText } from './detailed_blog_mixin';

export function BlogDetail({ blog, onBack }: { blog: Blog; onBack: () => void }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  return (
    <View testID="blog-layout-simple" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <ScrollView>
        <View style={styles.header}>
          {image(blog.imageFeature, { size: kSize.medium, width: screen.width, height: 180, fit: 'cover' })}
        </View>
        <View style={[styles.body, kReadableText]}>
          <Text
            {...pageHeading}
            testID="blog-title"
            style={[styles.title, { color: withOpacity(theme.accentColor, 0.8) }]}
          >
            {plainHtmlText(blog.title ?? '')}
          </Text>
          <AuthorRow blog={blog} color={theme.accentColor} dateSize={14} isDateFirst />
          <FixedBlogContent blog={blog} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <BackButton onPress={onBack} style={styles.rounded} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 180, overflow: 'hidden' },
  body: { padding: 15, alignItems: 'flex-start' },
  title: { fontSize: 25, fontWeight: '600' },
  bar: { position: 'absolute', top: 0, start: 0 },
  rounded: { borderRadius: 10 },
});
